/*
 * Tests the three screens of a filing record: the form that registers one, the read-only view and
 * the edit form. A test opens a screen through open, openAdd or openRecord, which put the rig into
 * the shared t; f, body, toasts and the radio helpers then read that rig. Expected values are
 * mostly taken from the rig's own seeded database, so they follow its data. The cases cover the
 * exact body posted, the guards against double or unloaded saves, the order in which replies
 * arrive, and where the portal password may appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TimePicker } from 'vant'
import type { CustomerRig, OpenOptions } from '@/test/customer-fixture'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { onTestDay } from '@/test/postsale-fixture'
import { formDriver } from '@/test/form-fixture'
import { holdRequests } from '@/test/hold'
import { HomeStandIn } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { filings } from '~server/seed-postsale'
import DengJiBeiAnXinXi from './DengJiBeiAnXinXi.vue'
import DengJiBeiAnChaKan from './DengJiBeiAnChaKan.vue'
import DengJiBeiAnXiuGai from './DengJiBeiAnXiuGai.vue'

const ADD = routes.filingAdd.path
const VIEW = routes.filingView.path
const EDIT = routes.filingEdit.path
const screens = { [ADD]: DengJiBeiAnXinXi, [VIEW]: DengJiBeiAnChaKan, [EDIT]: DengJiBeiAnXiuGai, 'pages/index/index': HomeStandIn }

/** Seeded filing records by the answers they hold. */
const RECORDS = { yesYes: 'BA0107', blank: 'BA0102', noNumber1: 'BA0105' } as const
const CONTRACT = 'HT0101'

let t: CustomerRig
const f = formDriver(() => t, () => t.m.settle())
// Gives back the real clock and timers, which tests here replace, so that a fake one does not leak
// into the next test.
afterEach(() => vi.useRealTimers())

async function open(url: string, opts: OpenOptions & { at?: string } = {}) {
  // The clock is set before the screen mounts, because the form takes its starting date and time
  // when it opens.
  onTestDay(opts.at)
  t = await openOverHome(url, { screens, ...opts })
}
const openAdd = (opts: OpenOptions & { at?: string } = {}) => open(routes.filingAdd({ BeiAnRen: '黄敏', contract_code: CONTRACT }), opts)
/**
 * Needs an open rig, since the contract code is looked up in its database. A record that is not
 * found falls back to CONTRACT.
 */
const keysOf = (Records_id: string) => ({ Records_id, contract_code: filings(t.rig.sim.db).find((r) => r.Records_id === Records_id)?.contract_code ?? CONTRACT })
const recordOf = (Records_id: string) => filings(t.rig.sim.db).find((r) => r.Records_id === Records_id)!
async function openRecord(route: typeof routes.filingView, Records_id: string) {
  // Home is opened first because keysOf needs the rig that this call creates. The record is then
  // put on top of home, so going back from it lands there.
  await open('pages/index/index')
  t.m.stack.open(route(keysOf(Records_id)))
  await t.m.settle()
}

const saves = () => sentTo(t.rig, 'BeiAn/Add')
/**
 * Takes the last save by default. With no save posted it throws, so a test that expects none must
 * count saves instead.
 */
const body = (i = -1) => JSON.parse(saves().at(i)!.body!) as Record<string, unknown>
const save = () => f.tap('.save')
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const radio = (key: string, text: string) => f.field(key).findAll('.van-radio').find((r) => r.text() === text)!
/**
 * Finds the ticked icon and reads the text of the element around it, which is the label of the
 * chosen answer.
 */
const checked = (key: string) => f.field(key).find('.van-radio__icon--checked').element.parentElement!.textContent

