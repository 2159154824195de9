/*
 * Drives the reservation form from the room detail's button to the requests it sends and the
 * screen it ends on, using a simulated server and a real screen stack. Most cases pick a room from
 * the separate demo database, call reserve to open the form, tap save and then compare posted
 * bodies, toasts and the top screen. The rig lives in the shared t, which the small readers look
 * at on every call, so reserve or openScreen must run before them. Saving as zhou posts at once,
 * while saving as lin first goes through the approval start and then files an application.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { buildQuery } from '@/platform/screen-stack'
import { answer, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, bodyOf, freeRoom, reply, reservedRoom, roomIn } from '@/test/room-fixture'
import { staff } from '~server/seed-customers'
import { reservationOf, setReservationSwitch } from '~server/seed-room-records'
import { applications } from '~server/seed-flows'
import { Db } from '~server/db'
import FangYuanDetail from './FangYuanDetail.vue'
import YuLiu from './YuLiu.vue'
import InitApply from '@/pages/approve/InitApply/InitApply.vue'

const DETAIL = 'pages/building/FangYuanDetail/FangYuanDetail'
const YULIU = 'pages/building/FangYuanDetail/YuLiu'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const PICKER = 'pages/common/SelectCustomer/SelectCustomer'
// The customer picker stands in by its contract alone: the test hands back what it would.
const screens = { [DETAIL]: FangYuanDetail, [YULIU]: YuLiu, [INIT_APPLY]: InitApply, [PICKER]: { render: () => null } }

let t: CustomerRig
/** The demo data as every rig starts with it. */
const demo = new Db()

/** The room's detail, then its reservation button, as the user gets there. */
async function reserve(user: 'lin' | 'zhou' | 'he', room_code: string, before?: (t: CustomerRig) => void) {
  // The before callback runs once the detail has loaded but before its button is tapped. A held or
  // refused Rooms/GetRoomDetail therefore hits the form's own read and leaves the button usable.
  t = await openScreen(`${DETAIL}?${buildQuery({ id: room_code })}`, { user, screens })
  before?.(t)
  await t.m.screen().find('button.reserve').trigger('click')
  await t.m.settle()
  expect(t.m.stack.top()!.path).toBe(YULIU)
  // Real timers carry the opening, and fake ones take over only when the form is on top. From here
  // the cases can stop just before or exactly on the form's 500 ms and 1000 ms waits.
  vi.useFakeTimers()
}

/**
 * A function, not a stored wrapper, because the top screen changes while a case moves between
 * form, picker, approval start and detail.
 */
const screen = () => t.m.screen()
const top = () => t.m.stack.top()!.path
const title = () => t.m.wrapper.find('.title-bar .title').text()
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const adds = () => sentTo(t.rig, 'RoomResevation/Add')
const filings = () => sentTo(t.rig, 'Flow/ShenQingSave')
/**
 * Taps and lets the replies arrive, but leaves the wait before the form closes to the case. A
 * successful save thus still has the form on top when this returns.
 */
const save = async () => {
  await screen().find('button.save').trigger('click')
  await answer()
}
/** What the approval-start screen does on a choice: hand it back and close. */
const choose = async (choice: unknown) => {
  // A case whose save skipped the approval start fails here, before the event is sent to a form
  // that did not ask for it.
  expect(top()).toBe(INIT_APPLY)
  t.rig.platform.events.emit('ApplyReturnData', choice)
  t.m.stack.back(1)
  await answer()
}
/**
 * The sqlb equals the 86 in the address of the approval start. The filing is expected to carry all
 * three fields on unchanged, with spr still one comma-joined text.
 */
const FIXED = { sqlb: '86', spdid: 'LC8603', spr: 'E1002,E2004' }

