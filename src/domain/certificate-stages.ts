// The stage buttons of the property-certificate list. A row of the property certificate offers the
// buttons of its tab; a row of the other-rights certificates those of its own loan kind and that
// kind's stage. Each button opens one stage screen, most behind the row's add right.
import type { CertificateTab } from '@/api/certificate'
import type { OtherRightsRow } from '@/api/other-rights'

export type CertificateStage = 'sendIn' | 'processing' | 'collection' | 'detail'
export type OtherRightsStage = 'sendIn' | 'processing' | 'handOver' | 'detail'

export interface StageButton<S extends string> {
  text: string
  opens: S
  /** What a refused add right says; none where no right is asked. */
  refusal?: string
  /** false: the tap leaves the list's reload on return as it was. */
  marksReload: boolean
}

const button = <S extends string>(text: string, opens: S, refusal?: string): StageButton<S> =>
  refusal === undefined ? { text, opens, marksReload: true } : { text, opens, refusal, marksReload: true }

const CERTIFICATE_BUTTONS: Record<CertificateTab, readonly StageButton<CertificateStage>[]> = {
  1: [button('送办', 'sendIn', '无送办权限')],
  2: [button('办理中', 'processing', '无办理权限'), button('修改', 'sendIn', '无送办权限')],
  3: [button('领取', 'collection', '无领取权限'), button('修改', 'processing', '无办理权限')],
  // The finished record is only read: coming back from it reloads nothing.
  4: [{ text: '查看详情', opens: 'detail', marksReload: false }],
}

export const certificateButtons = (tab: CertificateTab): readonly StageButton<CertificateStage>[] => CERTIFICATE_BUTTONS[tab]

type OtherKind = '0' | '1'
type OtherState = '' | '1' | '2' | '3'

// Written out whole, so that each button's text stands as it is shown. "修改" reopens the stage
// last recorded, behind the right of that stage.
const OTHER_RIGHTS_BUTTONS: Record<OtherKind, Record<OtherState, readonly StageButton<OtherRightsStage>[]>> = {
  '0': {
    '': [button('送办(公)', 'sendIn', '无送办权限')],
    '1': [button('办理(公)', 'processing', '无办理权限'), button('修改(公)', 'sendIn', '无送办权限')],
    '2': [button('移交(公)', 'handOver', '无移交权限'), button('修改(公)', 'processing', '无办理权限')],
    '3': [button('详情(公)', 'detail')],
  },
  '1': {
    '': [button('送办(商)', 'sendIn', '无送办权限')],
    '1': [button('办理(商)', 'processing', '无办理权限'), button('修改(商)', 'sendIn', '无送办权限')],
    '2': [button('移交(商)', 'handOver', '无移交权限'), button('修改(商)', 'processing', '无办理权限')],
    '3': [button('详情(商)', 'detail')],
  },
}

type KindFields = Pick<OtherRightsRow, 'ShangDaiOrGongJiJin'>

const kindOf = (row: KindFields): OtherKind | null => (row.ShangDaiOrGongJiJin === '0' || row.ShangDaiOrGongJiJin === '1' ? row.ShangDaiOrGongJiJin : null)

const isState = (s: string): s is OtherState => s === '' || s === '1' || s === '2' || s === '3'

/**
 * The buttons of an other-rights row: those of its loan kind's stage. A row of neither kind, or
 * in a stage of none of the four, offers none.
 */
export function otherRightsButtons(row: KindFields & Pick<OtherRightsRow, 'GongJiJin_State' | 'ShangDai_State'>): readonly StageButton<OtherRightsStage>[] {
  const kind = kindOf(row)
  if (kind === null) return []
  const state = kind === '0' ? row.GongJiJin_State : row.ShangDai_State
  return isState(state) ? OTHER_RIGHTS_BUTTONS[kind][state] : []
}

/** The key of the row's other-rights record: its own loan kind's; none for a row of neither kind. */
export function otherRightsKey(row: KindFields & Pick<OtherRightsRow, 'gjj_house_id' | 'sd_house_id'>): string {
  const kind = kindOf(row)
  return kind === '0' ? row.gjj_house_id : kind === '1' ? row.sd_house_id : ''
}

/** The certificate number recorded for the row's own loan kind. */
export function otherRightsNumber(row: KindFields & Pick<OtherRightsRow, 'gjj_ZhengHao' | 'sd_ZhengHao'>): string {
  const kind = kindOf(row)
  return kind === '0' ? row.gjj_ZhengHao : kind === '1' ? row.sd_ZhengHao : ''
}