describe('registering a filing', () => {
  it('opens on today, the time now and 是 twice, with every box asking "请输入", and sends the record in order', async () => {
    await openAdd()
    expect(f.screen().find('.form-heading').text()).toBe('登记备案信息')
    expect(f.plain('BeiAnRen')).toBe('黄敏')
    // Checkboxes are left out because they have no placeholder; exactly five text boxes must
    // remain.
    expect(f.screen().findAll('input:not([type=checkbox]), textarea').map((i) => i.attributes('placeholder'))).toEqual(Array(5).fill('请输入'))
    expect(f.field('BeiAnHao').find('input').attributes('inputmode')).toBe('decimal')
    expect(f.field('BeiAnMiMa').find('input').attributes('type')).toBe('password')
    expect([checked('IsWanCheng'), checked('IsFanJian')]).toEqual(['是', '是'])
    await f.type('BeiAnHao', '2027001')
    await f.type('BeiAnMiMa', 'Pw#9x&secret')
    await f.screen().find('.field-IsSend .van-checkbox').trigger('click')
    await save()
    // The order is checked on its own, because toEqual on the object below ignores the order of
    // keys.
    expect(Object.keys(body())).toEqual([
      'BeiAnHao', 'BeiAnRen', 'BeiAnDiZhi', 'BeiAnZhangHao', 'BeiAnMiMa', 'BeiAnRiQi', 'BeiAnShiJian', 'FaPiaoRiQi',
      'IsWanCheng', 'IsFanJian', 'JingBanRenID', 'BeiAnShuoMing', 'contract_code', 'Records_id', 'IsSend',
    ])
    expect(body()).toEqual({
      BeiAnHao: '2027001',
      BeiAnRen: '黄敏',
      BeiAnDiZhi: '',
      BeiAnZhangHao: '',
      BeiAnMiMa: 'Pw#9x&secret',
      BeiAnRiQi: '2024-05-20',
      BeiAnShiJian: '9:05',
      FaPiaoRiQi: '2024-05-20',
      IsWanCheng: '1',
      IsFanJian: '1',
      JingBanRenID: 'E1001',
      BeiAnShuoMing: '',
      contract_code: CONTRACT,
      Records_id: '',
      IsSend: true,
    })
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
  })

  // The starting time drops the leading zero of the hour, while a picked one keeps it: 09:05
  // starts as 9:05, but picking 08 and 00 sends 08:00.
  it.each([
    ['09:05', '9:05'],
    ['14:30', '14:30'],
  ])('at %s the time starts as %s; a picked time goes as the picker gives it', async (at, shown) => {
    await openAdd({ at })
    expect(f.field('BeiAnShiJian').find('.time-text').text()).toBe(shown)
    await f.field('BeiAnShiJian').find('.time-text').trigger('click')
    await t.m.settle()
    // The picker's event is raised directly instead of turning its wheels. Looking for the visible
    // one matters if more than one picker is mounted on the form.
    t.m.wrapper.findAllComponents(TimePicker).find((w) => w.isVisible())!.vm.$emit('confirm', { selectedValues: ['08', '00'], selectedOptions: [], selectedIndexes: [] })
    await t.m.settle()
    await save()
    expect(body().BeiAnShiJian).toBe('08:00')
  })

  it('sends 否 as "0" and 是 again as "1", and IsSend false when the box is left alone', async () => {
    await openAdd()
    await radio('IsWanCheng', '否').trigger('click')
    // Going to 否 and back shows that a changed answer can be restored; only IsWanCheng ends on
    // '0'.
    await radio('IsFanJian', '否').trigger('click')
    await radio('IsFanJian', '是').trigger('click')
    await save()
    expect(body()).toMatchObject({ IsWanCheng: '0', IsFanJian: '1', IsSend: false })
  })

  // What counts is the id the form holds, not the text shown. In both cases the picker reads 请选择,
  // but choosing it empties the id and blocks the save, while zhou's own id E1002 is still held
  // and is posted.
  it.each([
    ['choosing "请选择"', 'lin', '请选择', ['请选择经办人'], 0, ''],
    ['zhou, missing from his own list', 'zhou', null, ['保存成功'], 1, 'E1002'],
  ] as const)('the handler: %s', async (_case, user, choice, told, posted, sent) => {
    await openAdd({ user })
    if (choice) await f.choose('JingBanRenID', choice)
    else expect(f.picked('JingBanRenID')).toBe('请选择')
    await save()
    expect(toasts()).toEqual(told)
    expect(saves()).toHaveLength(posted)
    if (posted) expect(body().JingBanRenID).toBe(sent)
  })

  it('posts once for two quick taps, showing no busy state, and goes back 1000 ms after its success', async () => {
    await openAdd()
    // Holding the reply keeps the first save under way while the second tap comes, so it is the
    // lock that is tested and not the speed of the reply.
    const held = holdRequests(t.rig, (a) => a === 'BeiAn/Add')
    vi.useFakeTimers()
    await f.screen().find('.save').trigger('click')
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(held).toHaveLength(1)
    expect(f.screen().find('.save').classes()).not.toContain('van-button--loading')
    await held[0]!.release()
    await answer()
    // The way back hangs on a timer that starts with the successful reply, so the test has to
    // release the reply before it moves the clock.
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.top()).toBe('pages/index/index')
  })
})

