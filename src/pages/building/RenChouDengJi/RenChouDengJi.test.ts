/*
 * Drives the pre-subscription form from opening to the saved record, against a simulated server.
 * Two paths lead out of 保存: the direct one posts the record and files an application only if the
 * reply asks for it, while the approval path first opens the approval start and saves once a flow
 * is chosen. The pickers for rooms and customers are blank screens, so the tests hand back their
 * results themselves. Helpers read the rig in t, which open() sets along with fake timers. The
 * requests sent, the toasts and the top screen serve as evidence.
 */
import { describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import type { CustomerRig, OverHomeOptions } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { holdRequests } from '@/test/hold'
import { withHome } from '@/test/stand-ins'
import { formDriver } from '@/test/form-fixture'
import { Db } from '~server/db'
import { findRoom } from '~server/seed-rooms'
import { findIntent, intents } from '~server/seed-transactions'
import { applications } from '~server/seed-flows'
import FormField from '@/components/FormField.vue'
import RenChouDengJi from './RenChouDengJi.vue'
import InitApply from '@/pages/approve/InitApply/InitApply.vue'

const FORM = 'pages/building/RenChouDengJi/RenChouDengJi'
const ROOM_PICKER = 'pages/common/SelectRoom/SelectRoom'
const CUSTOMER_PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const HOME = 'pages/index/index'
const SAVE = 'RenChou/RenChouDengJi'
const FILE = 'Flow/ShenQingSave'
const FORMULAS = 'RenChou/GetRenChouGongShi'
// The pickers of other areas stand in by their contract: the test hands back what they would.
const blank = { render: () => null }
const screens = withHome({ [FORM]: RenChouDengJi, [ROOM_PICKER]: blank, [CUSTOMER_PICKER]: blank, [INIT_APPLY]: InitApply })

/**
 * Serves only to look up the two rooms. Records saved by a test go into the database of its own
 * rig, so they are looked up in t.rig.sim.db.
 */
const demo = new Db()
const ROOM = findRoom(demo, 'P001-B1-U1-201')!
const OTHER = findRoom(demo, 'P001-B1-U1-501')!
/**
 * The customer as the picker hands it back, with names that differ from the form's: id is sent as
 * client_code, sfzh fills zjh, jiatingphone fills homephone, and sex "1" is sent as "女".
 */
const WANG = { id: 'KH0003', name: '王芳', sex: '1', phone: '13900001111', jiatingphone: '057188886666', sfzh: '330106199001011234', address: '杭州市西湖区', zhiyeid: 'E1002' }

let t: CustomerRig
/**
 * The user decides the path. For "zhou" a save is complete at once, for "he" the record is saved
 * first and the approval start follows, and for "lin" the approval start opens before anything is
 * saved.
 */
async function open(user: 'lin' | 'zhou' | 'he' = 'zhou', more: OverHomeOptions = {}) {
  t = await openOverHome(FORM, { user, screens, ...more })
  // Faked only after the form is open, so the tests control the delays that follow a save.
  vi.useFakeTimers()
  await answer()
}
const { screen, top, toasts, field, input, picked, tap, type, choose, handBack } = formDriver(() => t, answer)
const saves = () => sentTo(t.rig, SAVE).map((r) => bodyOf(r) as Record<string, unknown>)
const filings = () => sentTo(t.rig, FILE).map((r) => bodyOf(r) as Record<string, unknown>)
/**
 * Builds a row as the room picker returns it, where total_price is called totalprice. Entries in
 * more win, which lets a test spoil a price.
 */
const roomRow = (r = ROOM, more: Record<string, unknown> = {}) => ({ room_code: r.room_code, buildname: r.buildname, price: r.price, totalprice: r.total_price, ...more })
async function pickRoom(row: Record<string, unknown> = roomRow()) {
  await tap('.field-room input')
  await handBack('SetRoomData', row, ROOM_PICKER)
}
/**
 * Uses the same picker and the same event as pickRoom. The field tapped beforehand decides whether
 * the row becomes the room itself or a tag among the rooms of interest.
 */
async function pickIntentRoom(row: Record<string, unknown>) {
  await tap('.field-intent input')
  await handBack('SetRoomData', row, ROOM_PICKER)
}
async function pickCustomer(c: Record<string, unknown> = WANG) {
  await tap('.field-client input')
  await handBack('SetData', c, CUSTOMER_PICKER)
}
const save = () => tap('.save')
/** On the approval start: the flow that takes its approvers without a choice. */
async function chooseFixedFlow() {
  // Fails here, with a clear cause, if the save before it did not lead to the approval start.
  expect(top()).toBe(INIT_APPLY)
  const radio = screen().findAll('.van-radio').find((w) => w.text() === '认筹审核（系统指定）')!
  await radio.trigger('click')
  await answer()
  await tap('button.next')
}
/** The entries a picker offers. */
async function offered(key: string): Promise<string[]> {
  // The picker is found by the class of its field, as the form holds several of them.
  const picker = t.m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes(`field-${key}`))!
  await picker.find('.dict-picker').trigger('click')
  await answer()
  const wheel = picker.findComponent(Picker)
  const texts = (wheel.props('columns') as { text: string }[]).map((c) => c.text)
  // Cancelling closes the wheel without a choice, so looking at the entries leaves the field as it
  // was.
  wheel.vm.$emit('cancel')
  await answer()
  return texts
}
const tags = () => screen().findAll('.intent-tag .tag-text').map((w) => w.text())

