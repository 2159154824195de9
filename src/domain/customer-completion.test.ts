/*
 * Checks the order in which the completion reports problems and how a customer's detail becomes
 * the model and the result. The base model is built by `completionModel` itself from a customer
 * that passes every check, so each row's message comes from its own change. The tenant rows show
 * that only the home phone's format depends on the tenant.
 */
import { describe, expect, it } from 'vitest'
import type { CompletionModel, CompletionState } from './customer-completion'
import { firstFailure } from './checks'
import { completionChecks, completionModel, completionResult } from './customer-completion'

const model: CompletionModel = completionModel('KH0001', {
  name: '张伟',
  sex: '男',
  mobile: '13912340001',
  homephone: '',
  idtype: '身份证',
  zjh: '330106198805120011',
  address: '江南大道 100 号',
})

/**
 * The defaults are those under which nothing fails, with a tenant that is held to the phone
 * format. `change` goes into the model, while `state` is spread last and overrides the flags
 * beside it.
 */
function first(change: Partial<CompletionModel>, state: Partial<CompletionState> = {}, tenant = 'mirevale') {
  return firstFailure(completionChecks({ model: { ...model, ...change }, typeChosen: true, phoneTaken: false, ...state }, tenant))
}

describe('the check of the subscribing customer', () => {
  it.each([
    ['no type shown, nothing else either', { zjh: '', address: '' }, { typeChosen: false }, 'mirevale', '请选择证件类型'],
    ['no ID number before the address', { zjh: '', address: '' }, {}, 'mirevale', '请填写证件号码'],
    ['an ID number of any form', { zjh: '12' }, {}, 'mirevale', null],
    ['no address', { address: '' }, {}, 'mirevale', '请填写联系地址'],
    ['a registered, well formed home phone', { telphone: '13912340002' }, { phoneTaken: true }, 'mirevale', '家庭电话已存在'],
    ['a registered phone for sorrelin too', { telphone: '12345' }, { phoneTaken: true }, 'sorrelin', '家庭电话已存在'],
    ['five digits', { telphone: '12345' }, {}, 'mirevale', '家庭电话格式不正确'],
    ['five digits for sorrelin', { telphone: '12345' }, {}, 'sorrelin', null],
    ['five digits for dunmarra', { telphone: '12345' }, {}, 'dunmarra', null],
    ['"0" and 11 digits', { telphone: '057186001001' }, {}, 'quenmoor', null],
    ['no home phone', { telphone: '' }, {}, 'tolbrook', null],
  ] as [string, Partial<CompletionModel>, Partial<CompletionState>, string, string | null][])('%s: %j', (_, change, state, tenant, message) => {
    // The first two rows leave several things out to show the order: type, then ID number, then
    // address. The `sorrelin` row with a registered '12345' still fails, because the duplicate
    // check knows no exempt tenant; unregistered, the same digits pass there.
    expect(first(change, state, tenant)).toBe(message)
  })
})

describe('the records of the completion', () => {
  it('starts from the customer, the sex as read and no ID-type code', () => {
    // `toEqual` fails on an extra key that holds a value, so this also shows that no ID-type code
    // is set. The sex '1' is kept as read, not translated.
    expect(completionModel('KH0003', { sex: '1', homephone: '057186001001', idtype: '护照' })).toEqual({
      client_code: 'KH0003',
      name: '',
      sex: '1',
      mobile: '',
      telphone: '057186001001',
      leixing: '护照',
      zjh: '',
      address: '',
    })
    expect(completionModel('KH0003', {}).sex).toBe('男')
  })

  it('hands back the customer and their consultant only', () => {
    // The mobile is in the detail to show that it is not passed on.
    expect(completionResult('KH0001', { name: '张伟', zhiyeguwenid: 'E1001', mobile: '139' })).toEqual({ id: 'KH0001', name: '张伟', zhiyeid: 'E1001' })
  })
})
