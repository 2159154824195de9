/*
 * Checks how a customer's detail becomes the record the edit form saves, and how the two edit
 * rights are read from the server's values. `mapped` lays one change over a fully filled customer,
 * so each table varies a single field. The rights cases give both rights the same value, because
 * each is read by its own rule.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerDetail, CustomerForm } from '@/api/customer'
import type { DictItem } from '@/core/types'
import { CUSTOMER_FORM_KEYS } from './customer-form'
import { detailToCustomerForm, editRights } from './customer-edit'

/**
 * '来访' stands under both '1' and '7' so that the lookup has to choose; taking the last match would
 * give '7'.
 */
const visitorTypes: DictItem[] = [
  { Text: '请选择', Value: '' },
  { Text: '来电', Value: '0' },
  { Text: '来访', Value: '1' },
  { Text: '来访', Value: '7' },
]

/**
 * Some fields change their name on the way, such as `homephone` to `telphone` and `otherphone` to
 * `telother`. The visitor type changes its value as well: the text '来访' is saved as the code '1'.
 */
const detail: Partial<CustomerDetail> = {
  name: '张伟',
  sex: '男',
  mobile: '13912340001',
  homephone: '057186001001',
  otherphone: '13712340002',
  zjh: '330106198805120011',
  address: '江南大道 100 号',
  gongzuodanwei: '某科技公司',
  remark: '南向三居',
  leixing: '来访',
  kehudengji: 'A级',
  kehulaiyuan: '老带新',
  kehuleixingname: '住宅',
  zhiyename: '教师',
  quyuid: 'A0101',
  quyuname: '杭州市-滨江区',
  relation: '本人',
  zhiyeguwenid: 'E1001',
  ZhiYeGuWen: '林可欣',
  faces: 'F1;',
}

describe('the customer record as the edit form writes it back', () => {
  const mapped = (change: Partial<CustomerDetail> = {}) => detailToCustomerForm({ ...detail, ...change }, 'KH0001', visitorTypes)

  it('renames the fields the server reads under other names, in the order it reads them', () => {
    const form = mapped()
    // Key order needs its own comparison as an array, since `toEqual` on two objects ignores the
    // order of their keys.
    expect(Object.keys(form)).toEqual([...CUSTOMER_FORM_KEYS])
    expect(form).toEqual({
      proj_code: '',
      name: '张伟',
      sex: '男',
      mobile: '13912340001',
      telphone: '057186001001',
      leixing: '1',
      zjh: '330106198805120011',
      address: '江南大道 100 号',
      remark: '南向三居',
      kehudengjiname: 'A级',
      kehulaiyuanname: '老带新',
      client_code: 'KH0001',
      kehuleixingname: '住宅',
      zhiyename: '教师',
      quyuid: 'A0101',
      telother: '13712340002',
      relation: '本人',
      zhiyeguwen: 'E1001',
      gongzuodanwei: '某科技公司',
      faces: 'F1;',
    } satisfies CustomerForm)
  })

  it.each([
    ['女', '女'],
    ['1', '女'],
    ['男', '男'],
    ['0', '男'],
    ['', '男'],
    [undefined, '男'],
  ])('reads sex %j as %s', (sex, form) => {
    // The cast lets the undefined row past the field's string type. Of the values tried, only '女'
    // and '1' give '女'; the rest, empty and absent included, fall to '男'.
    expect(mapped({ sex: sex as string }).sex).toBe(form)
  })

  it.each([
    ['来访', '1', 'the code of the first entry with the text'],
    ['来电', '0', 'another code'],
    ['看房', '', 'no entry has the text'],
    ['', '', 'no visitor type at all'],
  ])('reads visitor type %j as %j (%s)', (text, code) => {
    // An unmatched text becomes '', because a code is needed here; the customer level in the next
    // test is saved as text and keeps even 'Z级'.
    expect(mapped({ leixing: text }).leixing).toBe(code)
  })

  it('keeps dictionary texts no list holds, and gives absent fields as ""', () => {
    const form = detailToCustomerForm({ kehudengji: 'Z级', name: '李娜' }, 'KH0002', visitorTypes)
    expect(form).toMatchObject({ kehudengjiname: 'Z级', telphone: '', zhiyeguwen: '', faces: '', client_code: 'KH0002' })
  })
})

describe('the rights of the edit form', () => {
  it.each([
    [true, true, true],
    ['true', true, false],
    ['True', true, false],
    ['false', false, false],
    [false, false, false],
    ['1', false, true],
    [1, false, true],
    ['', false, false],
    [0, false, false],
    [undefined, false, false],
  ])('%j grants the phones: %s, the source: %s', (value, phones, source) => {
    // The two rules part on text and numbers: 'true' opens the phones but not the source, while
    // '1' and 1 open the source but not the phones. Of the values tried, only the boolean true
    // opens both.
    expect(editRights({ funclientmobilemodify: value, kehulaiyuanedit: value })).toEqual({ PhoneEdit: phones, LaiYuanEdit: source })
  })
})
