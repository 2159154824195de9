import { describe, expect, it } from 'vitest'
import type { CustomerForm } from '@/api/customer'
import { firstFailure } from './checks'
import { customerFormChecks, emptyCustomerForm, tenantMarks, toCustomerForm } from './customer-form'

describe('CustomerForm', () => {
  it('keeps the keys in the order the server reads them, whatever order they were filled in', () => {
    const form = toCustomerForm({ faces: 'f1;', name: '张三', proj_code: 'P001', zhiyeguwen: 'E1001' })
    expect(Object.keys(form)).toEqual([
      'proj_code', 'name', 'sex', 'mobile', 'telphone', 'leixing', 'zjh', 'address', 'remark', 'kehudengjiname',
      'kehulaiyuanname', 'client_code', 'kehuleixingname', 'zhiyename', 'quyuid', 'telother', 'relation',
      'zhiyeguwen', 'gongzuodanwei', 'faces',
    ])
    expect(form).toMatchObject({ faces: 'f1;', name: '张三', proj_code: 'P001', zhiyeguwen: 'E1001', mobile: '' })
  })

  it('sends every value as text, untrimmed, and "" for what nothing filled', () => {
    expect(toCustomerForm({ name: '  李四 ', mobile: 13912340001 as unknown as string, remark: null as unknown as string })).toMatchObject({
      name: '  李四 ',
      mobile: '13912340001',
      remark: '',
    })
  })

  it('starts a new customer as "男" with an empty code', () => {
    expect(emptyCustomerForm()).toMatchObject({ sex: '男', client_code: '', faces: '' })
  })
})

describe('the check of the customer forms', () => {
  const valid = toCustomerForm({ name: '张三', mobile: '13912340001', leixing: '1', kehulaiyuanname: '自然来访', kehudengjiname: 'A级', kehuleixingname: '住宅' })
  const first = (change: Partial<CustomerForm>, tenant = 'mirevale') => firstFailure(customerFormChecks({ ...valid, ...change }, tenant))

  it.each([
    ['everything empty', emptyCustomerForm(), 'mirevale', '请填写姓名'],
    ['a name of blanks', { name: '  ' }, 'mirevale', '请填写姓名'],
    ['no mobile', { mobile: '' }, 'mirevale', '请填写移动电话'],
    ['a mobile of 11 digits from "0"', { mobile: '01234567890' }, 'mirevale', '移动电话格式不正确'],
    ['the same for sorrelin', { mobile: '01234567890' }, 'sorrelin', null],
    ['any mobile for dunmarra', { mobile: 'abc' }, 'dunmarra', null],
    ['a blank mobile is no empty mobile', { mobile: ' ' }, 'quenmoor', '移动电话格式不正确'],
    ['a bad home phone', { telphone: '12345' }, 'mirevale', '家庭电话格式不正确'],
    ['a bad other phone', { telother: '1391234000' }, 'mirevale', '其他电话格式不正确'],
    ['16 digits of identity', { zjh: '3301061988051200' }, 'mirevale', '证件号格式不对'],
    ['a bad identity number before the visitor type', { zjh: '123', leixing: '' }, 'mirevale', '证件号格式不对'],
    ['a bad identity number for dunmarra', { zjh: '123', leixing: '' }, 'dunmarra', '请选择访客类型'],
    ['no visitor type', { leixing: '' }, 'mirevale', '请选择访客类型'],
    ['no source for sorrelin', { kehulaiyuanname: '' }, 'sorrelin', '请选择客户来源'],
    ['no source for tolbrook', { kehulaiyuanname: '', kehudengjiname: '' }, 'tolbrook', '请选择客户来源'],
    ['a source but no level for tolbrook', { kehudengjiname: '' }, 'tolbrook', '请选择客户等级'],
    ['no customer type for tolbrook', { kehuleixingname: '' }, 'tolbrook', '请选择客户类型'],
    ['no source, level or type elsewhere', { kehulaiyuanname: '', kehudengjiname: '', kehuleixingname: '' }, 'mirevale', null],
    ['an unknown tenant gets no tenant rule', { kehulaiyuanname: '', kehudengjiname: '' }, 'TOLBROOK', null],
  ] as [string, Partial<CustomerForm>, string, string | null][])('%s (%s): %j', (_, change, tenant, message) => {
    expect(first(change, tenant)).toBe(message)
  })

  it.each([
    { mobile: '013912340001' },
    { telphone: '', telother: '' },
    { telphone: '057186001001', telother: '13712340002' },
    { zjh: '33010619880512001x' },
    { zjh: '330106880512001' },
    { zjh: '' },
  ] as Partial<CustomerForm>[])('passes %j', (change) => {
    expect(first(change)).toBeNull()
  })

  it('marks source, level and type as required for tolbrook alone', () => {
    expect(tenantMarks('tolbrook')).toEqual({ laiyuan: true, level: true, type: true })
    expect(tenantMarks('sorrelin')).toEqual({ laiyuan: false, level: false, type: false })
  })
})