describe('opening the form', () => {
  it('asks for the switch, the number, the methods and the consultants, then the formulas for the proposed amount', async () => {
    await open('zhou')
    expect(t.m.wrapper.find('.title-bar .title').text()).toBe('认筹登记')
    expect(fieldsOf(sentTo(t.rig, 'Flow/GetSysConfig')[0])).toEqual([['Name', 'sl_intent']])
    expect(fieldsOf(sentTo(t.rig, 'RenChou/GetRenChouDanHao')[0])).toEqual([['proj_code', 'P001']])
    expect(fieldsOf(sentTo(t.rig, 'Dictionary/GetFuKuanType')[0])).toEqual([['proj_code', 'P001']])
    expect(fieldsOf(sentTo(t.rig, 'ZhiYeGuWen/GetIsSellListByEmplId')[0])).toEqual([['emplid', 'E1002']])
    // Exactly one request for the formulas goes out on opening, and it already carries the
    // proposed 20000.
    expect(sentTo(t.rig, FORMULAS).map(fieldsOf)).toEqual([
      [
        ['proj_code', 'P001'],
        ['chengyijine', '20000'],
      ],
    ])
    expect(input('danhao')).toBe(`LA-RC-${t.rig.sim.db.day(0).replace(/-/g, '')}-001`)
    expect([input('chengyijin'), input('zengzhijin'), input('renchoudanjia'), input('renchouzong')]).toEqual(['20000', '0', '0', '0'])
    expect([picked('gongshi'), picked('fukuantype'), picked('zhiye')]).toEqual(['请选择', '请选择', '请选择'])
    expect(field('date').find('.date-field').text()).toBe(t.rig.sim.db.day(0))
    expect(screen().findAll('.form-required').length).toBe(2)
    await choose('gongshi', '诚意金1.5倍抵房款')
    // The formula counts 1.5 times the earnest money towards the price, and the field shows the
    // gain: 20000 × 1.5 − 20000 = 10000.00.
    expect(input('zengzhijin')).toBe('10000.00')
  })

  it('saves directly when the switch cannot be read, where the server may still ask for the approval', async () => {
    // An unreadable switch is treated as "no approval first" and passes without a toast. It does
    // not block the form, unlike the reads in the next test.
    await open('lin', { before: ({ rig }) => answerAction(rig, 'Flow/GetSysConfig', reply(1, '未配置')) })
    expect(toasts()).toEqual([])
    await pickCustomer()
    await save()
    expect(saves()).toHaveLength(1)
    expect(filings()).toHaveLength(0)
    // 林可欣's pre-subscriptions need approval: the server says so in its reply.
    expect(top()).toBe(INIT_APPLY)
  })

  it.each([
    ['RenChou/GetRenChouDanHao', async () => expect(input('danhao')).not.toBe('')],
    ['Dictionary/GetFuKuanType', async () => expect((await offered('fukuantype')).length).toBeGreaterThan(1)],
    ['ZhiYeGuWen/GetIsSellListByEmplId', async () => expect((await offered('zhiye')).length).toBeGreaterThan(1)],
  ])('says a refused %s in place of the fields, 保存 says it and posts nothing, and a tap reads it again', async (action, shown) => {
    // Read at each request, so clearing it lets the retry through to the simulator while the same
    // interceptor stays in place.
    let failing = true
    await open('lin', { before: ({ rig }) => answerAction(rig, action, () => (failing ? reply(1, '未配置') : undefined)) })
    expect(screen().find('.read-failure-text').text()).toBe('未配置')
    expect(field('danhao').exists()).toBe(false)
    // The tap on 保存 repeats the reason of the failed read and stops there, since the form lacks
    // data it needs.
    await save()
    expect(toasts()).toEqual(['未配置'])
    expect(saves()).toHaveLength(0)

    failing = false
    await tap('.read-again')
    expect(screen().find('.read-failure').exists()).toBe(false)
    await shown()
  })

  it('leaves a number and an amount the user typed before the proposal came', async () => {
    // The request for the number stays held for the whole test, so both fields are typed in while
    // the proposal is outstanding.
    await open('zhou', { before: ({ rig }) => void holdRequests(rig, (a) => a === 'RenChou/GetRenChouDanHao') })
    await type('danhao', 'MY-001')
    await type('chengyijin', '5000')
    expect(input('danhao')).toBe('MY-001')
    expect(input('chengyijin')).toBe('5000')
  })
})

