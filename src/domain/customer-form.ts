// The customer record of the registration and edit forms, always sent with its keys in the order
// the server reads them, every value as text.
import type { CustomerForm } from '@/api/customer'
import type { Check } from './checks'
import { isIdNumber, isPhone, optional } from './checks'

export const CUSTOMER_FORM_KEYS = [
  'proj_code',
  'name',
  'sex',
  'mobile',
  'telphone',
  'leixing',
  'zjh',
  'address',
  'remark',
  'kehudengjiname',
  'kehulaiyuanname',
  'client_code',
  'kehuleixingname',
  'zhiyename',
  'quyuid',
  'telother',
  'relation',
  'zhiyeguwen',
  'gongzuodanwei',
  'faces',
] as const satisfies readonly (keyof CustomerForm)[]

const asText = (v: unknown): string => (v == null ? '' : String(v))

/** The record in key order; a field nothing filled is "", nothing is trimmed. */
export function toCustomerForm(src: Partial<Record<keyof CustomerForm, unknown>> = {}): CustomerForm {
  const out = {} as CustomerForm
  for (const k of CUSTOMER_FORM_KEYS) out[k] = asText(src[k])
  return out
}

/** A new customer: "男" checked, everything else empty. */
export function emptyCustomerForm(): CustomerForm {
  return toCustomerForm({ sex: '男' })
}

/** Tenants whose phone and identity numbers are not held to the patterns. */
const FREE_FORMAT = ['sorrelin', 'dunmarra']
/** Tenants for whom 客户来源 is required. */
const SOURCE_REQUIRED = ['sorrelin', 'dunmarra', 'tolbrook']

/** The red "*" on 客户来源, 客户等级 and 客户类型: tenant tolbrook only. */
export function tenantMarks(tenant: string): { laiyuan: boolean; level: boolean; type: boolean } {
  const on = tenant === 'tolbrook'
  return { laiyuan: on, level: on, type: on }
}

export interface CustomerCheckOptions {
  /** false where the record's source cannot be changed: its check is skipped so it can be saved. */
  sourceEditable?: boolean
}

/**
 * The checks of the customer forms in their fixed order: the identity number comes before the
 * visitor type although the screen shows it further down. A name of blanks counts as no name.
 */
export function customerFormChecks(form: CustomerForm, tenant: string, opts: CustomerCheckOptions = {}): Check[] {
  const sourceChecked = opts.sourceEditable !== false
  const formats: Check[] = FREE_FORMAT.includes(tenant)
    ? []
    : [
        { fails: () => !isPhone(form.mobile), message: '移动电话格式不正确' },
        { fails: () => !optional(isPhone)(form.telphone), message: '家庭电话格式不正确' },
        { fails: () => !optional(isPhone)(form.telother), message: '其他电话格式不正确' },
        { fails: () => !optional(isIdNumber)(form.zjh), message: '证件号格式不对' },
      ]
  return [
    { fails: () => form.name.trim() === '', message: '请填写姓名' },
    { fails: () => form.mobile === '', message: '请填写移动电话' },
    ...formats,
    { fails: () => form.leixing === '', message: '请选择访客类型' },
    { fails: () => sourceChecked && form.kehulaiyuanname === '' && SOURCE_REQUIRED.includes(tenant), message: '请选择客户来源' },
    { fails: () => form.kehudengjiname === '' && tenant === 'tolbrook', message: '请选择客户等级' },
    { fails: () => form.kehuleixingname === '' && tenant === 'tolbrook', message: '请选择客户类型' },
  ]
}
