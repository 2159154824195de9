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

/**
 * The entry a picker shows for the bound value: the first entry holding it, else the first entry
 * ("请选择", "全部", "无"), so a value the list lacks reads as nothing chosen without being lost.
 */
export function shownEntry<T extends DictItem>(list: readonly T[], value: string): T | undefined {
  return list.find((d) => d.Value === value) ?? list[0]
}

/** The Value of the entry shown for `value`: "" where the list lacks it. */
export const shownValue = (list: readonly DictItem[], value: string): string => shownEntry(list, value)?.Value ?? ''

/** An entry of a list that is bound by its text; `code` is the entry's own value. */
export interface TextKeyedItem extends DictItem {
  code: string
}

/**
 * The list for a record that holds the entry's text and sends its code beside it: each entry's
 * Value becomes its Text (the first entry's stays empty), and its value travels on as `code`.
 */
export function textKeyed(list: readonly DictItem[]): TextKeyedItem[] {
  return list.map((d) => ({ Text: d.Text, Value: d.Value === '' ? '' : d.Text, code: d.Value }))
}
