/*
 * Covers how a co-owner record opens and which message its checks report first. The check cases
 * spread a change over `good`, a record that passes everything, so a message can come only from
 * the change or the marks. Tenants are looped over because only the format checks depend on them.
 */
import { describe, expect, it } from 'vitest'
import type { QuanYiRen } from '@/api/subscription'
import { firstFailure } from './checks'
import { coOwnerChecks, coOwnerForm } from './co-owner'

const good: QuanYiRen = { name: '李四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '', address: '杭州' }
const none = { mobile: false, telphone: false }

describe('the record handed in', () => {
  // Only the name decides: without one the sex '女' and the mobile are dropped and a new record's
  // values stand.
  it('opens empty, as a man, when it names nobody, whatever else it holds', () => {
    expect(coOwnerForm({ name: '', sex: '女', mobile: '139' })).toEqual({ name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '' })
    expect(coOwnerForm(undefined).sex).toBe('男')
  })

  it('copies the seven keys of a named one, and nothing else', () => {
    expect(coOwnerForm({ ...good, name: '李%四', proj_code: 'P001' } as Partial<QuanYiRen>)).toEqual({ ...good, name: '李%四' })
  })
})

describe('the checks of 确定', () => {
  it.each([
    [{ name: '' }, none, '请填写姓名'],
    [{ leixing: '' }, none, '请选择证件类型'],
    [{ address: '' }, none, '请填写联系地址'],
    [{ mobile: '' }, none, '请填写联系电话'],
    [{}, { mobile: true, telphone: true }, '联系电话已存在'],
    [{}, { mobile: false, telphone: true }, '家庭电话已存在'],
    [{ name: '', mobile: '' }, { mobile: true, telphone: false }, '请填写姓名'],
  ])('with %j and marks %j: %s, for every tenant', (change, marks, want) => {
    // Each row fails a check placed before the tenant is looked at, so the format checks cannot
    // alter the message. In the last row the name, the mobile and its mark all fail, and the name
    // wins by order.
    for (const tenant of ['mirevale', 'sorrelin', 'dunmarra', '']) expect(firstFailure(coOwnerChecks({ ...good, ...change }, marks, tenant))).toBe(want)
  })

  // mobile, home phone, identity number → the message for the common tenants; sorrelin passes them all.
  it.each([
    ['13900001111', '', '', null],
    ['013900001111', '', '', null],
    ['1390000111', '', '', '联系电话格式不正确'],
    ['23900001111', '', '', '联系电话格式不正确'],
    ['13900001111', '0571888', '', '家庭电话格式不正确'],
    ['13900001111', '057188881234', '', null],
    ['13900001111', '', '33010619900101123x', null],
    ['13900001111', '', '330106199001011234', null],
    ['13900001111', '', '330106900101123', null],
    ['13900001111', '', '3301061990010112', '证件号格式不对'],
    ['1390000111', '0571888', '3301061990010112', '联系电话格式不正确'],
  ])('mobile %s, home %j, id %j', (mobile, telphone, zjh, want) => {
    // The last row breaks all three formats and reports the mobile, which comes first. `sorrelin`
    // gets null on the same rows because the mobile is always filled and no mark is set.
    const m = { ...good, mobile, telphone, zjh }
    for (const tenant of ['mirevale', 'tolbrook', 'quenmoor', 'dunmarra', 'velquist', 'other']) expect(firstFailure(coOwnerChecks(m, none, tenant))).toBe(want)
    expect(firstFailure(coOwnerChecks(m, none, 'sorrelin'))).toBeNull()
  })
})
