// `HeTongLingQu`: the collection of a signed contract's paper copy, and its lending while it waits
// to be collected.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import type * as v from 'valibot'
import { request } from './client'
import { postSaleRow } from './postsale'
import { nothing, record, rows, text } from './schema'

/** A row of either tab: tab 1 carries `BorrowState`, tab 2 the collection record's `Draw_id`. */
export const CollectionRow = postSaleRow({
  /** "1" while the paper copy is lent out; anything else: it is in. */
  BorrowState: text(),
  Draw_id: text(),
})
export type CollectionRow = v.InferOutput<typeof CollectionRow>

/** The drawer's lending filter, as the server words it. */
export type BorrowFilter = '全部' | '已借出' | '未借出'

export interface CollectionListQuery extends Partial<PostSaleFilter> {
  proj_code: string
  /** 1 "待领取", 2 "已领取". */
  type: 1 | 2
  /** Sent once the drawer has been applied to the tab. */
  borrowstate?: BorrowFilter
}

/** `HeTongLingQu/GetList`: one page of a tab. */
export function getList(query: CollectionListQuery, page: Paging): Promise<Result<CollectionRow[]>> {
  return request({ path: 'HeTongLingQu/GetList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(CollectionRow))
}

/** `HeTongLingQu/ChangeBorrowState`: "1" lends the paper copy out, "0" takes it back. */
export function changeBorrowState(body: { contract_code: string; state: '1' | '0' }): Promise<Result<null>> {
  return request({ path: 'HeTongLingQu/ChangeBorrowState', method: 'POST', data: body }, nothing())
}

/** The body of `HeTongLingQu/Add`, in the order the server reads it. */
export interface ContractCollectionRecord {
  /** The handler's `emplid`; "" when none is chosen. */
  JingBanRen: string
  LingQuRen: string
  /** YYYY-MM-DD */
  LingQuRiQi: string
  /** H:mm */
  LingQuShiJian: string
  LingQuShuoMing: string
  /** The picture as Base64 without its data-URL header; "" for none (an edit keeps the stored one). */
  fujian: string
  contract_code: string
  /** "" registers a new record; a key saves that record. */
  Draw_id: string
}

/** `HeTongLingQu/Add`: registers a collection, or saves the one `Draw_id` names. */
export function add(body: ContractCollectionRecord): Promise<Result<null>> {
  return request({ path: 'HeTongLingQu/Add', method: 'POST', data: body }, nothing())
}

/** The record as `HeTongLingQu/GetDetail` reads it back, under lower-case names and without its picture. */
export const CollectionDetail = record({
  lingquren: text(),
  lingquriqi: text(),
  lingqushijian: text(),
  lingqushuoming: text(),
  /** The handler's `emplid`. */
  jingbanrenid: text(),
})
export type CollectionDetail = v.InferOutput<typeof CollectionDetail>

/** `HeTongLingQu/GetDetail` {`Draw_id`}. */
export function getDetail(p: { Draw_id: string }): Promise<Result<CollectionDetail>> {
  return request({ path: 'HeTongLingQu/GetDetail', data: p }, CollectionDetail)
}
