import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TestRig } from '@/test/harness'
import { createRig } from '@/test/harness'
import { isIdNumber, isPhone, optional } from '@/domain/checks'
import { runChecks } from './formCheck'
import FormField from './FormField.vue'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

/** A small form's check in its own order: the identity number before the visitor type. */
const checks = (f: { name: string; mobile: string; zjh: string; leixing: string }) => [
  { fails: () => f.name === '', message: '请填写姓名' },
  { fails: () => f.mobile === '', message: '请填写移动电话' },
  { fails: () => !isPhone(f.mobile), message: '移动电话格式不正确' },
  { fails: () => !optional(isIdNumber)(f.zjh), message: '证件号格式不对' },
  { fails: () => f.leixing === '', message: '请选择访客类型' },
]

describe('the form check', () => {
  it.each([
    [{ name: '', mobile: '', zjh: '', leixing: '' }, '请填写姓名'],
    [{ name: '张三', mobile: '01012345678', zjh: '', leixing: '' }, '移动电话格式不正确'],
    [{ name: '张三', mobile: '13800001001', zjh: '1101011980010100', leixing: '' }, '证件号格式不对'],
    [{ name: '张三', mobile: '13800001001', zjh: '', leixing: '' }, '请选择访客类型'],
  ])('stops at the first failing check and toasts its message alone', (form, message) => {
    expect(runChecks(checks(form))).toBe(false)
    expect(rig.dialogs.toasts).toEqual([{ title: message, icon: 'none' }])
  })

  it('passes a complete form without a word', () => {
    expect(runChecks(checks({ name: '张三', mobile: '13800001001', zjh: '11010119800101001x', leixing: '1' }))).toBe(true)
    expect(rig.dialogs.toasts).toEqual([])
  })

  it.each([
    [true, '*姓名'],
    [false, '姓名'],
  ])('a field required=%s is labelled %j', (required, label) => {
    const w = mount(FormField, { props: { label: '姓名', required }, slots: { default: '<input />' } })
    expect(w.find('.form-label').text()).toBe(label)
    expect(w.find('.form-required').exists()).toBe(required)
  })
})
