/*
 * Checks the screen of one document collection: what it shows, who may edit it, which action its
 * button offers, and how completing it or filing it for approval ends. open may change the rig
 * before the first request, then loads the screen as one of three users with different rights. The
 * screen reads the record and after it the settings; the state and the rights together decide the
 * button. Completion is one PUT, while an approval passes through the approval-start screen, whose
 * answer returnFromInitApply plays. The helpers read t, so open has to run first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { Held } from '@/test/hold'
import { buildQuery } from '@/platform/screen-stack'
import { answer, sentTo } from '@/test/customer-fixture'
import { barButton, openDocuments, settle } from '@/test/documents-fixture'
import { holdRequests } from '@/test/hold'
import { answerAction, bodyOf, reply } from '@/test/room-fixture'
import { findDocCollection } from '~server/seed-documents'
import { applications } from '~server/seed-flows'
import Detail from './Detail.vue'

const DETAIL = 'pages/customer/ZiLiao/Detail'
const EDIT = 'pages/customer/ZiLiao/Edit'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const HOME = 'pages/index/index'

// The demo's collections: a customer's, a contract's, and one of a kind nobody edits.
const CLIENTS = 'ZL0001'
const CONTRACTS = 'ZL0002'
const OTHER_KIND = 'ZL0011'
const COMPLETE = 'ZL0003'

type User = 'lin' | 'zhou' | 'he'

let t: CustomerRig
afterEach(() => vi.useRealTimers())

async function open(id: string, user: User = 'lin', before?: (c: CustomerRig) => void) {
  t = await openDocuments(`${DETAIL}?${buildQuery({ id })}`, Detail, { user, others: [EDIT, INIT_APPLY], before })
}
const screen = () => t.m.screen()
const top = () => t.m.stack.top()!
const toasts = () => t.rig.dialogs.toasts.map((x) => x.title)
const action = () => screen().find('button.doc-action')
/**
 * Counts each request that is not a GET, so an empty list proves that a step wrote nothing,
 * whatever the action's name.
 */
const writes = () => t.rig.http.sent.filter((r) => r.method !== 'GET')
/**
 * Builds a before callback for open: the state is changed in the simulator's database ahead of the
 * first read, so the screen never sees the seeded one. An unknown id throws.
 */
const stateOf = (id: string, State: string) => (c: CustomerRig) => void (findDocCollection(c.rig.sim.db, id)!.State = State)

async function tapAction() {
  await action().trigger('click')
  await settle(t)
}

/** What the approval-start screen does: hand back a choice (or nothing) and close. */
async function returnFromInitApply(choice: unknown) {
  // Fails at once if the button did not open this screen. The choice is then emitted before the
  // step back, while the detail still waits underneath.
  expect(top().url).toBe(`${INIT_APPLY}?sqlb=107`)
  t.rig.platform.events.emit('ApplyReturnData', choice)
  t.m.stack.back(1)
  await settle(t)
}
const CHOICE = { sqlb: '107', spdid: 'LC10701', spr: 'E1002' }