describe('the customer and the rooms', () => {
  it('takes the customer\'s details over what was typed and moves to their consultant', async () => {
    await open('zhou')
    // A phone number is typed first to show that the customer's own number replaces it.
    await type('phone', '111')
    await pickCustomer()
    expect(t.opened()).toContain(CUSTOMER_PICKER)
    expect([input('client'), input('phone'), input('homephone'), input('zjh'), input('address'), picked('zhiye')]).toEqual([
      '王芳',
      '13900001111',
      '057188886666',
      '330106199001011234',
      '杭州市西湖区',
      '周启明',
    ])
    expect(screen().find('.female .van-radio__icon--checked').exists()).toBe(true)
    await save()
    expect(saves()[0]).toMatchObject({ client_code: 'KH0003', sex: '女', zhiye: 'E1002' })
  })

  it('leaves "置业顾问" at "请选择" for a consultant who is not listed', async () => {
    await open('zhou')
    // A listed consultant is chosen first, so that "请选择" afterwards proves the old choice was
    // cleared and not merely never made. The unlisted id is not sent either: zhiye goes out empty.
    await choose('zhiye', '林可欣')
    await pickCustomer({ ...WANG, zhiyeid: 'E1003' })
    expect(picked('zhiye')).toBe('请选择')
    await save()
    expect(saves()[0]).toMatchObject({ zhiye: '' })
  })

  it('takes the room\'s prices as numbers, NaN where they do not read, and NaN travels as null', async () => {
    await open('zhou')
    await pickRoom()
    expect([input('room'), input('renchoudanjia'), input('renchouzong')]).toEqual([ROOM.buildname, '21948', '1961273'])
    // An empty price becomes NaN, not 0, and so does a text such as "面议". JSON has no NaN and
    // writes null, which is what the server receives.
    await pickRoom(roomRow(OTHER, { price: '', totalprice: '面议' }))
    expect([input('room'), input('renchoudanjia'), input('renchouzong')]).toEqual([OTHER.buildname, 'NaN', 'NaN'])
    await pickCustomer()
    await save()
    expect(saves()[0]).toMatchObject({ room_code: OTHER.room_code, renchoudanjia: null, renchouzong: null })
  })

  it('keeps one tag per room of interest, the room of 选择房源 among them, and sends an empty list once the last is removed', async () => {
    await open('zhou')
    await pickRoom()
    await pickIntentRoom(roomRow(OTHER))
    await pickIntentRoom(roomRow(ROOM))
    // This room was already picked, so it adds no second tag. The tags keep the order of the first
    // picks, and ROOM may appear although it is also the room of the form.
    await pickIntentRoom(roomRow(OTHER))
    expect(tags()).toEqual([OTHER.buildname, ROOM.buildname])
    await screen().findAll('.intent-tag .tag-remove')[0]!.trigger('click')
    await answer()
    expect(tags()).toEqual([ROOM.buildname])
    await pickCustomer()
    // The refusal keeps the form open, so the same form can be saved a second time with the last
    // tag removed.
    answerAction(t.rig, SAVE, reply(1, '客户资料不全'))
    await save()
    expect(saves()[0]).toMatchObject({ intentroomcodes: ROOM.room_code })
    await screen().find('.intent-tag .tag-remove').trigger('click')
    await answer()
    await vi.advanceTimersByTimeAsync(500)
    await save()
    expect(saves()[1]).toMatchObject({ intentroomcodes: '' })
  })

  it('ignores pickers left by the back key', async () => {
    await open('zhou')
    await tap('.field-room input')
    // An undefined result stands for leaving the picker without a choice. The form must not read
    // fields from it.
    await handBack('SetRoomData', undefined, ROOM_PICKER)
    await tap('.field-intent input')
    await handBack('SetRoomData', undefined, ROOM_PICKER)
    await tap('.field-client input')
    await handBack('SetData', undefined, CUSTOMER_PICKER)
    expect([input('room'), input('client'), tags().length]).toEqual(['', '', 0])
  })
})

