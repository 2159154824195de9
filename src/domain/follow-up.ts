// A follow-up record (洽谈信息) as the entry form builds it for `GenJin/AddJieQia`: its fixed
// choices, the times of day, the visitor count that follows the visit form, the check and the
// pictures as one text.
import type { FollowUpForm } from '@/api/followup'
import type { DictItem } from '@/core/types'
import type { Check } from './checks'

export const KEHU_CHOICES = ['初访', '再访', '其他'] as const
export const XINGSHI_CHOICES = ['单独', '夫妻', '与家人', '与朋友', '未来访'] as const
/** The visit form of a contact without a visit: nobody came. */
export const NOT_VISITED = '未来访'
/** What tolbrook's records carry when the consultant leaves the visit form open. */
export const DEFAULT_XINGSHI = '单独'

/** A fixed picker list: "请选择", then each text as its own value. */
export function fixedList(texts: readonly string[]): DictItem[] {
  return [{ Text: '请选择', Value: '' }, ...texts.map((t) => ({ Text: t, Value: t }))]
}

/** The time of day as the form starts it: the hour without, the minute with a leading zero (9:05). */
export function openingTime(now: Date): string {
  return `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`
}

/** The hour and minute texts before and after ":", as they stand. */
export function splitTime(time: string): [string, string] {
  const at = time.indexOf(':')
  return at < 0 ? [time, ''] : [time.slice(0, at), time.slice(at + 1)]
}

/** Any picker change sets the count: none for a contact without a visit, else one. */
export function visitorCount(xingshi: string): number {
  return xingshi === NOT_VISITED ? 0 : 1
}

export type { FollowUpForm }

export function emptyFollowUpForm(): FollowUpForm {
  return {
    proj_code: '',
    client_code: '',
    leixing: '',
    kehu: '',
    yixiang: '',
    xingshi: '',
    renshu: 1,
    date: '',
    laifanghour: '',
    laifangmin: '',
    leavehour: '',
    leavemin: '',
    content: '',
    jiedairenyuan: '',
    isyueyuexiaci: 0,
    xiaciriqi: '',
    xiacishijianhour: '',
    xiacishijianmin: '',
    xiacicontent: '',
    kehudengjiname: '',
    gonggongkehushenqing: '',
    fujian: '',
    clientlxbh: '',
  }
}

/** Tenants for whom purchase intent, visit form and discussion are optional. */
export const isRelaxed = (tenant: string) => tenant === 'tolbrook'

export interface FollowUpCheckState {
  clientCode: string
  /** The values of the entries the pickers show; "" is "请选择". */
  leixing: string
  kehu: string
  yixiang: string
  xingshi: string
  content: string
  renshu: number | string
}

/** In this order: the discussion comes before the count, unlike on the screen. */
export function followUpChecks(s: FollowUpCheckState, tenant: string): Check[] {
  const strict: Check[] = isRelaxed(tenant)
    ? []
    : [
        { fails: () => s.yixiang === '', message: '请选择购买意向' },
        { fails: () => s.xingshi === '', message: '请选择来访形式' },
        { fails: () => s.content === '', message: '请填写洽谈内容' },
      ]
  return [
    { fails: () => s.clientCode === '', message: '请选择客户' },
    { fails: () => s.leixing === '', message: '请选择联系类型' },
    { fails: () => s.kehu === '', message: '请选择该客户是' },
    ...strict,
    // 0 is a count, typed or set by "未来访".
    { fails: () => s.renshu === '', message: '请填写来访人数' },
  ]
}

/** The pictures' Base64 texts in the picker's order, each named pic.jpg, joined by "|"; "" for none. */
export function joinPictures(base64s: readonly string[]): string {
  return base64s.map((b) => `${b},pic.jpg`).join('|')
}