describe('the record', () => {
  it('shows the basics, each document with its copies, completion and picture, and opens a picture alone', async () => {
    await open(CLIENTS)
    const rows = screen().findAll('.form-field').map((f) => [f.find('.form-label').text(), f.find('.value').text()])
    const rec = findDocCollection(t.rig.sim.db, CLIENTS)!
    expect(rows).toEqual([
      ['状\u2003\u2003态', '正在收集'],
      ['房源名称', expect.stringMatching(/栋/)],
      ['拟定交期日期', rec.PlanDate],
      ['备\u2003\u2003注', '客户出差，户口本下周补交'],
    ])
    const items = screen().findAll('.doc-item')
    // The expected rows come from the simulator's record: IsCheck "1" gives "已收集齐全" and the done
    // class, anything else "未收集齐全" without it, and a Number of 2 would read "2份".
    expect(items.map((i) => [i.find('.doc-name').text(), i.find('.doc-number').text(), i.find('.doc-check').text(), i.find('.doc-check').classes('done')])).toEqual(
      rec.Items.map((i) => [i.Name, `${i.Number}份`, i.IsCheck === '1' ? '已收集齐全' : '未收集齐全', i.IsCheck === '1']),
    )
    const pictures = items.map((i) => i.find('img').attributes('src'))
    // The first document has a stored name and gets a server address with folder and file name;
    // the second has none and falls back to the local placeholder.
    expect(pictures[0]).toBe('http://sim.test/api/Files/TuPianXianShi?WenJianJia=ziliao&WenJianMing=sfz.png')
    expect(pictures[1]).toBe('/static/ZW.png')
    await items[2]!.find('img').trigger('click')
    // The preview is handed one address, so the other documents' pictures cannot be paged to from
    // it.
    expect(t.rig.album.previews).toEqual([{ urls: [pictures[2]], current: 0 }])
  })

  it('leaves out the state and the room when they are empty', async () => {
    // Room, State and Remark are all empty, but the remark keeps its row; the other two lose
    // theirs.
    await open(CLIENTS, 'lin', (c) => answerAction(c.rig, 'ZiLiao/GetDetail', reply(0, '', { ClientCode: 'KH0008', TypeName: 'client_zl', Room: '', PlanDate: '2024-06-01', Remark: '', State: '', Items: [] })))
    expect(screen().findAll('.form-label').map((l) => l.text())).toEqual(['拟定交期日期', '备\u2003\u2003注'])
  })

  it('says why a record could not be read, asks no settings, and refuses the edit', async () => {
    await open(CLIENTS, 'lin', (c) => answerAction(c.rig, 'ZiLiao/GetDetail', reply(1, '资料收集不存在')))
    expect(screen().find('.read-failure-text').text()).toBe('资料收集不存在')
    // The settings are asked once a record has been read. Here none was, so no rights are known,
    // no button shows and the edit is refused.
    expect(sentTo(t.rig, 'ZiLiao/GetSettings')).toHaveLength(0)
    expect(action().exists()).toBe(false)
    await barButton(t, 0)
    expect(toasts()).toEqual(['该记录不允许修改'])
  })

  it('reads the record again each time it comes to the front, and on pull-down', async () => {
    await open(CLIENTS)
    await barButton(t, 0)
    expect(top().url).toBe(`${EDIT}?id=${CLIENTS}`)
    t.m.stack.back(1)
    await settle(t)
    expect(sentTo(t.rig, 'ZiLiao/GetDetail')).toHaveLength(2)
    expect(sentTo(t.rig, 'ZiLiao/GetSettings')).toHaveLength(2)
    vi.useFakeTimers()
    // Set by hand as the pull gesture would set it; otherwise the last check could pass without
    // the screen ever having cleared the flag.
    top().refreshing = true
    t.m.stack.notify(top(), 'pullDown')
    await answer()
    expect(sentTo(t.rig, 'ZiLiao/GetDetail')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(300)
    expect(top().refreshing).toBe(false)
  })
})

describe('rights and the action button', () => {
  it('answers "该记录不允许修改" until the settings have come, which are asked after the record', async () => {
    // The array fills as matching requests come in, so held[0] exists once the screen has asked
    // for its settings. Until it is released the screen has the record but no rights.
    let held: Held[] = []
    await open(CLIENTS, 'lin', (c) => (held = holdRequests(c.rig, (a) => a === 'ZiLiao/GetSettings')))
    // The exact list proves both the order and that opening sends nothing else.
    expect(t.rig.http.sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/ZiLiao/GetDetail', '/api/ZiLiao/GetSettings'])
    expect(action().exists()).toBe(false)
    await barButton(t, 0)
    expect(toasts()).toEqual(['该记录不允许修改'])
    expect(top().path).toBe(DETAIL)
    await held[0]!.release()
    await settle(t)
    expect(action().text()).toBe('收集齐全')
    await barButton(t, 0)
    expect(top().url).toBe(`${EDIT}?id=${CLIENTS}`)
  })

  // lin: approvals as the number 2, every kind; zhou: as the text "2", customers' only; he: none, contracts' only.
  it.each([
    [CLIENTS, '-1', 'lin', '收集齐全'],
    [CLIENTS, '2', 'lin', '收集齐全'],
    [CLIENTS, '-2', 'lin', '申请审批'],
    [CLIENTS, '-2', 'zhou', '申请审批'],
    [CONTRACTS, '-2', 'he', null],
    [CONTRACTS, '2', 'he', '收集齐全'],
    [CLIENTS, '0', 'lin', null],
    [CLIENTS, '1', 'lin', null],
  ] as const)('%s in state %s for %s: %s, and the edit form opens', async (id, state, user, button) => {
    // States -1 and 2 offer "收集齐全", 0 and 1 offer nothing, and -2 offers "申请审批" to users with
    // approvals, so the user he gets no button there. The state does not limit editing: the form
    // opens in all eight cases.
    await open(id, user as User, stateOf(id, state))
    expect(action().exists() ? action().text() : null).toBe(button)
    await barButton(t, 0)
    expect(top().url).toBe(`${EDIT}?id=${id}`)
  })

  // Each pair fails on the kind of collection: zhou is limited to customers' and he to contracts',
  // and the third kind is refused even to lin. The settings have arrived by now, which is why the
  // message differs from the one shown while they are awaited.
  it.each([
    [CONTRACTS, 'zhou'],
    [CLIENTS, 'he'],
    [OTHER_KIND, 'lin'],
  ] as const)('without the right to %s, %s gets no button and "没有权限编辑"', async (id, user) => {
    await open(id, user)
    expect(action().exists()).toBe(false)
    await barButton(t, 0)
    expect(toasts()).toEqual(['没有权限编辑'])
    expect(top().path).toBe(DETAIL)
  })
})

describe('completion', () => {
  // The two users with approvals send state 2 and the one without sends 1.
  it.each([
    ['lin', CLIENTS, '2'],
    ['zhou', CLIENTS, '2'],
    ['he', CONTRACTS, '1'],
  ] as const)('for %s on %s asks state %s, then "保存成功" and back 1000 ms later', async (user, id, State) => {
    await open(id, user)
    vi.useFakeTimers()
    await tapAction()
    // The second tap falls in the 1000 ms before the screen closes and must not send again: the
    // writes below hold a single PUT.
    await tapAction()
    expect(writes().map((r) => [r.method, new URL(r.url).pathname, bodyOf(r)])).toEqual([['PUT', '/api/ZiLiao/ChangeState', { Id: id, State }]])
    expect(t.rig.dialogs.toasts).toEqual([{ title: '保存成功', icon: 'success' }])
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top().path).toBe(HOME)
  })

  it('shows a refusal and stays; a tap 500 ms later sends again', async () => {
    await open(CLIENTS, 'lin', (c) => answerAction(c.rig, 'ZiLiao/ChangeState', reply(1, '该资料当前不能提交收集齐全')))
    vi.useFakeTimers()
    await tapAction()
    expect(toasts()).toEqual(['该资料当前不能提交收集齐全'])
    // A refusal, unlike a success, leaves the button usable: after this pause the second tap
    // brings the count to 2, and the screen stays open.
    await vi.advanceTimersByTimeAsync(500)
    await tapAction()
    expect(sentTo(t.rig, 'ZiLiao/ChangeState')).toHaveLength(2)
    expect(top().path).toBe(DETAIL)
  })
})

describe('the approval', () => {
  it('back from the approval-start screen saves and files nothing; a choice files the collection itself', async () => {
    await open(COMPLETE, 'lin', stateOf(COMPLETE, '-2'))
    // Read from the page because the application's title must equal the room shown; without a room
    // row it would be empty.
    const room = screen().findAll('.form-field').find((f) => f.find('.form-label').text() === '房源名称')?.find('.value').text() ?? ''
    vi.useFakeTimers()
    await tapAction()
    await returnFromInitApply(undefined)
    // A return without a choice has to leave everything as it was. The button must not stay
    // loading either, since the same one is tapped again for the second attempt.
    expect(writes()).toEqual([])
    expect(top().path).toBe(DETAIL)
    expect(action().text()).toBe('申请审批')
    expect(action().classes()).not.toContain('van-button--loading')

    await tapAction()
    await returnFromInitApply(CHOICE)
    // The three fields of the choice are passed on with an empty liushuihao. keycode joins the
    // collection's id, the customer's code and the type name with "|", giving
    // ZL0003|KH0019|client_zl. No ChangeState request goes with it.
    expect(writes().map((r) => [r.method, new URL(r.url).pathname, bodyOf(r)])).toEqual([
      ['POST', '/api/Flow/ShenQingSave', { ...CHOICE, liushuihao: '', title: room, keycode: `${COMPLETE}|KH0019|client_zl` }],
    ])
    // toMatchObject also compares the array's length, so exactly one application with this keycode
    // may exist.
    expect(applications(t.rig.sim.db).filter((a) => a.keycode === `${COMPLETE}|KH0019|client_zl`)).toMatchObject([{ sqlb: '107', state: '0' }])
    expect(toasts()).toEqual(['保存成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(top().path).toBe(HOME)
  })
})