describe('the filing record', () => {
  // An empty answer and a missing yes both read 否 on the view; the edit tests below show that the
  // stored value is still kept apart from what is drawn.
  it.each([
    [RECORDS.yesYes, '是', '是'],
    [RECORDS.blank, '否', '否'],
    [RECORDS.noNumber1, '否', '是'],
  ])('%s shows its answers as %s and %s, and every other row as it came', async (id, wancheng, fanjian) => {
    await openRecord(routes.filingView, id)
    const rec = recordOf(id)
    // The address also carries the contract code, but the read sends the record key alone.
    expect(fieldsOf(sentTo(t.rig, 'BeiAn/GetDetail')[0])).toEqual([['Records_id', id]])
    expect(f.screen().find('.form-heading').text()).toBe('备案信息查看')
    expect([f.plain('IsWanCheng'), f.plain('IsFanJian')]).toEqual([wancheng, fanjian])
    expect(['BeiAnHao', 'BeiAnRen', 'BeiAnDiZhi', 'BeiAnZhangHao', 'BeiAnRiQi', 'BeiAnShiJian', 'FaPiaoRiQi'].map((k) => f.plain(k))).toEqual([
      rec.beianhao, rec.beianren, rec.beiandizhi, rec.beianzhanghao, rec.beianriqi, rec.beianshijian, rec.fapiaoriqi,
    ])
    expect(f.screen().findAll('input, textarea')).toHaveLength(0)
    expect(f.screen().find('.field-IsSend').exists()).toBe(false)
  })

  it('shows the handler by name whichever reply comes first, and "请选择" for one the list lacks', async () => {
    await open('pages/index/index')
    // Set after home is open and before the view is, so the view's own request for the list is the
    // one held.
    const staff = holdRequests(t.rig, (a) => a === 'ZhiYeGuWen/GetListByEmplId')
    t.m.stack.open(routes.filingView(keysOf(RECORDS.yesYes)))
    await t.m.settle()
    // The record has arrived by now and the list comes second; the name must still be filled in.
    await staff[0]!.release()
    await t.m.settle()
    expect(f.picked('JingBanRenID')).toBe('何雨桐')
    const former = filings(t.rig.sim.db).find((r) => r.jingbanrenid === 'E2003')!
    t.m.stack.open(routes.filingView(keysOf(former.Records_id)))
    await t.m.settle()
    // The second view asks for the list again, so its request is the second one held.
    await staff[1]!.release()
    await t.m.settle()
    expect(f.picked('JingBanRenID')).toBe('请选择')
  })

  it('"修改" opens the edit form; back from it the record is read again', async () => {
    await openRecord(routes.filingView, RECORDS.yesYes)
    await f.tap('.edit')
    expect(f.lastOpened()).toBe(routes.filingEdit(keysOf(RECORDS.yesYes)))
    t.m.stack.back(1)
    await t.m.settle()
    // The three reads are the view, the edit form and the view again on return. Without the last
    // one the view would go on showing the record as it was before the edit.
    expect(sentTo(t.rig, 'BeiAn/GetDetail').map((r) => fieldsOf(r))).toEqual(Array(3).fill([['Records_id', RECORDS.yesYes]]))
  })

  it('a record that does not load offers no "修改"', async () => {
    await open('pages/index/index')
    // The refusal comes with HTTP status 200 and is told by Status 1 in the body, so it is the
    // message from the server that is shown.
    t.rig.http.intercept((req) => (req.url.includes('GetDetail') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '备案记录不存在', Data: null }) } : undefined))
    t.m.stack.open(routes.filingView(keysOf(RECORDS.yesYes)))
    await t.m.settle()
    expect(f.screen().find('.read-failure-text').text()).toBe('备案记录不存在')
    expect(f.screen().find('.edit').exists()).toBe(false)
  })
})

