/*
 * Tests the form that closes a case and the read-only screen of a closed one. The form gets its
 * contract from the list row passed in the url, so each test first reads that row from the
 * simulated server and then opens the form with it. Without a record the form offers a first save
 * alone; with one it reads the record and offers finishing beside saving. Saving posts the fields,
 * finishing sends only the record's id, and both go back after a second when they succeed. The
 * failure cases check that a record that was not loaded cannot be overwritten.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CaseClosingRow } from '@/api/case-closing'
import type { CustomerRig } from '@/test/customer-fixture'
import { getList } from '@/api/case-closing'
import { routes } from '@/core/routes'
import { fieldsOf, formRow, openOverHome, sentTo, starredLabels } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, openWithRow, postSaleForm } from '@/test/postsale-fixture'
import { expectShapeWarnings } from '@/test/log'
import { okReply } from '@/test/reply-kinds'
import { answerAction, reply } from '@/test/room-fixture'
import { HOME_PATH, withHome } from '@/test/stand-ins'
import JieAnList from './JieAnList.vue'
import JieAnListDetail from './JieAnListDetail.vue'

const screens = withHome({ [routes.caseClosing.path]: JieAnList, [routes.caseClosed.path]: JieAnListDetail })
const ADD = 'JieAn/Add'
const FINISH = 'JieAn/Finish'

let t: CustomerRig
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/** Opens the closing form of a contract's row as the list hands it over, on 2024-05-20, as lin. */
async function open(code: string, before?: (c: CustomerRig) => void) {
  onTestDay()
  const read = async (): Promise<CaseClosingRow | undefined> => {
    // Asks for 50 rows at once so that the wanted contract is on the first page. A refused read
    // gives undefined, as does an unknown code.
    const r = await getList({ proj_code: 'P001' }, { num: 0, size: 50 })
    return r.ok ? r.data.find((x) => x.contract_code === code) : undefined
  }
  // The before hook is passed on so that a test can set up server answers before the form is
  // opened.
  const opened = await openWithRow({ screens, read, what: code, url: (item) => routes.caseClosing({ item }), before })
  t = opened.rig
  return opened.row
}

const screen = () => t.m.screen()
const plain = (label: string) => formRow(screen(), label).find('.plain').text()
/**
 * The star of a required field is part of the label's text and is stripped here; the starred
 * labels are checked separately.
 */
const labels = () => screen().findAll('.form-label').map((l) => l.text().replace('*', ''))
const buttons = () => screen().findAll('.case-actions .van-button').map((b) => b.text())
/**
 * Takes the last request of that action, and throws if none was sent.
 */
const bodyOf = (action: string) => JSON.parse(sentTo(t.rig, action).at(-1)!.body!) as Record<string, unknown>
const modals = () => t.rig.dialogs.modals.map((m) => ({ title: m.title, content: m.content }))
/**
 * Puts an en space between the characters, as the screen does for its short labels: "结案人" becomes
 * three characters with two en spaces, while the four-character "房间名称" is left as it is.
 */
const sp = (s: string) => [...s].join('\u2002')

