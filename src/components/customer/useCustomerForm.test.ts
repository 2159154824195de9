import { describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { useCustomerForm } from './useCustomerForm'

/** The edit form's check with a loaded record, as the screen holds it once the rights are read. */
function editForm(user: 'lin' | 'zhou', rights: { PhoneEdit: boolean; LaiYuanEdit: boolean }) {
  const rig: TestRig = createRig()
  signIn(rig, user)
  const form = useCustomerForm({ edit: true })
  Object.assign(form.Model, { name: '张伟', mobile: '13912340001', leixing: '1', kehulaiyuanname: '', kehudengjiname: 'A级', kehuleixingname: '住宅' })
  Object.assign(form.Rights, rights)
  form.oldmobile.value = '13912340001'
  return { rig, form }
}

describe('the check of the edit form', () => {
  it('refuses a changed mobile without the right before every other check', () => {
    const { rig, form } = editForm('lin', { PhoneEdit: false, LaiYuanEdit: true })
    Object.assign(form.Model, { name: '', mobile: '13600001111' })
    expect(form.Validate()).toBe(false)
    expect(rig.dialogs.toasts).toEqual([{ title: '无修改移动电话的权限', icon: 'none' }])
    form.Model.mobile = '13912340001'
    expect(form.Validate()).toBe(false)
    expect(rig.dialogs.lastToast()).toBe('请填写姓名')
  })

  it('holds a mobile changed with the right to the pattern', () => {
    const { rig, form } = editForm('lin', { PhoneEdit: true, LaiYuanEdit: true })
    form.Model.mobile = '0139123'
    expect(form.Validate()).toBe(false)
    expect(rig.dialogs.lastToast()).toBe('移动电话格式不正确')
  })

  it.each([
    [true, '请选择客户来源'],
    [false, null],
  ])('for tolbrook with the source editable: %s asks for a source: %s', (LaiYuanEdit, message) => {
    const { rig, form } = editForm('zhou', { PhoneEdit: true, LaiYuanEdit })
    expect(form.Validate()).toBe(message === null)
    expect(rig.dialogs.lastToast()).toBe(message ?? undefined)
  })
})
