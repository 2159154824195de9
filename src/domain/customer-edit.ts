// The customer as `KeHu/GetDetail` gives it, turned into the record the edit form writes back, and
// the two rights of the record that limit what the form lets the user change.
import type { CustomerDetail, CustomerForm } from '@/api/customer'
import type { DictItem } from '@/core/types'
import type { Check } from './checks'
import { granted } from './customer-gates'
import { isWoman } from './customer-photo'
import { toCustomerForm } from './customer-form'

const asText = (v: unknown): string => (v == null ? '' : String(v))

/**
 * `CustomerDetail` under the names `KeHu/KeHuAdd` reads. The server gives the visitor type as its
 * text and takes it back as its code, so the code of the first entry with that text is used, ""
 * when none has it. `proj_code` is left empty: the save fills it.
 */
export function detailToCustomerForm(detail: Partial<CustomerDetail>, id: string, visitorTypes: readonly DictItem[]): CustomerForm {
  const visitorText = asText(detail.leixing)
  return toCustomerForm({
    client_code: id,
    name: detail.name,
    sex: isWoman(detail.sex) ? '女' : '男',
    mobile: detail.mobile,
    telphone: detail.homephone,
    telother: detail.otherphone,
    zjh: detail.zjh,
    address: detail.address,
    gongzuodanwei: detail.gongzuodanwei,
    remark: detail.remark,
    leixing: visitorTypes.find((d) => d.Text === visitorText)?.Value ?? '',
    kehudengjiname: detail.kehudengji,
    kehulaiyuanname: detail.kehulaiyuan,
    kehuleixingname: detail.kehuleixingname,
    zhiyename: detail.zhiyename,
    quyuid: detail.quyuid,
    relation: detail.relation,
    zhiyeguwen: detail.zhiyeguwenid,
    faces: detail.faces,
  })
}

export interface EditRights {
  /** The three phone numbers may be changed. */
  PhoneEdit: boolean
  /** The customer source may be changed. */
  LaiYuanEdit: boolean
}

/** The source may be changed exactly when the server says "1", 1 or true. */
export function sourceEditable(value: unknown): boolean {
  return value === '1' || value === 1 || value === true
}

/**
 * The phones may be changed on true, "true" or "True"; the source by `sourceEditable`. Anything
 * else, absent included, refuses.
 */
export function editRights(detail: Partial<CustomerDetail>): EditRights {
  return { PhoneEdit: granted(detail.funclientmobilemodify), LaiYuanEdit: sourceEditable(detail.kehulaiyuanedit) }
}

export const NO_MOBILE_RIGHT = '无修改移动电话的权限'

/** Runs ahead of every other check of the edit form: a changed mobile needs the right. */
export function mobileRightCheck(phoneEdit: boolean, mobile: string, oldmobile: string): Check {
  return { fails: () => !phoneEdit && mobile !== oldmobile, message: NO_MOBILE_RIGHT }
}