describe('closing a case without a record', () => {
  it('shows the row with today and the signed-in handler, offers "保存" alone, and saves a first record', async () => {
    const row = await open('HT0001')
    // Everything shown comes from the row, so a contract without a record causes no request on
    // opening.
    expect(t.rig.http.sent).toEqual([])
    expect(labels()).toEqual([sp('合同号'), '房间名称', '合同总价', sp('销售员'), '是否付款完毕', '是否资料收集完毕', sp('结案人'), '结案日期', sp('办理人'), '结案说明'])
    expect(starredLabels(screen())).toEqual([sp('结案人')])
    expect([plain(sp('合同号')), plain('房间名称'), plain('合同总价'), plain(sp('销售员')), plain('是否付款完毕'), plain('是否资料收集完毕')]).toEqual([
      row.contract_id, row.fangyuan, row.total_price, row.ZhiYeGuWen, row.IsFuKuanWanBi, row.IsZiLiaoWanJie,
    ])
    // The date is the faked test day and the handler is the signed-in user; the closer and the
    // remark start empty.
    expect([f.input('JieAnRen'), f.field('JieAnRiQi').find('.date-field').text(), plain(sp('办理人')), f.input('JieAnShuoMing')]).toEqual(['', '2024-05-20', '林可欣', ''])
    expect(f.field('JieAnRen').find('input').attributes('placeholder')).toBe('请输入结案人')
    expect(buttons()).toEqual(['保存'])
    await f.tap('.save')
    expect(f.toasts()).toEqual(['请填写结案人'])
    // Blanks are a closer.
    await f.type('JieAnRen', '  ')
    await f.type('JieAnShuoMing', '资料齐全')
    vi.useFakeTimers()
    await f.tap('.save')
    // The empty id marks a first save. The handler is shown by name but sent as the employee code,
    // E1001. The closer keeps its two blanks, so the value is neither trimmed nor refused.
    expect(bodyOf(ADD)).toEqual({ finishi_id: '', contract_code: 'HT0001', JieAnRen: '  ', JieAnRiQi: '2024-05-20', JieAnShuoMing: '资料齐全', BanLiRen: 'E1001' })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.top()).toBe(HOME_PATH)
  })
})