describe('reserving a room directly', () => {
  it('preselects the signed-in consultant, posts the reservation and goes back to a detail that shows it', async () => {
    const room = freeRoom(demo)
    await reserve('zhou', room.room_code)
    expect(title()).toBe('预留')
    expect(screen().find('.room-name').text()).toBe(room.fangyuan)
    expect(screen().find('.client-name').text()).toBe('请选择客户')
    expect(screen().find('.person .label').text()).toBe('预留人')
    expect(screen().find('.person .dict-text').text()).toBe('周启明')

    await screen().find('.remark textarea').setValue('周末带父母来看')
    await save()
    // E1002 is never entered by the case, so it can only come from the preselected consultant. The
    // empty client_code shows that a reservation needs no customer.
    expect(adds().map((r) => [r.method, bodyOf(r)])).toEqual([
      ['POST', { room_code: room.room_code, yuliurenid: 'E1002', client_code: '', remark: '周末带父母来看' }],
    ])
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(filings()).toHaveLength(0)

    // Counted before the form closes, so that the one extra read can be put down to the detail
    // loading again when it is shown.
    const reads = sentTo(t.rig, 'Rooms/GetRoomDetail').length
    // At 999 ms the form is still on top and the next millisecond closes it, which pins the delay
    // to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(top()).toBe(YULIU)
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(top()).toBe(DETAIL)
    expect(sentTo(t.rig, 'Rooms/GetRoomDetail')).toHaveLength(reads + 1)
    expect(screen().find('button.reserve').text()).toBe('解除预留')
  })

  it('takes the customer from the customer picker and ignores a picker left empty', async () => {
    const room = freeRoom(demo)
    await reserve('zhou', room.room_code)
    await screen().find('.customer').trigger('click')
    await answer()
    expect(top()).toBe(PICKER)
    // The form listens while it lies under the picker, so the choice is sent first and the picker
    // closed after it, as in choose.
    t.rig.platform.events.emit('SetData', { id: 'KH0003', name: '王芳', zhiyeid: 'E1002' })
    t.m.stack.back(1)
    await answer()
    expect(screen().find('.client-name').text()).toBe('王芳')

    await screen().find('.customer').trigger('click')
    await answer()
    // An event without a value must not clear the customer chosen before. The post below still
    // carries KH0003.
    t.rig.platform.events.emit('SetData', undefined)
    t.m.stack.back(1)
    await answer()
    expect(screen().find('.client-name').text()).toBe('王芳')

    await save()
    expect(bodyOf(adds()[0])).toMatchObject({ client_code: 'KH0003', yuliurenid: 'E1002' })
  })

  it.each([
    ['zhou', '请选择预留人'],
    ['he', '请选择预抵账人'],
  ] as const)('for %s, who is not among the consultants, chooses 无 and asks for a reserving person: %s', async (user, text) => {
    const room = freeRoom(demo)
    await reserve(user, room.room_code, ({ rig }) => {
      // The entry is cut out of the simulated server's own list before the form asks for it. The
      // signed-in user must be on that list: findIndex would otherwise give -1, and splice(-1, 1)
      // would remove the last employee instead.
      const list = staff(rig.sim.db)
      const own = rig.store.get('emplid')
      list.splice(
        list.findIndex((s) => s.emplid === own),
        1,
      )
    })
    // With no match there is no fallback to another consultant. The form shows 无 and the save
    // stops at the person check, whose wording depends on the user.
    expect(screen().find('.person .dict-text').text()).toBe('无')
    await save()
    expect(toasts()).toEqual([text])
    expect(adds()).toHaveLength(0)
  })

  it('shows the refusal of the server and lets the user try again 500 ms later', async () => {
    const room = freeRoom(demo)
    await reserve('zhou', room.room_code)
    // Can be set after the form has opened, because Add is first sent by the save.
    answerAction(t.rig, 'RoomResevation/Add', reply(1, '该房源已被他人预留'))
    await save()
    expect(toasts()).toEqual(['该房源已被他人预留'])
    expect(screen().find('button.save').classes()).toContain('van-button--loading')
    // This tap falls within the 500 ms after the refusal, so the count stays at one. Only the tap
    // after the wait sends a second post.
    await save()
    expect(adds()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await save()
    expect(adds()).toHaveLength(2)
    expect(top()).toBe(YULIU)
  })

  it('posts nothing, not even the person check, while the room record and its switch are on their way', async () => {
    const room = freeRoom(demo)
    // The promise never settles, so the form stays in its loading state for the whole case.
    await reserve('lin', room.room_code, ({ rig }) =>
      rig.http.intercept((req) => (req.url.includes('/Rooms/GetRoomDetail') ? new Promise(() => {}) : undefined)),
    )
    await save()
    expect(adds()).toHaveLength(0)
    // Exactly one toast: the check for a loaded record comes before the person check and ends the
    // save.
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(top()).toBe(YULIU)
    expect(screen().find('.room-name').text()).toBe('')
  })

  it('says why when the room record could not be read, and posts nothing', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code, ({ rig }) => answerAction(rig, 'Rooms/GetRoomDetail', reply(1, '房间不存在')))
    await save()
    // A read that failed gives the server's own message, whereas a read still pending gives the
    // general one of the case above.
    expect(toasts()).toEqual(['房间不存在'])
    expect(adds()).toHaveLength(0)
  })

  it('keeps the lock after 保存成功, so a second tap before it goes back posts nothing', async () => {
    const room = freeRoom(demo)
    await reserve('zhou', room.room_code)
    await save()
    // 600 ms is past the 500 ms that free the button after a refusal, so a tap that posts nothing
    // here shows that success holds the lock longer. The 400 ms below complete the 1000 ms of the
    // first save.
    await vi.advanceTimersByTimeAsync(600)
    await save()
    expect(adds()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    await answer()
    expect(top()).toBe(DETAIL)
  })

  it('a save that answers after the user left the form closes nothing below it', async () => {
    const room = freeRoom(demo)
    // Assigned only when the Add request reaches the intercept, so release may be called only
    // after a save has been tapped.
    let release!: () => void
    await reserve('zhou', room.room_code, ({ rig }) =>
      rig.http.intercept((req) => (req.url.includes('/RoomResevation/Add') ? new Promise((resolve) => (release = () => resolve(reply(0)))) : undefined)),
    )
    await save()
    expect(t.m.stack.backKey()).toBe('back')
    await answer()
    expect(top()).toBe(DETAIL)
    release()
    await answer()
    // Runs out the full delay of a successful save. If the late reply still started the closing
    // step, it would act on the detail, which is now the top and only screen.
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top()).toBe(DETAIL)
    expect(t.m.stack.state.stack).toHaveLength(1)
  })
})

