/*
 * Opens the change-of-broker form for one recommendation, visits the real picker from it and
 * checks what the form then shows and posts. The first test leaves the picker without a choice;
 * the second leaves it once, returns and picks. Holding the save request keeps it under way while
 * the button is tapped again.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { holdRequests } from '@/test/hold'
import { PATHS, openReferral, recommendation, referralSteps } from '@/test/recommendation-fixture'

const SAVE = 'VrexHome/TKGengGaiJJR'

let t: CustomerRig
/**
 * Reads `t` through a function, because `open` assigns it only later, inside each test.
 */
const { toasts, body, count, form } = referralSteps(() => t)

const open = async () => (t = await openReferral(routes.brokerChange({ id: 'TJ0001', name: '张伟', jjname: '陈强' })))
const broker = () => (form.field('broker').find('input').element as HTMLInputElement).value
const openPicker = () => form.tap('.field-broker .van-field')

describe('更改经纪人', () => {
  it('a picker left by the back key picks nobody, and "保存" then posts nothing', async () => {
    await open()
    expect([form.plain('name'), form.plain('jjname')]).toEqual(['张伟', '陈强'])
    await openPicker()
    expect(form.top()).toBe(PATHS.picker)
    t.m.stack.backKey()
    await t.m.settle()
    expect(form.top()).toBe(PATHS.brokerChange)
    // The field stays empty: the present broker, 陈强, is shown elsewhere on the form and is not
    // taken as the new one.
    expect(broker()).toBe('')
    await form.tap('.save')
    expect(toasts()).toEqual(['请选择现经纪人'])
    expect(count(SAVE)).toBe(0)
  })

  it('credits the broker picked, with the reason typed, once however often "保存" is tapped', async () => {
    await open()
    await openPicker()
    t.m.stack.backKey()
    await t.m.settle()
    // A second visit to the picker after the back key still hands its broker back.
    await openPicker()
    await form.handBack('SetData', { name: '刘芳', id: 'JJ002' }, PATHS.picker)
    expect(broker()).toBe('刘芳')
    await form.type('reason', '客户指定')
    // Set before the first tap, so the request hangs and the second tap falls while it is still
    // open.
    const held = holdRequests(t.rig, (a) => a === SAVE)
    await form.tap('.save')
    await form.tap('.save')
    // Counted before the release: the second tap sent no request of its own.
    expect(held).toHaveLength(1)
    await held[0]!.release()
    await t.m.settle()
    // XianJJID carries the id of the broker picked, not the name shown in the field.
    expect(body(SAVE)).toEqual({ TJID: 'TJ0001', XianJJID: 'JJ002', Reason: '客户指定' })
    expect(toasts()).toEqual(['保存成功'])
    // Checks the simulated server's own record, so the change was stored and not merely reported.
    expect(recommendation(t, 'TJ0001').broker).toBe('JJ002')
  })
})
