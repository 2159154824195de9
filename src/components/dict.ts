// `Dictionary/GetDict` of the current project, turned into a picker list.
import type { DictItem } from '@/core/types'
import type { DictOptions } from '@/domain/dict'
import { getDict } from '@/api/dictionary'
import { session } from '@/core/session'
import { dictList } from '@/domain/dict'

export interface DictRequest {
  /** The picker's entries once the reply is in; a failed read leaves the first entry alone. */
  list: Promise<DictItem[]>
}

/** Asks for one dictionary of the current project. */
export function askDict(DictName: string, opts: DictOptions = {}): DictRequest {
  return { list: getDict(session.projectCode(), DictName).then((r) => dictList(r.ok ? r.data : [], opts)) }
}
