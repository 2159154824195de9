// `LouPanJieShao`: the current project's show flats, house types, offers, news and buying guide.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, rows, text, toText } from './schema'

type ProjectQuery = { proj_code: string }

/** A show flat; its picture is in folder "WX". */
export const ShowFlatRow = record({ id: text(), title: text(), content: text(), pic: text() })
export type ShowFlatRow = v.InferOutput<typeof ShowFlatRow>

/** A house type; its picture is in folder "roompics". */
export const HouseTypeRow = record({ title: text(), pic: text() })
export type HouseTypeRow = v.InferOutput<typeof HouseTypeRow>

/** A news item; its picture is in folder "WX". */
export const NewsRow = record({ pic: text(), content: text(), date: text() })
export type NewsRow = v.InferOutput<typeof NewsRow>

/** An offer or a buying-guide entry in their lists. */
export const TitleRow = record({ id: text(), title: text() })
export type TitleRow = v.InferOutput<typeof TitleRow>

/** An offer or a guide entry: `content` is server HTML. */
export const OfferDetail = record({ title: text(), content: text() })
export type OfferDetail = v.InferOutput<typeof OfferDetail>

/** The file names of a picture set, in the reply's order; entries that name no file are left out. */
const PictureNames = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.map(toText).filter((n) => n !== '')),
)

export function yangBanZhanShi(p: ProjectQuery): Promise<Result<ShowFlatRow[]>> {
  return request({ path: 'LouPanJieShao/YangBanZhanShi', data: p }, rows(ShowFlatRow))
}

export function huXingPinJian(p: ProjectQuery): Promise<Result<HouseTypeRow[]>> {
  return request({ path: 'LouPanJieShao/HuXingPinJian', data: p }, rows(HouseTypeRow))
}

export function getLouPanDongTaiList(p: ProjectQuery): Promise<Result<NewsRow[]>> {
  return request({ path: 'LouPanJieShao/GetLouPanDongTaiList', data: p }, rows(NewsRow))
}

export function getYouHuiHuoDongList(p: ProjectQuery): Promise<Result<TitleRow[]>> {
  return request({ path: 'LouPanJieShao/GetYouHuiHuoDongList', data: p }, rows(TitleRow))
}

export function gouFangZhiNan(p: ProjectQuery): Promise<Result<TitleRow[]>> {
  return request({ path: 'LouPanJieShao/GouFangZhiNan', data: p }, rows(TitleRow))
}

/** `LouPanJieShao/GetYouHuiHuoDongDetail` {`id`}: the offers' action serves the guide too. */
export function getYouHuiHuoDongDetail(p: { id: string }): Promise<Result<OfferDetail>> {
  return request({ path: 'LouPanJieShao/GetYouHuiHuoDongDetail', data: p }, OfferDetail)
}

/**
 * `LouPanJieShao/GetImageDetail/<id>` {`type`, `project`}: the id is a path segment of its own,
 * encoded, so an id holding "/" or "?" still names one picture set.
 */
export function getImageDetail(id: string, p: { type: string; project: string }): Promise<Result<string[]>> {
  return request({ path: 'LouPanJieShao/GetImageDetail', key: id, data: p }, PictureNames)
}
