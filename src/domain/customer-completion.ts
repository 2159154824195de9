// The buyer's identity data that a subscription needs, completed before the customer is handed to
// the subscription form.
import type { CompletionForm, CustomerDetail } from '@/api/customer'
import type { Check } from './checks'
import { isPhone } from './checks'

/** What `KeHu/WanShanRenGouKeHuXinXi` receives; `zhengjianleixing` only once a type was chosen. */
export type CompletionModel = CompletionForm

/** What the subscription form receives back: the customer and their consultant. */
export interface CompletionResult {
  id: string
  name: string
  zhiyeid: string
}

const asText = (v: unknown): string => (v == null ? '' : String(v))

/** The record as the screen starts it; the sex stays as read ("1" included) until the user picks, "男" when none is read. */
export function completionModel(id: string, detail: Partial<CustomerDetail>): CompletionModel {
  return {
    client_code: id,
    name: asText(detail.name),
    sex: detail.sex == null || detail.sex === '' ? '男' : String(detail.sex),
    mobile: asText(detail.mobile),
    telphone: asText(detail.homephone),
    leixing: asText(detail.idtype),
    zjh: asText(detail.zjh),
    address: asText(detail.address),
  }
}

export function completionResult(id: string, detail: Partial<CustomerDetail>): CompletionResult {
  return { id, name: asText(detail.name), zhiyeid: asText(detail.zhiyeguwenid) }
}

/** Tenants whose home phone is not held to the pattern. */
const FREE_FORMAT = ['sorrelin', 'dunmarra']

export interface CompletionState {
  model: CompletionModel
  /** The ID-type picker shows a type, not "请选择". */
  typeChosen: boolean
  /** The duplicate warning of the home phone is up. */
  phoneTaken: boolean
}

/** In this order; the ID number's form is not tested, and an empty home phone passes. */
export function completionChecks({ model, typeChosen, phoneTaken }: CompletionState, tenant: string): Check[] {
  return [
    { fails: () => !typeChosen, message: '请选择证件类型' },
    { fails: () => model.zjh === '', message: '请填写证件号码' },
    { fails: () => model.address === '', message: '请填写联系地址' },
    { fails: () => phoneTaken, message: '家庭电话已存在' },
    {
      fails: () => !FREE_FORMAT.includes(tenant) && model.telphone !== '' && !isPhone(model.telphone),
      message: '家庭电话格式不正确',
    },
  ]
}
