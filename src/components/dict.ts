// `Dictionary/GetDict` of the current project, turned into a picker list.
import type { DictItem } from '@/core/types'
import type { DictOptions } from '@/domain/dict'
import type { RequestHandle } from '@/platform'
import { GetApiUrl } from '@/core/helpers'
import { fetch } from '@/core/request'
import { nowProjectCode } from '@/core/storage'
import { dictList } from '@/domain/dict'

export interface DictRequest {
  /** The request, for forms that count their lists' completions. */
  request: RequestHandle
  list: Promise<DictItem[]>
}

/** Asks for one dictionary; a failed request leaves the list with its first entry alone. */
export function askDict(DictName: string, opts: DictOptions = {}): DictRequest {
  let list: DictItem[] = dictList(null, opts)
  const request = fetch<unknown>({
    url: GetApiUrl('Dictionary', 'GetDict'),
    data: { ProjCode: nowProjectCode(), DictName },
    success: (res) => (list = dictList(res.data.Data, opts)),
  })
  return { request, list: request.then(() => list) }
}
