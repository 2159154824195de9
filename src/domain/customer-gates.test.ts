import { describe, expect, it } from 'vitest'
import type { CustomerDetail } from '@/api/customer'
import { editRefusal } from './customer-gates'

const open: Partial<CustomerDetail> = {
  funclientmodify: 'true',
  client_type: '0',
  ischengjiao: '2',
  zhiyeguwenid: 'E1001',
  isgongyouzhiyeguwen: 'false',
}
const other = { ...open, zhiyeguwenid: 'E2001' }

describe('the edit gates of the customer detail', () => {
  type Case = [string, Partial<CustomerDetail>, string | null]
  const cases: Case[] = [
    ['own personal customer without a deal', open, null],
    ['nothing loaded yet', {}, '该客户不允许修改!'],
    ...(['True', true] as const).map((v): Case => [`funclientmodify ${JSON.stringify(v)}`, { ...open, funclientmodify: v }, null]),
    ...(['false', '1', 'TRUE', 1, '', undefined] as const).map(
      (v): Case => [`funclientmodify ${JSON.stringify(v)}`, { ...open, funclientmodify: v }, '该客户不允许修改!'],
    ),
    ['a company customer', { ...open, client_type: '1' }, '该客户类别不是个人客户!'],
    ['a customer who dealt', { ...open, ischengjiao: '1' }, '该客户已成交不可以修改!'],
    ['a dealt company customer stops at the category', { ...open, client_type: '1', ischengjiao: '1' }, '该客户类别不是个人客户!'],
    ...(['true', 'True', true] as const).map((v): Case => [`a co-owner by ${JSON.stringify(v)}`, { ...other, isgongyouzhiyeguwen: v }, null]),
    ...(['false', '1', 'yes', '', undefined] as const).map(
      (v): Case => [`another's customer, isgongyouzhiyeguwen ${JSON.stringify(v)}`, { ...other, isgongyouzhiyeguwen: v }, '该客户置业顾问不是当前登录人!'],
    ),
  ]

  it.each(cases)('%s -> %j', (_, basic, refusal) => {
    expect(editRefusal(basic, 'E1001')).toBe(refusal)
  })

  it('compares the consultant with the stored employee id as text', () => {
    expect(editRefusal({ ...open, zhiyeguwenid: '1001' }, 1001)).toBeNull()
  })
})
