/*
 * Checks the form that creates a document collection: its validation, the body it saves and the
 * move to the new record. open mounts it together with the customer picker and the detail, and
 * assigns the t that the other helpers read, so it comes first. pickCustomer and chooseType fill
 * the form by taps, and save presses the button and settles. The customer arrives through the
 * SetData event, which the tests emit in the picker's place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { GetDate } from '@/core/helpers'
import { answer, formRow, sentTo } from '@/test/customer-fixture'
import { confirmWheel, openDocuments, settle, wheelTexts } from '@/test/documents-fixture'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { docCollections } from '~server/seed-documents'
import Add from './Add.vue'

const ADD = 'pages/customer/ZiLiao/Add'
const DETAIL = 'pages/customer/ZiLiao/Detail'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'

let t: CustomerRig
// Without this, a test that faked the clock would leave the next one waiting on timers that nobody
// advances.
afterEach(() => vi.useRealTimers())

const open = async (user: 'lin' | 'he' = 'lin', before?: (c: CustomerRig) => void) => {
  t = await openDocuments(ADD, Add, { user, others: [PICKER, DETAIL], before })
}
const screen = () => t.m.screen()
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const adds = () => sentTo(t.rig, 'ZiLiao/Add')
const save = async () => {
  await screen().find('button.save').trigger('click')
  await settle(t)
}

/**
 * The picker is not operated: its event is emitted while it is on top, and then it is closed. An
 * undefined row plays a picker left without a choice, after which the form must keep the customer
 * it had.
 */
async function pickCustomer(row: unknown) {
  await formRow(screen(), '选择客户').find('.client-name').trigger('click')
  await settle(t)
  expect(t.m.stack.top()!.url).toBe(PICKER)
  t.rig.platform.events.emit('SetData', row)
  t.m.stack.back(1)
  await settle(t)
}

async function chooseType(text: string) {
  await formRow(screen(), '贷款办理资料').find('.dict-picker').trigger('click')
  await settle(t)
  await confirmWheel(t, text)
}

describe('新建资料收集', () => {
  it('checks the customer, then the type, and toasts the first failure alone', async () => {
    await open()
    expect(formRow(screen(), '选择客户').text()).toContain('请选择客户')
    // The date starts filled, so it never appears among the failures below.
    expect(formRow(screen(), '拟定交期日期').find('.date-field').text()).toBe(GetDate())
    await save()
    expect(toasts()).toEqual(['请选择客户'])
    await pickCustomer({ id: 'KH0003', name: '王芳', zhiyeid: 'E1002' })
    await save()
    // The toasts add up over the test: the type was missing at the first save too, yet each save
    // added one message.
    expect(toasts()).toEqual(['请选择客户', '请选择贷款办理资料'])
    expect(adds()).toHaveLength(0)
  })

  it('saves the customer picked, the type and the date, then puts the new record in place of the form 1000 ms later', async () => {
    await open()
    await pickCustomer({ id: 'KH0003', name: '王芳', zhiyeid: 'E1002' })
    // The picker left by the back key changes nothing.
    await pickCustomer(undefined)
    expect(formRow(screen(), '选择客户').find('.client-name').text()).toBe('王芳')
    await formRow(screen(), '贷款办理资料').find('.dict-picker').trigger('click')
    await settle(t)
    expect(wheelTexts(t)).toEqual(['请选择', '公积金贷款资料', '商业贷款资料', '组合贷款资料', '产权登记资料'])
    await confirmWheel(t, '商业贷款资料')
    // The picker and the wheel are worked in real time; the clock is faked just before the save,
    // so that the delay after it can be measured to the millisecond.
    vi.useFakeTimers()
    await save()
    // The whole body is compared: the wheel's text goes out as its code ZLT02 and the customer as
    // the id, while the name and zhiyeid of the picked row are not sent.
    expect(bodyOf(adds()[0])).toEqual({ TypeUid: 'ZLT02', ClientCode: 'KH0003', PlanDate: GetDate() })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    const created = docCollections(t.rig.sim.db).at(-1)!
    await vi.advanceTimersByTimeAsync(999)
    expect(t.m.stack.top()!.path).toBe(ADD)
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(t.m.stack.top()!.url).toBe(`${DETAIL}?id=${created.Id}`)
    // One step back reaches the index page, which shows that the detail replaced the form; had it
    // been pushed on top, the form would appear here.
    t.m.stack.back(1)
    await answer()
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })

  it('without the types offers "请选择" alone', async () => {
    // The refusal has to be in place before the form asks for the types, hence the before
    // callback. The wheel still opens, with its prompt as the single entry.
    await open('lin', (c) => answerAction(c.rig, 'Dictionary/GetZiLiao', reply(1, '字典不存在')))
    await formRow(screen(), '贷款办理资料').find('.dict-picker').trigger('click')
    await settle(t)
    expect(wheelTexts(t)).toEqual(['请选择'])
  })

  it('shows a refusal and keeps what was entered', async () => {
    // No reply is replaced here: the simulator itself refuses this user.
    await open('he')
    await pickCustomer({ id: 'KH0003', name: '王芳', zhiyeid: 'E1002' })
    await chooseType('公积金贷款资料')
    await save()
    expect(toasts()).toEqual(['没有权限添加收集资料'])
    expect(t.m.stack.top()!.path).toBe(ADD)
    expect(formRow(screen(), '选择客户').find('.client-name').text()).toBe('王芳')
  })
})
