// `FangZheng`: the property certificate of each signed contract through its stages, send-in
// (送办), processing up to the certificate number (办理) and collection (领取), all kept under the
// record key `house_id`. Requests are in lower case, the two earlier records in PascalCase.
import type { Paging, Result } from './client'
import type { PostSaleFilter } from './postsale'
import type { Schema } from './schema'
import * as v from 'valibot'
import { request } from './client'
import { postSaleItem, postSaleRow } from './postsale'
import { firstOrNone, nothing, record, rows, text } from './schema'

/** The list's tabs: 1 to send in, 2 in processing, 3 processed, 4 collected. */
export type CertificateTab = 1 | 2 | 3 | 4

/**
 * The certificate record's key as the row carried it: text or a number, null, or absent while
 * nothing was sent in. The send-in passes it back unchanged, so it is not turned into text.
 */
export type HouseKey = string | number | null | undefined

const houseKey = (): Schema<HouseKey> =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((x): HouseKey => (typeof x === 'string' || x === null || (typeof x === 'number' && Number.isFinite(x)) ? x : undefined)),
    ),
  ) as unknown as Schema<HouseKey>

const certificateEntries = {
  house_id: houseKey(),
  /** The certificate number, once processed. */
  fangchanzhenghao: text(),
}

/** A row of `FangZheng/GetBanLiList`. */
export const CertificateRow = postSaleRow(certificateEntries)
export type CertificateRow = v.InferOutput<typeof CertificateRow>

/** The row as the stage screens read it back from their `item`. */
export const CertificateItem = postSaleItem(certificateEntries)
export type CertificateItem = v.InferOutput<typeof CertificateItem>

export type CertificateListQuery = { proj_code: string; type: CertificateTab } & Partial<PostSaleFilter>

export function getBanLiList(query: CertificateListQuery, page: Paging): Promise<Result<CertificateRow[]>> {
  return request({ path: 'FangZheng/GetBanLiList', data: { ...query, pagenum: page.num, pagecount: page.size } }, rows(CertificateRow))
}

/** The send-in as stored. */
export const SendInRecord = record({ JingBanRenID: text(), KeHuMingCheng: text(), SongBanRiQi: text(), SongBanShuoMing: text() })
export type SendInRecord = v.InferOutput<typeof SendInRecord>

export function getSongBanDetail(p: { house_id: string | number }): Promise<Result<SendInRecord>> {
  return request({ path: 'FangZheng/GetSongBanDetail', data: p }, SendInRecord)
}

export interface SendInForm {
  contract_code: string
  /** As the row had it: empty, null or absent for a first send-in. */
  house_id: HouseKey
  kehuxingming: string
  jingbanrenid: string
  songbanriqi: string
  songbanshuoming: string
}

/** `FangZheng/AddBanLi`: the send-in, first or corrected. */
export function addBanLi(form: SendInForm): Promise<Result<null>> {
  return request({ path: 'FangZheng/AddBanLi', method: 'POST', data: form }, nothing())
}

/** The processing as stored. */
export const ProcessingRecord = record({ FangChanZhengHao: text(), BanLiShuoMing: text(), BanLiRiQi: text(), JingBanRenID: text() })
export type ProcessingRecord = v.InferOutput<typeof ProcessingRecord>

/** `FangZheng/GetWanChengDetail`: the first row of the reply, or null before anything was processed. */
export function getWanChengDetail(p: { house_id: HouseKey }): Promise<Result<ProcessingRecord | null>> {
  return request({ path: 'FangZheng/GetWanChengDetail', data: p }, firstOrNone(ProcessingRecord))
}

export interface ProcessingForm {
  house_id: HouseKey
  fangchanzhenghao: string
  banliriqi: string
  jingbanrenid: string
  banlishuoming: string
}

/** `FangZheng/AddWanCheng`: the processing with the certificate number. */
export function addWanCheng(form: ProcessingForm): Promise<Result<null>> {
  return request({ path: 'FangZheng/AddWanCheng', method: 'POST', data: form }, nothing())
}

export interface CollectionForm {
  house_id: HouseKey
  lingquren: string
  lingquriqi: string
  jingbanrenid: string
  /** The collection note travels under the processing note's name. */
  banlishuoming: string
}

/** `FangZheng/BanLiLingQu`: the collection, a PUT with its fields in the body. */
export function banLiLingQu(form: CollectionForm): Promise<Result<null>> {
  return request({ path: 'FangZheng/BanLiLingQu', method: 'PUT', data: form }, nothing())
}

/** The whole record, every stage, in lower case. */
export const CertificateDetail = record({
  songbanren: text(),
  songbanriqi: text(),
  songban_banliren: text(),
  songbanbeizhu: text(),
  wanchengshijian: text(),
  wanchengbanliren: text(),
  fangchanzhenghao: text(),
  wanchengbeizhu: text(),
  lingquren: text(),
  lingqushijian: text(),
  lingqubanliren: text(),
  lingqubeizhu: text(),
})
export type CertificateDetail = v.InferOutput<typeof CertificateDetail>

/** `FangZheng/GetBanLiDetail`: the first row of the reply, or null when it holds none. */
export function getBanLiDetail(p: { house_id: string | number }): Promise<Result<CertificateDetail | null>> {
  return request({ path: 'FangZheng/GetBanLiDetail', data: p }, firstOrNone(CertificateDetail))
}
