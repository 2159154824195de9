// The co-owner entry: the record it opens with and the checks of "确定", whose format checks every
// tenant gets but `sorrelin`.
import type { QuanYiRen } from '@/api/subscription'
import type { Check } from './checks'
import { isIdNumber, isPhone } from './checks'
import { coOwnerOf, newCoOwner } from './order-form'

/** Empty as the entry tests it: the empty text, null or nothing (a phone field may be any of them). */
const blank = (x: unknown) => x === '' || x === null || x === undefined

/** The record handed in: all seven keys when it names somebody, else a new one. */
export function coOwnerForm(item: Partial<Record<keyof QuanYiRen, unknown>> | undefined): QuanYiRen {
  return !item || blank(item.name) ? newCoOwner() : coOwnerOf(item)
}

/** Whether each phone field carries the duplicate mark. */
export interface PhoneMarks {
  mobile: boolean
  telphone: boolean
}

/** The tenant whose co-owners are not held to the phone and identity formats. */
const NO_FORMAT_CHECKS = 'sorrelin'

export function coOwnerChecks(m: QuanYiRen, marks: PhoneMarks, tenant: string): Check[] {
  const checks: Check[] = [
    { fails: () => blank(m.name), message: '请填写姓名' },
    { fails: () => blank(m.leixing), message: '请选择证件类型' },
    { fails: () => blank(m.address), message: '请填写联系地址' },
    { fails: () => blank(m.mobile), message: '请填写联系电话' },
    { fails: () => marks.mobile, message: '联系电话已存在' },
    { fails: () => marks.telphone, message: '家庭电话已存在' },
  ]
  if (tenant === NO_FORMAT_CHECKS) return checks
  return [
    ...checks,
    { fails: () => !isPhone(m.mobile), message: '联系电话格式不正确' },
    { fails: () => !blank(m.telphone) && !isPhone(m.telphone), message: '家庭电话格式不正确' },
    { fails: () => !blank(m.zjh) && !isIdNumber(m.zjh), message: '证件号格式不对' },
  ]
}