describe('a staff list with odd entries', () => {
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', 'E1002'],
  ])('skips an entry that is %s and still preselects the signed-in consultant', async (_kind, odd) => {
    const room = freeRoom(demo)
    // The odd value stands both before and after the good entry, so neither the first nor the last
    // place may break the search for the signed-in consultant.
    await reserve('zhou', room.room_code, ({ rig }) =>
      answerAction(rig, 'ZhiYeGuWen/GetList', reply(0, '', [odd, { emplid: 'E1002', emplname: '周启明' }, odd])),
    )
    expect(screen().find('.room-name').text()).toBe(room.fangyuan)
    expect(screen().find('.person .dict-text').text()).toBe('周启明')
    await save()
    expect(bodyOf(adds()[0])).toMatchObject({ room_code: room.room_code, yuliurenid: 'E1002' })
    expect(toasts()).toEqual(['保存成功'])
  })
})

describe('reserving a room through approval', () => {
  it('opens the approval start with 86, saves, then files the application under the key the save returned', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code)
    await save()
    expect(t.opened().at(-1)).toBe(`${INIT_APPLY}?sqlb=86`)
    // Nothing is posted until a choice comes back, so leaving the approval start can't leave a
    // reservation without an application.
    expect(adds()).toHaveLength(0)

    await choose(FIXED)
    // Read from the simulated server after the save. Its id is the key the filing must carry,
    // which ties the application to this reservation.
    const rec = reservationOf(t.rig.sim.db, room.room_code)!
    expect(bodyOf(adds()[0])).toEqual({ room_code: room.room_code, yuliurenid: 'E1001', client_code: '', remark: '' })
    expect(filings().map((r) => [r.method, bodyOf(r)])).toEqual([
      ['POST', { spdid: 'LC8603', spr: 'E1002,E2004', sqlb: '86', liushuihao: '', title: `房间预留-${room.fangyuan}`, keycode: rec.id }],
    ])
    expect(applications(t.rig.sim.db).filter((a) => a.keycode === rec.id)).toHaveLength(1)
    // Two requests succeeded, but the user gets one toast, and it comes only once.
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top()).toBe(DETAIL)
    expect(screen().find('button.reserve').text()).toBe('解除预留')
  })

  it('backing out of the approval start sends nothing and leaves the form ready for another try', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code)
    await save()
    // The back key closes the approval start without an ApplyReturnData event, so the form must
    // notice the return itself in order to free its button.
    expect(t.m.stack.backKey()).toBe('back')
    await answer()
    expect(top()).toBe(YULIU)
    expect(adds()).toHaveLength(0)
    expect(filings()).toHaveLength(0)
    expect(screen().find('button.save').classes()).not.toContain('van-button--loading')

    // No time is advanced first: backing out frees the button at once, unlike a refusal, which
    // holds it for 500 ms.
    await save()
    expect(top()).toBe(INIT_APPLY)
    expect(t.opened().filter((u) => u.startsWith(INIT_APPLY))).toHaveLength(2)
  })

  it('a late approver reply after the user left the approval start by the back key closes nothing', async () => {
    const room = freeRoom(demo)
    let release!: () => void
    // Holds back the approver reply until release is called. It is assigned when the request is
    // sent, which the tap on the next button below brings about.
    await reserve('lin', room.room_code, ({ rig }) =>
      rig.http.intercept((req) =>
        req.url.includes('/Flow/ShenQingSelectEmpl') ? new Promise<never>((resolve) => (release = () => resolve(reply(0, '', { choice: 'false', EmplList: [{ id: 'E1002', name: '周启明' }] }) as never))) : undefined,
      ),
    )
    await screen().find('.remark textarea').setValue('客户周六来签')
    await save()
    expect(top()).toBe(INIT_APPLY)
    await screen().findAll('.van-radio').find((r) => r.text() === '房间预留审批（固定审批人）')!.trigger('click')
    await screen().find('button.next').trigger('click')
    await answer()
    expect(t.m.stack.backKey()).toBe('back')
    await answer()
    expect(top()).toBe(YULIU)

    // The reply now belongs to a screen that is gone. Had it still closed a screen, the form would
    // be the one to go, taking the typed remark with it.
    release()
    await answer()
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top()).toBe(YULIU)
    expect((screen().find('.remark textarea').element as HTMLTextAreaElement).value).toBe('客户周六来签')
    expect(adds()).toHaveLength(0)
    expect(toasts()).toEqual([])
  })

  it('a refused save files nothing and the button works again 500 ms after the reply', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code)
    answerAction(t.rig, 'RoomResevation/Add', reply(1, '该房源已认购，不能预留'))
    await save()
    await choose(FIXED)
    expect(toasts()).toEqual(['该房源已认购，不能预留'])
    expect(filings()).toHaveLength(0)
    expect(top()).toBe(YULIU)
    // A tap right after the refusal does nothing. Were the button free, the approval start would
    // open again, as it does once the 500 ms are over.
    await save()
    expect(top()).toBe(YULIU)
    await vi.advanceTimersByTimeAsync(500)
    await save()
    expect(top()).toBe(INIT_APPLY)
  })

  it('a refused filing is filed again on the next 保存, without a second reservation', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code)
    let refuse = true
    // Refuses the first filing only: the comma expression clears the flag and then yields the
    // refusal. Later calls return undefined, which leaves the answer to the simulated server.
    answerAction(t.rig, 'Flow/ShenQingSave', () => (refuse ? ((refuse = false), reply(1, '审批流程已停用')) : undefined))
    await save()
    await choose(FIXED)
    expect(toasts()).toEqual(['审批流程已停用'])
    expect(top()).toBe(YULIU)

    await vi.advanceTimersByTimeAsync(500)
    await save()
    // The form keeps both the saved reservation and the approval choice, so the retry neither
    // opens the approval start nor posts Add again.
    expect(top()).toBe(YULIU)
    expect(adds()).toHaveLength(1)
    const [first, second] = filings().map(bodyOf)
    // Equal bodies mean the same approvers, title and keycode. A new key would file the
    // application against a different record.
    expect(second).toEqual(first)
    expect(second).toMatchObject({ keycode: reservationOf(t.rig.sim.db, room.room_code)!.id, liushuihao: '' })
    expect(toasts()).toEqual(['审批流程已停用', '保存成功'])
  })

  it('a save that needs no filing ends like a direct save', async () => {
    const room = freeRoom(demo)
    await reserve('lin', room.room_code)
    // A success without data gives no key to file under, so the form skips the filing and closes
    // after the usual 1000 ms.
    answerAction(t.rig, 'RoomResevation/Add', reply(0, ''))
    await save()
    await choose(FIXED)
    expect(filings()).toHaveLength(0)
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(DETAIL)
  })

  it.each([
    [0, 'saves directly'],
    ['', 'saves directly'],
    [undefined, 'saves directly'],
    ['1', 'asks for approval'],
  ])('a switch of %j %s', async (value, outcome) => {
    const room = freeRoom(demo)
    // Set for E1002, the employee signed in as zhou, and before the form opens, so the form's own
    // read brings the new value. Of the values tried, 0, an empty text and undefined save directly
    // and '1' asks for approval.
    await reserve('zhou', room.room_code, ({ rig }) => setReservationSwitch(rig.sim.db, 'E1002', value))
    await save()
    expect(top()).toBe(outcome === 'saves directly' ? YULIU : INIT_APPLY)
    expect(adds()).toHaveLength(outcome === 'saves directly' ? 1 : 0)
  })
})