describe('the formulas', () => {
  it('asks at every keystroke of the earnest money, empty included, and the chosen formula follows by its id', async () => {
    await open('zhou')
    await choose('gongshi', '诚意金×2抵房款')
    // Twice 20000 less the 20000 paid gives 20000.00. After 60000 is typed below, the same formula
    // gives 60000.00.
    expect(input('zengzhijin')).toBe('20000.00')
    await type('chengyijin', '60000')
    expect(fieldsOf(sentTo(t.rig, FORMULAS).at(-1))).toEqual([
      ['proj_code', 'P001'],
      ['chengyijine', '60000'],
    ])
    // 满5万增值1万 now stands first: the chosen formula is found at its new place.
    expect([picked('gongshi'), input('zengzhijin')]).toEqual(['诚意金×2抵房款', '60000.00'])
    // Clearing the field still asks for the formulas, with an empty amount. The chosen formula
    // stays and counts the amount as 0, hence 0.00.
    await type('chengyijin', '')
    expect(fieldsOf(sentTo(t.rig, FORMULAS).at(-1))).toEqual([
      ['proj_code', 'P001'],
      ['chengyijine', ''],
    ])
    expect([picked('gongshi'), input('zengzhijin')]).toEqual(['诚意金×2抵房款', '0.00'])
  })

  it('takes only the reply to the latest amount typed, whatever order the replies come in', async () => {
    await open('zhou')
    await choose('gongshi', '诚意金×2抵房款')
    // Holding starts after the formula has been chosen, so only the requests for the four amounts
    // below wait for release.
    const held = holdRequests(t.rig, (a) => a === FORMULAS)
    await type('chengyijin', '6')
    await type('chengyijin', '60')
    await type('chengyijin', '60000')
    await type('chengyijin', '6000')
    expect(held.map((h) => h.query.get('chengyijine'))).toEqual(['6', '60', '60000', '6000'])
    // The latest request, for 6000, is answered first. The older replies follow in mixed order and
    // must change nothing; accepting the one for 60000 would bring back a list that belongs to
    // another amount.
    await held[3]!.release()
    await answer()
    expect([picked('gongshi'), input('zengzhijin')]).toEqual(['诚意金×2抵房款', '6000.00'])
    await held[2]!.release()
    await held[0]!.release()
    await held[1]!.release()
    await answer()
    expect([picked('gongshi'), input('zengzhijin')]).toEqual(['诚意金×2抵房款', '6000.00'])
    // "满5万增值1万" is missing, which shows that the late list for 60000 did not replace the one for
    // 6000.
    expect(await offered('gongshi')).toEqual(['请选择', '诚意金×2抵房款', '诚意金1.5倍抵房款'])
  })

  it('a failed read says why in place of the fields, 保存 posts nothing, and a tap asks for the amount typed', async () => {
    await open('zhou')
    // With a customer in place the required fields are filled, so the failed read is the only
    // thing that stops the save.
    await pickCustomer()
    answerAction(t.rig, FORMULAS, reply(1, '计算失败'))
    await type('chengyijin', '60000')
    expect(screen().find('.read-failure-text').text()).toBe('计算失败')
    await save()
    expect(toasts().at(-1)).toBe('计算失败')
    expect(saves()).toHaveLength(0)

    // Removes the refusal so that the tap reaches the simulator again. The request it sends
    // carries the typed 60000, not the amount proposed on opening.
    t.rig.http.intercept(null)
    await tap('.read-again')
    expect(fieldsOf(sentTo(t.rig, FORMULAS).at(-1))).toEqual([
      ['proj_code', 'P001'],
      ['chengyijine', '60000'],
    ])
    expect(await offered('gongshi')).toEqual(['请选择', '满5万增值1万', '诚意金×2抵房款', '诚意金1.5倍抵房款'])
    await save()
    expect(saves()).toHaveLength(1)
  })

  it('"请选择" sends no formula and clears the amount the formula gave; an amount typed over it stays', async () => {
    await open('zhou')
    await pickCustomer()
    await choose('gongshi', '诚意金1.5倍抵房款')
    await choose('gongshi', '请选择')
    expect(input('zengzhijin')).toBe('')
    await choose('gongshi', '诚意金1.5倍抵房款')
    // From here on the amount is the user's own. Dropping the formula clears only an amount the
    // formula itself gave, so 12345 survives and is sent as typed.
    await type('zengzhijin', '12345')
    await choose('gongshi', '请选择')
    expect(input('zengzhijin')).toBe('12345')
    await save()
    expect(saves()[0]).toMatchObject({ gongshi: '', zengzhijin: '12345' })
  })
})

