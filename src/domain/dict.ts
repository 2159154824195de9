// Choice lists of the pickers: every list begins with an entry whose Value is empty.
import type { DictItem } from '@/core/types'

/** "请选择" where a choice is asked for, "全部" where empty means all, "无" where it means none. */
export type FirstEntry = '请选择' | '全部' | '无'

export interface DictOptions {
  first?: FirstEntry
  /** Many forms store the entry's text: each entry's Value is then its Text. */
  valueIsText?: boolean
}

/** The picker list of a dictionary reply; a reply that is not a list gives the first entry alone. */
export function dictList(rows: unknown, opts: DictOptions = {}): DictItem[] {
  const list: DictItem[] = [{ Text: opts.first ?? '请选择', Value: '' }]
  if (!Array.isArray(rows)) return list
  for (const r of rows) {
    if (!r || typeof r !== 'object') continue
    const { Text, Value } = r as { Text?: unknown; Value?: unknown }
    const text = Text == null ? '' : String(Text)
    list.push({ Text: text, Value: opts.valueIsText ? text : Value == null ? '' : String(Value) })
  }
  return list
}
