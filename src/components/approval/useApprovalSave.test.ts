/*
 * Runs `useApprovalSave` in its form without a `save` option, inside a bare button component on a
 * stack of stub screens. A tap opens the approval-start screen, the test plays that screen's part
 * by emitting `ApplyReturnData` and going back, and the filing request follows. Fake timers start
 * once the form is open, so that the lock and the delayed way back can be checked at exact
 * moments.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { useApprovalSave } from './useApprovalSave'

const FORM = 'pages/customer/ZiLiao/Detail'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'

// A form that files itself, as the document collection does: no record is saved first.
const SelfFiling = defineComponent({
  setup() {
    // With no `save` given, `key` is called with nothing and its result goes straight into the
    // application.
    const { InitFlow, Freezing } = useApprovalSave({ sqlb: '107', key: () => ({ title: '1栋-1单元-101', keycode: 'ZL0003|KH0019|client_zl' }) })
    return () => h('button', { class: 'submit', 'data-busy': String(Freezing.value), onClick: () => void InitFlow() }, '申请审批')
  },
})

describe('a form filed without a save of its own', () => {
  it('files the application at once with its own key, then goes back', async () => {
    const t = await openScreen('pages/me/me', { screens: { 'pages/me/me': { render: () => null }, [FORM]: SelfFiling, [INIT_APPLY]: { render: () => null } } })
    t.m.stack.open(FORM)
    await t.m.settle()
    vi.useFakeTimers()
    await t.m.screen().find('button.submit').trigger('click')
    expect(t.m.stack.top()!.url).toBe(`${INIT_APPLY}?sqlb=107`)
    // The choice has to be emitted before the screen closes: going back without one counts as no
    // choice, and nothing would be filed.
    t.rig.platform.events.emit('ApplyReturnData', { sqlb: '107', spdid: 'LC10701', spr: 'E1002' })
    t.m.stack.back(1)
    await answer()
    // Counts every POST, not just the filing, which proves that no record was saved beforehand.
    expect(t.rig.http.sent.filter((r) => r.method === 'POST')).toHaveLength(1)
    expect(bodyOf(sentTo(t.rig, 'Flow/ShenQingSave')[0])).toEqual({
      spdid: 'LC10701',
      spr: 'E1002',
      sqlb: '107',
      liushuihao: '',
      title: '1栋-1单元-101',
      keycode: 'ZL0003|KH0019|client_zl',
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    // Filed: a tap before the form has gone opens nothing more.
    await vi.advanceTimersByTimeAsync(600)
    // At 600 ms the accepted filing still holds the lock, so `InitFlow` returns at once and the
    // form stays on top.
    await t.m.screen().find('button.submit').trigger('click')
    expect(t.m.stack.top()!.url).toBe(FORM)
    // 600 + 400 ms completes the 1000 ms after which the form goes back one screen.
    await vi.advanceTimersByTimeAsync(400)
    expect(t.m.stack.top()!.path).toBe('pages/me/me')
  })

  it('keeps no refused application: the next tap goes through the approval-start screen again', async () => {
    const t = await openScreen('pages/me/me', { screens: { 'pages/me/me': { render: () => null }, [FORM]: SelfFiling, [INIT_APPLY]: { render: () => null } } })
    t.m.stack.open(FORM)
    await t.m.settle()
    vi.useFakeTimers()
    answerAction(t.rig, 'Flow/ShenQingSave', reply(1, '该流程只能选择一位审批人'))
    await t.m.screen().find('button.submit').trigger('click')
    t.rig.platform.events.emit('ApplyReturnData', { sqlb: '107', spdid: 'LC10701', spr: 'E1002,E1003' })
    t.m.stack.back(1)
    await answer()
    expect(t.rig.dialogs.toasts.map((x) => x.title)).toEqual(['该流程只能选择一位审批人'])
    // A refusal frees the lock only after 500 ms; a tap before that would be ignored and the test
    // would prove nothing about the next submit.
    await vi.advanceTimersByTimeAsync(500)
    await t.m.screen().find('button.submit').trigger('click')
    expect(t.m.stack.top()!.url).toBe(`${INIT_APPLY}?sqlb=107`)
    // Still one: the refused application was not kept in `Pending`, so the second tap opened the
    // start screen instead of filing it again.
    expect(sentTo(t.rig, 'Flow/ShenQingSave')).toHaveLength(1)
  })
})