describe('editing a filing', () => {
  it('sends untouched answers back as read, the number as typed and the record under its key, without IsSend', async () => {
    await openRecord(routes.filingEdit, RECORDS.blank)
    expect(f.screen().find('.form-heading').text()).toBe('备案信息修改')
    expect([checked('IsWanCheng'), checked('IsFanJian')]).toEqual(['否', '否'])
    // The register form asks for a decimal keypad for this number, but here letters and signs must
    // be typable, as in WQ-2024/07 below.
    expect(f.field('BeiAnHao').find('input').attributes('inputmode')).toBeUndefined()
    expect(f.screen().find('.field-IsSend').exists()).toBe(false)
    await f.type('BeiAnHao', 'WQ-2024/07')
    await save()
    const rec = recordOf(RECORDS.blank)
    const sent = body()
    expect(Object.keys(sent)).not.toContain('IsSend')
    // Both answers are drawn as 否 yet go back as '', not '0': saving an untouched record must not
    // turn a missing answer into a no.
    expect(sent).toMatchObject({ BeiAnHao: 'WQ-2024/07', IsWanCheng: '', IsFanJian: '', Records_id: RECORDS.blank, contract_code: rec.contract_code, JingBanRenID: rec.jingbanrenid })
  })

  it('starts an answer of the number 1 on 是 and sends it as "1"; a choice sends "1" or "0"', async () => {
    await openRecord(routes.filingEdit, RECORDS.noNumber1)
    expect([checked('IsWanCheng'), checked('IsFanJian')]).toEqual(['否', '是'])
    await radio('IsWanCheng', '是').trigger('click')
    await save()
    // IsFanJian was not touched and is still sent as the string '1', though it was read as a
    // number.
    expect(body()).toMatchObject({ IsWanCheng: '1', IsFanJian: '1' })
  })

  it.each([
    ['whose read failed', true],
    ['still loading', false],
  ])('refuses to save a record %s, posting nothing', async (_case, failed) => {
    await open('pages/index/index')
    if (failed) t.rig.http.intercept((req) => (req.url.includes('GetDetail') ? { status: 500, body: 'down' } : undefined))
    else holdRequests(t.rig, (a) => a === 'BeiAn/GetDetail')
    t.m.stack.open(routes.filingEdit(keysOf(RECORDS.yesYes)))
    await t.m.settle()
    await save()
    expect(toasts()).toEqual(['记录未加载，不能保存'])
    expect(saves()).toHaveLength(0)
  })

  it('checks the handler before it posts, and posts once for two quick taps', async () => {
    await openRecord(routes.filingEdit, RECORDS.yesYes)
    await f.choose('JingBanRenID', '请选择')
    await save()
    // The refused save leaves no lock behind: once a handler is chosen, the next tap posts.
    expect(toasts()).toEqual(['请选择经办人'])
    await f.choose('JingBanRenID', '林可欣')
    vi.useFakeTimers()
    await f.screen().find('.save').trigger('click')
    await f.screen().find('.save').trigger('click')
    await answer()
    expect(saves()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    // This edit form was opened straight over home, so home is where the save returns to.
    expect(f.top()).toBe('pages/index/index')
  })
})

describe('the filing portal password', () => {
  it('shows only in its own masked box: the view draws dots, and it reaches no address, store or log', async () => {
    // The spies are set before anything opens, so what is logged while the record loads is caught
    // too.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await openRecord(routes.filingView, RECORDS.yesYes)
    const password = recordOf(RECORDS.yesYes).beianmima
    expect(f.plain('BeiAnMiMa')).toBe('••••••')
    // Checked on the view, before the edit form is opened, since that form does hold the password
    // in its box.
    expect(document.body.innerHTML).not.toContain(password)
    await f.tap('.edit')
    const box = f.field('BeiAnMiMa').find('input')
    expect(box.attributes('type')).toBe('password')
    expect((box.element as HTMLInputElement).value).toBe(password)
    await save()
    // The body of the save is where the password does travel, unchanged. The checks after it cover
    // every other place it could have reached.
    expect(body().BeiAnMiMa).toBe(password)
    // Addresses are decoded first; otherwise a password with escaped characters could sit in one
    // and not be found.
    const urls = [...t.rig.http.sent.map((r) => r.url), ...t.opened()].map((u) => decodeURIComponent(u)).join(' ')
    expect(urls).not.toContain(password)
    expect([...t.rig.store.data.values(), ...t.rig.webStore.data.values()].join(' ')).not.toContain(password)
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain(password)
  })

  it('draws nothing for a record without one', async () => {
    await openRecord(routes.filingView, RECORDS.yesYes)
    // Changes the database behind a view that is already loaded. Opening the edit form and going
    // back makes the view read again, and then it must show nothing instead of dots.
    recordOf(RECORDS.yesYes).beianmima = ''
    t.m.stack.open(routes.filingEdit(keysOf(RECORDS.yesYes)))
    await t.m.settle()
    t.m.stack.back(1)
    await t.m.settle()
    expect(f.plain('BeiAnMiMa')).toBe('')
  })
})
