// `XiaoKongTu`: the sales-control board, drawn by the server as an HTML table. The board page asks
// for it itself (a web view's page has no app transport); the app only hands it the request,
// written by the session beside the token, and this module says what the request and the reply are.
import * as v from 'valibot'
import { GetApiUrl } from '@/core/helpers'
import { record, rows, text } from './schema'

/** `Draw` for the board of "房源信息", `DrawXuNi` for that of "置业销控图". */
export type BoardAction = 'Draw' | 'DrawXuNi'

/** The board page's request, kept under `DrawData` in the store that local pages read. */
export interface DrawRequest {
  /** The board action's full address. */
  Url: string
  Header: { Token: string }
  Query: { proj_code: string; build_code: string; zs_type: 'shou' }
}

/** The request without its header: the session adds the token when it writes it down. */
export type BoardRequest = Omit<DrawRequest, 'Header'>

export function boardRequest(action: BoardAction, proj_code: string, build_code: string): BoardRequest {
  return { Url: GetApiUrl('XiaoKongTu', action), Query: { proj_code, build_code, zs_type: 'shou' } }
}

/** The board reply's `Data`: the first element's `table` is the board. */
export const BoardData = rows(record({ table: text() }))
export type BoardData = v.InferOutput<typeof BoardData>
