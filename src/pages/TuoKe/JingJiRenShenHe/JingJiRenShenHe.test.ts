/*
 * Follows a broker registration from the list through its detail to the audit form and back,
 * against the simulated server. The tests read the screens through the shared steps in `s` and
 * compare the last request body sent to an action, or the number of requests, with what the form
 * showed. The list, detail and form are all real screens on one stack, so a decision made in the
 * form has to show in the two below it on the way back. Cases needing a special reply start on the
 * home screen and open the audit screen once that reply is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { listEndBelowScreen } from '@/test/customer-fixture'
import { closeAll, openReferral, referralSteps } from '@/test/referral-fixture'
import { okReply } from '@/test/reply-kinds'
import { routes } from '@/core/routes'
import JingJiRenShenHe from './JingJiRenShenHe.vue'
import JingJiRenShenHedetail from './JingJiRenShenHedetail.vue'
import JJRShenHe from './JJRShenHe.vue'

const LIST = routes.brokerAudits.path
const DETAIL = routes.brokerAuditDetail.path
const FORM = routes.brokerAudit.path
const ROWS = 'VrexHome/TKJJShenHeList'
const DECIDE = 'VrexJingJiRen/JingJiRenShenHe'
const screens = { [LIST]: JingJiRenShenHe, [DETAIL]: JingJiRenShenHedetail, [FORM]: JJRShenHe }

let t: CustomerRig
afterEach(() => closeAll(t))
/**
 * Looks `t` up at each use, since every test puts its own rig there.
 */
const s = referralSteps(() => t)

async function open(url: string) {
  // Placed before mounting, so the list does not page on by itself and the request counts stay
  // exact.
  listEndBelowScreen()
  t = await openReferral(url, screens)
}

const names = () => s.screen().findAll('.audit .name').map((n) => n.text())
/**
 * Each row as a pair of label and value, in the order shown.
 */
const details = () => s.screen().findAll('.row').map((r) => [r.find('.label').text(), r.find('.value').text()])
const auditButton = () => s.screen().find('.actions .audit')

/** Opens the registration's audit form from the list, through its detail. */
async function toForm(name: string) {
  await open(LIST)
  // Matched by its beginning, because the sex and the state follow the name, as in "沈杰[男][未审核]".
  const card = s.screen().findAll('.audit').find((c) => c.find('.name').text().startsWith(name))!
  await card.trigger('click')
  await s.settle()
  await s.tap('.actions .audit')
  expect(s.top()).toBe(FORM)
}

