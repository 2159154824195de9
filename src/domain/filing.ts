// The online filing record on its forms: the register form's first values, the record read back
// into the form, the answers "是"/"否" and the checks of "保存".
import type { FilingDetail, FilingRecord } from '@/api/filing'
import type { Check } from './checks'

/** The form's record under the names `BeiAn/Add` takes; only the register form adds `IsSend`. */
export type FilingForm = Omit<FilingRecord, 'IsSend'>

export const YES = '1'
export const NO = '0'

/** An answer read back counts as 是 when it equals 1, as text or as a number; empty is 否. */
export const isYes = (answer: string): boolean => answer.trim() !== '' && Number(answer) === 1

/**
 * A form as it opens: both dates `today`, the time given, 是 in both answers, every text empty.
 * The handler is the staff picker's and goes in at the save.
 */
export function newFiling(today: string, time: string, keys: { BeiAnRen?: string; contract_code: string; Records_id?: string }): FilingForm {
  return {
    BeiAnHao: '',
    BeiAnRen: keys.BeiAnRen ?? '',
    BeiAnDiZhi: '',
    BeiAnZhangHao: '',
    BeiAnMiMa: '',
    BeiAnRiQi: today,
    BeiAnShiJian: time,
    FaPiaoRiQi: today,
    IsWanCheng: YES,
    IsFanJian: YES,
    JingBanRenID: '',
    BeiAnShuoMing: '',
    contract_code: keys.contract_code,
    Records_id: keys.Records_id ?? '',
  }
}

/** The record read back, in the form's names; the answers stay as they came, so a save sends them back. */
export function filingOfDetail(d: FilingDetail): Omit<FilingForm, 'contract_code' | 'Records_id' | 'JingBanRenID'> {
  return {
    BeiAnHao: d.beianhao,
    BeiAnRen: d.beianren,
    BeiAnDiZhi: d.beiandizhi,
    BeiAnZhangHao: d.beianzhanghao,
    BeiAnMiMa: d.beianmima,
    BeiAnRiQi: d.beianriqi,
    BeiAnShiJian: d.beianshijian,
    FaPiaoRiQi: d.fapiaoriqi,
    IsWanCheng: d.iswancheng,
    IsFanJian: d.isfanjian,
    BeiAnShuoMing: d.beianshuoming,
  }
}

/** The checks of "保存", in the form's order; no other field is required or tested. */
export function filingChecks(f: Pick<FilingForm, 'BeiAnRiQi' | 'BeiAnShiJian' | 'JingBanRenID'>): Check[] {
  return [
    { fails: () => f.BeiAnRiQi === '', message: '请填写备案日期' },
    { fails: () => f.BeiAnShiJian === '', message: '请填写备案时间' },
    { fails: () => f.JingBanRenID === '', message: '请选择经办人' },
  ]
}

/** What the view shows for the portal password: a fixed run of dots, never its characters or length. */
export const maskedPassword = (password: string): string => (password === '' ? '' : '••••••')
