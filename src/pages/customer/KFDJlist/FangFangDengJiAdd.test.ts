/*
 * Exercises the form that records a viewing, together with the real customer picker it opens.
 * `open` fixes the date, starts on the home screen and puts the form on top, so that going back
 * after a save has somewhere to land. Tests then choose a customer, set fields through their
 * component events and look at the saved body, the toast or the top of the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker, TimePicker } from 'vant'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, openScreen } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import FormField from '@/components/FormField.vue'
import FangFangDengJiAdd from './FangFangDengJiAdd.vue'
import SelectCustomer from '@/pages/common/SelectCustomer/SelectCustomer.vue'
import { HomeStandIn } from '@/test/stand-ins'

const ADD = 'pages/customer/KFDJlist/FangFangDengJiAdd'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const SAVE = 'KanFangDengJi/Add'
const screens = { [ADD]: FangFangDengJiAdd, [PICKER]: SelectCustomer, 'pages/index/index': HomeStandIn }

let t: CustomerRig
const { screen, body, count, toasts, tap, type } = activitySteps(() => t)


async function open(at = '2024-05-20T09:05:00') {
  // Leaves real timers running for `settle`; the date has to be set before the form opens because
  // it supplies the default date and time.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(at))
  t = await openScreen('pages/index/index', { screens })
  t.m.stack.open(ADD)
  await t.m.settle()
}

/**
 * Finds the component by its class so that `pick` can look for the wheel inside that field alone,
 * whatever other pickers are mounted.
 */
const field = (key: string) => t.m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes(`field-${key}`))!
const clientName = () => (screen().find('.field-client input').element as HTMLInputElement).value

async function pick(key: string, text: string) {
  await field(key).find('.dict-picker').trigger('click')
  await t.m.settle()
  const wheel = field(key).findComponent(Picker)
  // Looks up the position by the visible text, so a test names the entry and not its index. An
  // unknown text would give -1, so it must match a column exactly.
  const i = (wheel.props('columns') as { text: string }[]).findIndex((c) => c.text === text)
  wheel.vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
  await t.m.settle()
}

/**
 * Goes through the real picker: the tap on a row hands the customer back and returns to the form.
 */
async function pickCustomer(name: string) {
  await screen().find('.field-client input').trigger('click')
  await t.m.settle()
  await tap('.customer-row .name', name)
}

describe('the viewing form', () => {
  it('refuses to save without a customer and sends nothing', async () => {
    await open()
    await tap('.save')
    expect(toasts()).toEqual(['请选择客户'])
    expect(count(SAVE)).toBe(0)
  })

  it('keeps the customer picked before when the picker is left by the back key', async () => {
    await open()
    await pickCustomer('陈静')
    await screen().find('.field-client input').trigger('click')
    await t.m.settle()
    // Leaves without a choice, so the earlier customer has to survive.
    t.m.stack.backKey()
    await t.m.settle()
    expect(clientName()).toBe('陈静')
  })

  it('saved untouched, sends today and the opening time; kinds as their texts, satisfaction as its letter', async () => {
    await open()
    await pickCustomer('陈静')
    await pick('canguanleixingid', '复访')
    await pick('yangbanjianid', 'B户型样板间')
    await pick('manyiduid', '一般')
    await type('.field-remark', '带父母来')
    await tap('.save')
    // Kinds are sent as the texts that were picked, but "一般" becomes the letter C. The opening
    // time goes out as '9:05', with no leading zero on the hour.
    expect(body(SAVE)).toEqual({
      rev_code: '',
      client_code: 'KH0005',
      canguanleixingid: '复访',
      yangbanjianid: 'B户型样板间',
      manyiduid: 'C',
      date: '2024-05-20',
      kanfangshijian: '9:05',
      beizhu: '带父母来',
    })
  })

  it('a picked time replaces the opening one as the wheel gives it', async () => {
    await open()
    await pickCustomer('陈静')
    await screen().find('.field-time .time-field').trigger('click')
    await t.m.settle()
    t.m.wrapper.findComponent(TimePicker).vm.$emit('confirm', { selectedValues: ['14', '30'], selectedOptions: [], selectedIndexes: [] })
    await t.m.settle()
    await tap('.save')
    // Satisfaction and visit kind were never picked and go out as empty strings; the save does not
    // insist on them.
    expect(body(SAVE)).toMatchObject({ kanfangshijian: '14:30', manyiduid: '', canguanleixingid: '' })
  })

  it('two quick taps save once; the form goes back a second after "保存成功"', async () => {
    await open()
    await pickCustomer('陈静')
    // Faked only after the customer is picked, since that step relies on `settle`. No reply is
    // awaited between the two taps, so the second arrives while the first save is still running.
    vi.useFakeTimers()
    await screen().find('.save').trigger('click')
    await screen().find('.save').trigger('click')
    await answer()
    expect(count(SAVE)).toBe(1)
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The form leaves only once this second has run off, so without advancing the clock it would
    // stay on top.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('a refused save shows the server message and stays', async () => {
    await open()
    await pickCustomer('陈静')
    // Matches the end of the address, so only the save itself is refused.
    t.rig.http.intercept((req) => (req.url.endsWith('/KanFangDengJi/Add') ? { status: 200, body: '{"Status":1,"Message":"请选择看房日期","Data":null}' } : undefined))
    await tap('.save')
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '请选择看房日期', icon: 'none' })
    expect(t.m.stack.top()!.path).toBe(ADD)
    expect(clientName()).toBe('陈静')
  })
})
