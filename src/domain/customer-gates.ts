// Whether the signed-in user may open a customer's edit form, as the detail decides it on the
// record last loaded. The first gate that fails gives the toast; null means the form opens.
import type { CustomerDetail } from '@/api/customer'

/** A right read from a server record grants only on true, "true" or "True". */
export function granted(value: unknown): boolean {
  return value === true || value === 'true' || value === 'True'
}

export const NOT_MODIFIABLE = '该客户不允许修改!'
export const NOT_PERSONAL = '该客户类别不是个人客户!'
export const ALREADY_DEALT = '该客户已成交不可以修改!'
export const NOT_OWN_CUSTOMER = '该客户置业顾问不是当前登录人!'

export function editRefusal(basic: Partial<CustomerDetail>, emplid: unknown): string | null {
  if (!granted(basic.funclientmodify)) return NOT_MODIFIABLE
  if (basic.client_type !== '0') return NOT_PERSONAL
  if (basic.ischengjiao !== '2') return ALREADY_DEALT
  const own = String(basic.zhiyeguwenid ?? '') === String(emplid ?? '')
  if (!own && !granted(basic.isgongyouzhiyeguwen)) return NOT_OWN_CUSTOMER
  return null
}