describe('a case with a record', () => {
  it('shows the record, both buttons at once, and the signed-in handler, who is named on a save', async () => {
    await open('HT0101')
    expect(sentTo(t.rig, 'JieAn/GetDetail').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ finishi_id: 'JA0101' }])
    expect(buttons()).toEqual(['保存', '结案完毕'])
    // Saved by the back office; shown and saved as the signed-in user.
    expect([f.input('JieAnRen'), f.input('JieAnShuoMing'), plain(sp('办理人'))]).toEqual(['何雨桐', '待商贷放款后结案', '林可欣'])
    await f.tap('.save')
    // The id of the existing record is sent along this time. The closer stays as the record has
    // it, while the handler becomes the signed-in user.
    expect(bodyOf(ADD)).toMatchObject({ finishi_id: 'JA0101', contract_code: 'HT0101', JieAnRen: '何雨桐', BanLiRen: 'E1001' })
  })

  // Null leaves the form as it was loaded. Emptying the remark counts as a change just as typing a
  // new closer does, and either one brings up the longer warning.
  it.each<[string, ((c: CustomerRig) => Promise<void>) | null, string]>([
    ['nothing changed', null, '确定要结案完毕吗？'],
    ['the closer changed', () => f.type('JieAnRen', '张伟'), '修改尚未保存，结案完毕后不能撤销，确定要结案完毕吗？'],
    ['the remark changed', () => f.type('JieAnShuoMing', ''), '修改尚未保存，结案完毕后不能撤销，确定要结案完毕吗？'],
  ])('"结案完毕" with %s asks first; a cancel sends nothing, a confirm the PUT alone', async (_what, change, question) => {
    await open('HT0101')
    if (change) await change(t)
    await f.tap('.finish')
    expect(modals()).toEqual([{ title: '提示', content: question }])
    // The first question is answered by hand with a cancel. Only then is the automatic confirm
    // switched on, so that one test covers both answers.
    t.rig.dialogs.modals[0]!.resolve('cancel')
    await t.m.settle()
    expect(sentTo(t.rig, FINISH)).toEqual([])
    t.rig.dialogs.autoAnswer = 'confirm'
    vi.useFakeTimers()
    await f.tap('.finish')
    const put = sentTo(t.rig, FINISH)
    // The id travels in the request's fields and there is no body, so edits on the form cannot go
    // out with it.
    expect(put.map((r) => [r.method, Object.fromEntries(fieldsOf(r)), r.body])).toEqual([['PUT', { finishi_id: 'JA0101' }, undefined]])
    // Confirming does not save first: the changes the question warned about are not sent.
    expect(sentTo(t.rig, ADD)).toEqual([])
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(f.top()).toBe(HOME_PATH)
  })

  it('says a refused finish and stays, its buttons working again 500 ms later', async () => {
    await open('HT0101', (c) => answerAction(c.rig, FINISH, reply(1, '贷款未放款，不能结案')))
    t.rig.dialogs.autoAnswer = 'confirm'
    vi.useFakeTimers()
    await f.tap('.finish')
    expect(f.toasts()).toEqual(['贷款未放款，不能结案'])
    expect(f.top()).toBe(routes.caseClosing.path)
    // Tapped while the faked clock stands still after the refusal, so the button is still locked
    // and nothing goes out. After 500 ms the same tap is sent.
    await f.tap('.save')
    expect(sentTo(t.rig, ADD)).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await f.tap('.save')
    expect(sentTo(t.rig, ADD)).toHaveLength(1)
  })

  // The second case is a successful reply with an empty list. It counts as a failed read too, and
  // gets the format message instead of one from the server.
  it.each([
    ['a refused read', reply(1, '结案记录不存在'), '结案记录不存在'],
    ['a read without a record', okReply([]), '数据格式错误'],
  ])('after %s says so, refuses "保存" and still closes the case', async (_what, answerWith, message) => {
    expectShapeWarnings()
    await open('HT0101', (c) => answerAction(c.rig, 'JieAn/GetDetail', answerWith))
    expect(screen().find('.read-failure-text').text()).toBe(message)
    expect(buttons()).toEqual(['保存', '结案完毕'])
    await f.tap('.save')
    // Saving now would write the form's values over a record the user has never seen, so it is
    // refused before any request.
    expect(f.toasts()).toEqual(['记录未加载，不能保存'])
    expect(sentTo(t.rig, ADD)).toEqual([])
    t.rig.dialogs.autoAnswer = 'confirm'
    await f.tap('.finish')
    // Finishing needs only the id from the row, so it works without the record. With nothing
    // loaded to differ from, the short question is asked.
    expect(modals()).toEqual([{ title: '提示', content: '确定要结案完毕吗？' }])
    expect(sentTo(t.rig, FINISH)).toHaveLength(1)
  })

  it('refuses "保存" while the record is still on its way', async () => {
    // The promise never resolves, which keeps the read under way for the whole test; other
    // requests pass through.
    await open('HT0101', (c) => c.rig.http.intercept((req) => (req.url.includes('JieAn/GetDetail') ? new Promise(() => {}) : undefined)))
    await f.tap('.save')
    expect(f.toasts()).toEqual(['记录未加载，不能保存'])
    expect(sentTo(t.rig, ADD)).toEqual([])
  })
})

describe('the record of a closed case', () => {
  it('shows every field as the server words it, read-only, its short labels spaced', async () => {
    t = await openOverHome(routes.caseClosed({ id: 'JA0103' }), { screens })
    expect(sentTo(t.rig, 'JieAn/GetDetail').map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ finishi_id: 'JA0103' }])
    expect(labels()).toEqual([sp('合同号'), '房间名称', '合同总价', sp('销售员'), '是否付款完毕', '是否资料收集完毕', sp('结案人'), '结案日期', sp('办理人'), '结案说明'])
    expect([plain(sp('合同号')), plain(sp('结案人')), plain(sp('办理人')), plain('结案说明')]).toEqual(['LA-HT-0103', '何雨桐', '何雨桐', '房款、贷款均已到账，资料齐全'])
    // No inputs and no buttons at all, so nothing on this screen can be changed or sent.
    expect(screen().findAll('input, textarea, .van-button')).toHaveLength(0)
  })

  it('asks nothing without an id', async () => {
    t = await openOverHome(routes.caseClosed({ id: '' }), { screens })
    // An empty id stops the screen before the read, so the log stays empty.
    expect(t.rig.http.sent).toEqual([])
  })
})