describe('releasing a reservation', () => {
  it.each([
    ['zhou', '解除预留', '预留人'],
    ['he', '解除预抵账', '预抵账人'],
  ] as const)('for %s is titled %s, shows the reservation read-only and posts it as it stands', async (user, heading, label) => {
    // The holder is E1001 while zhou or he is signed in, so a form that put in the current user
    // would show and post the wrong person. The customer must be set for the check against the
    // placeholder to mean anything.
    const { room, rec } = reservedRoom(demo, (r) => r.clientcode !== '' && r.yuliurenid === 'E1001')
    await reserve(user, room.room_code)
    expect(title()).toBe(heading)
    expect(screen().find('.person .label').text()).toBe(label)
    expect(screen().find('.person-name').text()).toBe('林可欣')
    expect(screen().find('.client-name').text()).not.toBe('请选择客户')
    expect(screen().find('.remark-text').text()).toBe(rec.remark)
    expect(screen().find('.remark textarea').exists()).toBe(false)
    // The customer line opens the picker when reserving, but must stay inert here.
    await screen().find('.customer').trigger('click')
    await answer()
    expect(top()).toBe(YULIU)

    await save()
    expect(bodyOf(adds()[0])).toEqual({ room_code: room.room_code, yuliurenid: 'E1001', client_code: rec.clientcode, remark: rec.remark })
    // Releasing goes through the same Add action as reserving. The record vanishing on the server
    // is what tells the two apart.
    expect(reservationOf(t.rig.sim.db, room.room_code)).toBeUndefined()
  })

  it.each([
    ['the reservation', 'RoomResevation/GetDetail', '该房间没有预留记录'],
    ['the consultant list', 'ZhiYeGuWen/GetList', '服务器繁忙'],
  ])('refuses with the failure\'s message when %s did not load, and posts nothing', async (_what, action, message) => {
    const { room } = reservedRoom(demo, (r) => r.clientcode !== '')
    // Both reads are required for a release, and whichever fails supplies the message shown on
    // save.
    await reserve('zhou', room.room_code, ({ rig }) => answerAction(rig, action, reply(1, message)))
    await save()
    expect(toasts()).toEqual([message])
    expect(adds()).toHaveLength(0)
    expect(top()).toBe(YULIU)
  })

  it('posts nothing while the reservation is still on its way', async () => {
    const { room } = reservedRoom(demo, (r) => r.clientcode !== '')
    await reserve('zhou', room.room_code, ({ rig }) =>
      rig.http.intercept((req) => (req.url.includes('/RoomResevation/GetDetail') ? new Promise(() => {}) : undefined)),
    )
    await save()
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(adds()).toHaveLength(0)
  })

  it('posts a holder who is no longer on the staff list, showing 无 for them', async () => {
    const { room } = reservedRoom(demo, (r) => r.yuliurenid === 'E0999')
    await reserve('zhou', room.room_code)
    // Reserving refuses when the person shows as 无. A release must not, or a room held by someone
    // who has left the list could never be freed, so the stored id is posted as it is.
    expect(screen().find('.person-name').text()).toBe('无')
    await save()
    expect(bodyOf(adds()[0])).toMatchObject({ yuliurenid: 'E0999' })
    expect(toasts()).toEqual(['保存成功'])
  })

  it('for quenmoor opens titled 预抵账 in reserve mode', async () => {
    const room = freeRoom(demo)
    await reserve('he', room.room_code)
    expect(title()).toBe('预抵账')
    expect(screen().find('.person .label').text()).toBe('预抵账人')
  })
})

describe('a room that may not be reserved', () => {
  it('toasts the server reason from the detail and opens nothing', async () => {
    const room = roomIn(demo, '认筹')
    // Opened without reserve, which expects the form on top and would fail on this refusal.
    t = await openScreen(`${DETAIL}?${buildQuery({ id: room.room_code })}`, { user: 'zhou', screens })
    await t.m.screen().find('button.reserve').trigger('click')
    await t.m.settle()
    expect(t.rig.dialogs.toasts).toEqual([{ title: '该房源已认筹，不能预留', icon: 'none' }])
    expect(t.m.stack.top()!.path).toBe(DETAIL)
  })
})