describe('保存 on the direct path', () => {
  // The checks run in the order customer, phone, identity number. In the first case all three are
  // missing, yet only the message about the customer appears.
  it.each([
    [{}, '请选择客户'],
    [{ phone: '' }, '请填写移动电话'],
    [{ zjh: '' }, '请填写证件号码'],
  ])('with %j of the customer missing toasts the first failing check and sends nothing', async (blankOut, message) => {
    await open('zhou')
    await pickRoom()
    await type('address', '杭州')
    // An empty object means that no customer is picked at all. Otherwise the customer fills the
    // fields and the named one is emptied again.
    if (Object.keys(blankOut).length) {
      await pickCustomer()
      for (const key of Object.keys(blankOut)) await type(key, '')
    }
    await save()
    expect(toasts()).toEqual([message])
    expect(saves()).toHaveLength(0)
  })

  it('posts the whole record, shows "保存成功", goes back 1000 ms later, and the record is listed', async () => {
    await open('zhou')
    await pickRoom()
    await pickCustomer()
    await choose('fukuantype', '商业按揭')
    await pickIntentRoom(roomRow(OTHER))
    await type('beizhu', '客户要两套')
    await type('chengyijin', '')
    await save()
    // Saving turns emptied amounts into 0 in the form as well as in the request. The earnest money
    // travels as the number 0, the others as the text "0".
    expect([input('chengyijin'), input('zengzhijin')]).toEqual(['0', '0'])
    const sent = saves()[0]!
    // Comparing the key list fixes both the set of fields and their order, so a field added to the
    // request has to be added here too.
    expect(Object.keys(sent)).toEqual([
      'proj_code', 'room_code', 'client_code', 'danhao', 'sex', 'phone', 'homephone', 'zjh', 'address', 'chengyijin', 'gongshi', 'zengzhijin',
      'yijiaojin', 'yituijin', 'renchoudanjia', 'renchouzong', 'fukuantype', 'date', 'zhiye', 'beizhu', 'intentroomcodes',
    ])
    expect(sent).toMatchObject({
      proj_code: 'P001',
      room_code: ROOM.room_code,
      client_code: 'KH0003',
      chengyijin: 0,
      gongshi: '',
      zengzhijin: '0',
      yijiaojin: '0',
      yituijin: '0',
      renchoudanjia: 21948,
      renchouzong: 1961273,
      fukuantype: '2',
      date: t.rig.sim.db.day(0),
      beizhu: '客户要两套',
      intentroomcodes: OTHER.room_code,
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    expect(filings()).toHaveLength(0)
    // A tap between the success and the return must not save the record twice.
    await tap('.save')
    expect(saves()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(HOME)
    // Asks the simulator directly with the stored token, past the screens, to show that the record
    // was really kept. It is expected at the top of the list.
    const list = await t.rig.sim.handle({ method: 'GET', url: '/api/RenChou/GetList?proj_code=P001&pagecount=10&pagenum=0', headers: { Token: String(t.rig.store.get('token')) } })
    expect(JSON.parse(String(list.body)).Data[0]).toMatchObject({ renchoudanhao: sent.danhao, name: '王芳', shenhe: '已通过' })
  })

  it('takes the server\'s number after a reply of Status 2 and toasts its message; the next 保存 saves', async () => {
    await open('zhou')
    await pickCustomer()
    // A number that a seeded record already uses makes the simulator answer with Status 2 and a
    // new number.
    const taken = intents(t.rig.sim.db)[0]!.renchoudan
    await type('danhao', taken)
    await save()
    expect(toasts()).toEqual(['认筹单号已被使用，已为您更换新单号'])
    expect(input('danhao')).toBe(`LA-RC-${t.rig.sim.db.day(0).replace(/-/g, '')}-001`)
    await vi.advanceTimersByTimeAsync(500)
    await save()
    // The first post carries the number in use and the second the one the server gave, so the user
    // does not have to type anything in between.
    expect(saves().map((s) => s.danhao)).toEqual([taken, input('danhao')])
    expect(t.rig.dialogs.lastToast()).toBe('保存成功')
  })

  it('does nothing while the switch has not arrived', async () => {
    // As long as the switch is held, the form cannot tell which path applies. It then neither
    // saves nor opens the approval start, and shows no message.
    await open('zhou', { before: ({ rig }) => void holdRequests(rig, (a) => a === 'Flow/GetSysConfig') })
    await pickCustomer()
    await save()
    expect(saves()).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(top()).toBe(FORM)
  })
})

describe('"iflow" on the direct path', () => {
  // Brings the form to the point where the record is saved but its application is not yet filed,
  // and returns that record. From here on, no step may post the record again.
  async function savedForApproval() {
    await open('he')
    await pickRoom()
    await pickCustomer()
    await save()
    expect(saves()).toHaveLength(1)
    expect(top()).toBe(INIT_APPLY)
    expect(t.opened().at(-1)).toBe(`${INIT_APPLY}?sqlb=101`)
    return findIntent(t.rig.sim.db, sentKey())!
  }
  // The record just saved is the last one in the rig's database, so this holds only right after a
  // save.
  const sentKey = () => intents(t.rig.sim.db).at(-1)!.intent_code

  it('files the kept record with its number as the title, then switches to the home tab', async () => {
    const rec = await savedForApproval()
    await chooseFixedFlow()
    // The title is the number the user sees, while keycode is the record's internal key. The
    // approver stays empty because this flow assigns its own.
    expect(filings()).toEqual([{ spdid: 'LC10102', spr: '', sqlb: '101', liushuihao: '', title: rec.renchoudan, keycode: rec.intent_code }])
    expect(t.rig.dialogs.lastToast()).toBe('保存成功')
    expect(saves()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(HOME)
    expect(applications(t.rig.sim.db).filter((a) => a.keycode === rec.intent_code).map((a) => a.sqlb)).toEqual(['101'])
  })

  it('keeps the key when the user backs out of the approval start: the next 保存 reopens it and files only', async () => {
    const rec = await savedForApproval()
    t.m.stack.backKey()
    await answer()
    expect(top()).toBe(FORM)
    expect(filings()).toHaveLength(0)
    // The form still holds the key of the saved record, so this tap leads straight to the approval
    // start and skips the save.
    await save()
    expect(top()).toBe(INIT_APPLY)
    await chooseFixedFlow()
    expect(saves()).toHaveLength(1)
    expect(filings().map((f) => f.keycode)).toEqual([rec.intent_code])
  })

  it('after a refused filing, the next 保存 files the application again and never a second record', async () => {
    const rec = await savedForApproval()
    // Only the filing is refused. The record itself is already kept, and the form returns to the
    // top with its key and the chosen flow.
    answerAction(t.rig, FILE, reply(1, '审批流程未启用'))
    await chooseFixedFlow()
    expect(toasts().at(-1)).toBe('审批流程未启用')
    expect(top()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(500)
    t.rig.http.intercept(null)
    await save()
    // The approval start was opened just once, so the second filing reuses the flow chosen before
    // and asks the user nothing.
    expect(t.opened().filter((u) => u.startsWith(INIT_APPLY))).toHaveLength(1)
    expect(saves()).toHaveLength(1)
    expect(filings().map((f) => f.keycode)).toEqual([rec.intent_code, rec.intent_code])
  })
})

describe('the approval path', () => {
  // Prepares a form that passes the checks, with the earnest money emptied, so the tests also see
  // it become 0 on the approval path.
  async function ready() {
    await open('lin')
    await pickCustomer()
    await type('chengyijin', '')
  }

  it('opens the approval start after the checks, and backing out saves nothing; the emptied amounts show 0', async () => {
    await ready()
    await save()
    expect(t.opened().at(-1)).toBe(`${INIT_APPLY}?sqlb=101`)
    t.m.stack.backKey()
    await answer()
    expect(top()).toBe(FORM)
    // On this path the record is posted only after a flow has been chosen, so backing out leaves
    // nothing behind on the server.
    expect(saves()).toHaveLength(0)
    // The 0 was filled in before the approval start opened, and it stays after the user comes
    // back.
    expect(input('chengyijin')).toBe('0')
    await save()
    expect(top()).toBe(INIT_APPLY)
  })

  it('saves on the choice, files with the key of the "iflow" reply and the number at that moment, and switches home', async () => {
    await ready()
    await save()
    await chooseFixedFlow()
    // The simulator's newest record provides the expected key and number, which proves that the
    // filing refers to the record saved a moment earlier.
    const rec = intents(t.rig.sim.db).at(-1)!
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ chengyijin: 0, client_code: 'KH0003' })
    expect(filings()).toEqual([{ spdid: 'LC10102', spr: '', sqlb: '101', liushuihao: '', title: rec.renchoudan, keycode: rec.intent_code }])
    expect(t.rig.dialogs.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(top()).toBe(HOME)
  })

  it('counts a save without "iflow" as saved: "保存成功", back one screen, nothing filed', async () => {
    await ready()
    // A success with an empty message does not ask for an application, although a key comes with
    // it. The flow chosen by the user is then left unused.
    answerAction(t.rig, SAVE, reply(0, '', 'RC9999'))
    await save()
    await chooseFixedFlow()
    expect(filings()).toHaveLength(0)
    expect(t.rig.dialogs.lastToast()).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    // The form was opened directly over the home page, so one screen back is home here too.
    expect(top()).toBe(HOME)
  })

  it('takes the server\'s number after Status 2 and files nothing', async () => {
    await ready()
    // The save after the choice is answered with Status 2, so there is no record to file for. The
    // form comes back with the new number, ready for another 保存.
    answerAction(t.rig, SAVE, reply(2, '单号重复', 'LA-RC-NEW-9'))
    await save()
    await chooseFixedFlow()
    expect(toasts().at(-1)).toBe('单号重复')
    expect(input('danhao')).toBe('LA-RC-NEW-9')
    expect(filings()).toHaveLength(0)
    expect(top()).toBe(FORM)
  })
})