describe('经纪人审核', () => {
  it('lists each registration once with its state; "全部" sends -1, "重置" the empty state again', async () => {
    await open(LIST)
    expect(s.count(ROWS)).toBe(1)
    // An untouched filter sends an empty state, although the drawer below shows it as "全部".
    expect(s.last(ROWS)).toEqual({ jjname: '', jjphone: '', state: '', pagenum: '0', pagecount: '10' })
    expect(names()[0]).toBe('秦川[男][未审核]')
    const first = s.screen().findAll('.audit')[0]!
    expect(first.find('.more-text').text()).toBe('查看详情')
    expect(first.findAll('.line').map((l) => l.text())).toEqual(['手机号码：13600000017', '渠道：全民经纪人', expect.stringMatching(/^申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)])
    await s.titleButton()
    expect(s.picked('state')).toBe('全部')
    await s.choose('state', '全部')
    await s.tap('.filter-confirm')
    // Choosing "全部" outright sends -1, so the same label stands for two different values.
    expect(s.last(ROWS)).toMatchObject({ state: '-1', pagenum: '0' })
    await s.titleButton()
    await s.choose('state', '未审核')
    await s.tap('.filter-confirm')
    expect(names()).toEqual(['秦川[男][未审核]', '朱婷[女][未审核]', '杨帅[男][未审核]', '韩雪[女][未审核]', '沈杰[男][未审核]'])
    await s.titleButton()
    await s.tap('.filter-reset')
    // Three requests so far: on opening and after two confirmations. Resetting changes only the
    // drawer; the list is asked again on confirming.
    expect([s.picked('state'), s.count(ROWS)]).toEqual(['全部', 3])
    await s.tap('.filter-confirm')
    expect(s.last(ROWS)).toMatchObject({ state: '' })
  })

  it('refuses a registration without consultant: passing asks for one, refusing goes without; each screen shows the outcome on the return', async () => {
    await open(LIST)
    await s.screen().findAll('.audit').find((c) => c.find('.name').text().startsWith('沈杰'))!.trigger('click')
    await s.settle()
    expect(t.opened().at(-1)).toBe(routes.brokerAuditDetail({ id: 'JJ013' }))
    expect(details().map(([label]) => label)).toEqual(['用户名', '姓名', '性别', '身份证号', '手机号码', '置业顾问', '渠道', '推荐人', '登记时间', '公司', '部门', '审核意见'])
    expect(details().slice(0, 2)).toEqual([
      ['用户名', 'jjr013'],
      ['姓名', '沈杰'],
    ])
    await s.tap('.actions .audit')
    expect(t.opened().at(-1)).toBe(routes.brokerAudit({ id: 'JJ013' }))
    expect([s.screen().find('.field-auditor').text(), s.picked('Emplid')]).toEqual(['林可欣', '请选择'])

    await s.tap('.save')
    // The form starts on passing, which needs a consultant, so nothing is posted.
    expect([s.toasts().at(-1), s.count(DECIDE)]).toEqual(['请选择置业顾问', 0])
    await s.tap('.field-State .van-radio', '审核不通过')
    await s.type('Remark', '资料不全')
    // Switched on before saving, so the wait between the success message and the return runs on
    // the test's clock.
    vi.useFakeTimers()
    await s.tap('.save')
    // A refusal goes out with an empty Emplid.
    expect(s.body(DECIDE)).toEqual({ Id: 'JJ013', Phone: '13600000013', State: '2', Emplid: '', Remark: '资料不全', IsSendSMS: false })
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '审核成功', icon: 'success' })
    // The form closes by itself a second after the message, uncovering the detail.
    await vi.advanceTimersByTimeAsync(1000)
    await s.settle()
    expect(s.top()).toBe(DETAIL)
    // The detail now shows the remark just typed, so it has read its record again.
    expect(details().at(-1)).toEqual(['审核意见', '资料不全'])
    // Decided: the server no longer lets her audit it.
    expect(auditButton().exists()).toBe(false)
    vi.useRealTimers()
    t.m.stack.backKey()
    await s.settle()
    // The list below has the new state too, without a pull or a filter.
    expect(names()).toContain('沈杰[男][审核未通过]')
  })

  // Each case gives the broker, the steps in the form and the outcome. A step is either a field
  // with the option to choose, or "sms" for a tap on the message box. A text as outcome is the
  // toast of a refused save; an object holds the fields the posted body must contain.
  it.each<[string, string, (string | [string, string])[], Record<string, unknown> | string]>([
    ['a preset consultant, passed untouched', '韩雪', [], { Id: 'JJ014', State: '1', Emplid: 'E1001', IsSendSMS: false }],
    ['the preset consultant taken back to "请选择"', '韩雪', [['Emplid', '请选择']], '请选择置业顾问'],
    ['a consultant chosen, the message ticked once', '沈杰', [['Emplid', '陈思远'], 'sms'], { Id: 'JJ013', State: '1', Emplid: 'E2002', IsSendSMS: true }],
    ['the message ticked and unticked', '韩雪', ['sms', 'sms'], { Id: 'JJ014', State: '1', Emplid: 'E1001', IsSendSMS: false }],
  ])('%s', async (_case, name, steps, outcome) => {
    await toForm(name)
    for (const step of steps) {
      if (step === 'sms') await s.tap('.field-IsSendSMS .van-checkbox')
      else await s.choose(step[0], step[1])
    }
    await s.tap('.save')
    // A refused save must post nothing, besides showing its toast.
    if (typeof outcome === 'string') expect([s.toasts().at(-1), s.count(DECIDE)]).toEqual([outcome, 0])
    else expect(s.body(DECIDE)).toMatchObject(outcome)
  })

  it('shows the auditor and the time of opening with its leading zeros', async () => {
    // Fakes only the date; timers stay real, so mounting works without stepping a clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March. The one-digit month, day, hour, minute and second each
    // need a leading zero.
    vi.setSystemTime(new Date(2024, 2, 2, 9, 5, 3))
    await open(routes.brokerAudit({ id: 'JJ014' }))
    expect([s.screen().find('.field-auditor').text(), s.screen().find('.field-time').text()]).toEqual(['林可欣', '2024-03-02 09:05:03'])
    expect(s.picked('Emplid')).toBe('林可欣')
  })

  // The flag may come as a boolean, a number or a text. The texts "0" and "False" count as no
  // although JavaScript takes them for true; other filled texts, such as "是", count as yes.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    ['0', false],
    ['False', false],
    [true, true],
    ['1', true],
    ['是', true],
  ])('a detail whose IsShenHeQuanXian is %j shows "审核": %s', async (right, shown) => {
    listEndBelowScreen()
    // Opened on the home screen, so the made-up detail is in place before the detail screen asks
    // for it.
    t = await openReferral('pages/index/index', screens)
    t.rig.http.intercept((req) => (req.url.includes('TKJJDetail') ? okReply([{ JJName: '沈杰', IsShenHeQuanXian: right }]) : undefined))
    t.m.stack.open(routes.brokerAuditDetail({ id: 'JJ013' }))
    await s.settle()
    expect(auditButton().exists()).toBe(shown)
  })

  it('a form whose record could not be read says so in place of its fields and sends nothing', async () => {
    listEndBelowScreen()
    t = await openReferral('pages/index/index', screens)
    t.rig.http.intercept((req) => (req.url.includes('TKJJDetail') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '经纪人不存在', Data: null }) } : undefined))
    t.m.stack.open(routes.brokerAudit({ id: 'JJ999' }))
    await s.settle()
    expect(s.screen().find('.read-failure-text').text()).toBe('经纪人不存在')
    // The button can still be tapped, but it repeats the reason the read failed instead of posting
    // a form without a record.
    await s.tap('.save')
    expect([s.toasts().at(-1), s.count(DECIDE)]).toEqual(['经纪人不存在', 0])
  })
})
