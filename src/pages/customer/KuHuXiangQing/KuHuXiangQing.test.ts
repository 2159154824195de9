/*
 * Checks the customer detail: its four reads, the rights behind the edit button, the call pop-up,
 * the tabs and what their cards open. Most tests open the screen straight away and compare the
 * requests, toasts, dialled numbers or opened addresses that the rig records. Where a reply has to
 * differ from the start, a home screen opens first, the intercept is set and only then is the
 * detail opened, as it reads at once. Tab numbers count from 1, with the basic data as the first
 * tab.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionsOf, answer, fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { TEST_HOST } from '@/test/harness'
import { coOwners } from '~server/seed-customers'
import KuHuXiangQing from './KuHuXiangQing.vue'
import AddGuWen from './AddGuWen.vue'
import LiuShui from './LiuShui.vue'
import { HomeStandIn } from '@/test/stand-ins'

let t: CustomerRig

/**
 * The order matters: tests compare the recorded requests with this list exactly, both on opening
 * and on return.
 */
const READS = ['KeHu/GetDetail', 'KeHu/GetGenJinList', 'KeHu/GetJiaoYiList', 'Question/GetList']

const screens = {
  'pages/customer/KuHuXiangQing/KuHuXiangQing': KuHuXiangQing,
  'pages/customer/KuHuXiangQing/AddGuWen': AddGuWen,
  'pages/customer/KuHuXiangQing/LiuShui': LiuShui,
  'pages/index/index': HomeStandIn,
}

async function open(id: string, opts: Parameters<typeof openScreen>[1] = {}) {
  t = await openScreen(`pages/customer/KuHuXiangQing/KuHuXiangQing?id=${id}`, { screens, ...opts })
  return t
}

const screen = () => t.m.screen()
/**
 * Gives undefined when no line has the label and an empty text when the line is there without a
 * value, so the two cases can be told apart.
 */
const value = (label: string) =>
  screen()
    .findAll('.basic .line')
    .find((l) => l.find('.label').text() === label)
    ?.find('.value')
    .text()
const tab = async (n: number) => {
  // Tabs are numbered from 1 here, hence the `- 1`: `tab(3)` taps the element at index 2, the
  // questionnaires.
  await screen().findAll('.van-tab')[n - 1]!.trigger('click')
  await t.m.settle()
}
const tapEdit = async () => {
  // The edit button is the first in the title bar and the negotiation entry the second.
  await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
  await t.m.settle()
}

describe('the customer detail reads', () => {
  it('the four lists on opening, in order, each with the customer code', async () => {
    await open('KH0001')
    expect(actionsOf(t.rig)).toEqual(READS)
    expect(fieldsOf(sentTo(t.rig, 'Question/GetList')[0])).toEqual([
      ['proj_code', 'P001'],
      ['client_code', 'KH0001'],
    ])
    expect(value('客户姓名')).toBe('张伟')
    expect(value('所属区域')).toBe('杭州市-滨江区-长河街道')
    expect(screen().find('.header .photo').attributes('src')).toBe(`${TEST_HOST}/api/Files/FaceImage?AttachID=F9001`)
  })

  it('all four again on the return from a screen it opened, showing what changed there', async () => {
    await open('KH0014')
    await screen().find('.basic .link').trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.url).toBe('pages/customer/KuHuXiangQing/AddGuWen?client=KH0014')
    // Written straight into the simulated server's data while the form is open, in place of a real
    // save. The name can then reach the detail only through a new read.
    coOwners(t.rig.sim.db).push({ id: 'GYX', client_code: 'KH0014', zhiyeguwenid: 'E2001', remark: '', createby: 'E1001', createdate: '' })
    // Empties the request log in place, so that the check below sees only the reads made on the
    // return.
    t.rig.http.sent.length = 0
    t.m.stack.back()
    await t.m.settle()
    expect(actionsOf(t.rig)).toEqual(READS)
    expect(value('置业顾问')).toContain('王浩然')
  })

  it('pull-down reloads only the shown tab and stops the indicator 300 ms later', async () => {
    await open('KH0001')
    await tab(3)
    t.rig.http.sent.length = 0
    // Faked after the opening and the tab change, which settle under real timers; the 300 ms can
    // then be measured exactly.
    vi.useFakeTimers()
    const top = t.m.stack.top()!
    // Set by hand because the pull is only notified, not made by a gesture. Without it the
    // indicator would be off from the start and its stopping could not be seen.
    top.refreshing = true
    t.m.stack.notify(top, 'pullDown')
    await answer()
    expect(actionsOf(t.rig)).toEqual(['Question/GetList'])
    // Steps to one millisecond before the limit and then onto it, which pins the delay at 300 ms
    // and not merely somewhere near it.
    await vi.advanceTimersByTimeAsync(299)
    expect(top.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(top.refreshing).toBe(false)
  })

  it('shows "-" for the area and refuses the edit before the record arrives', async () => {
    t = await openScreen('pages/index/index', { screens })
    // This promise never settles, so the customer record stays on its way for the whole test while
    // the other reads are answered.
    t.rig.http.intercept((req) => (req.url.includes('/KeHu/GetDetail') ? new Promise(() => {}) : undefined))
    t.m.stack.open('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001')
    await t.m.settle()
    expect(value('所属区域')).toBe('-')
    expect(value('客户姓名')).toBe('')
    await tapEdit()
    // With no record yet there is nothing to base a right on, so the edit is refused with the
    // general text.
    expect(t.rig.dialogs.toasts).toEqual([{ title: '该客户不允许修改!', icon: 'none' }])
  })
})

describe('the edit button', () => {
  // Each customer fails a different condition or the same one for another reason, and the toast
  // names the condition that stopped the edit. Exactly one toast may appear, so the checks must
  // end at the first failure.
  it.each([
    ['KH0004', '该客户不允许修改!'],
    ['KH0005', '该客户不允许修改!'],
    ['KH0007', '该客户类别不是个人客户!'],
    ['KH0008', '该客户已成交不可以修改!'],
    ['KH0009', '该客户置业顾问不是当前登录人!'],
    ['KH0013', '该客户置业顾问不是当前登录人!'],
  ])('on %s stops at %s and opens nothing', async (id, text) => {
    await open(id)
    await tapEdit()
    expect(t.rig.dialogs.toasts).toEqual([{ title: text, icon: 'none' }])
    expect(t.opened()).toEqual([])
  })

  it.each(['KH0001', 'KH0002', 'KH0003', 'KH0010', 'KH0011', 'KH0012'])('on %s opens the edit form', async (id) => {
    await open(id)
    await tapEdit()
    expect(t.opened()).toEqual([`pages/customer/register/registerEdit?id=${id}`])
  })

  it('the second button opens the negotiation entry', async () => {
    // KH0004 is among the customers whose edit is refused, so this also shows that the negotiation
    // entry does not depend on that right.
    await open('KH0004')
    await t.m.wrapper.findAll('.title-bar .bar-button')[1]!.trigger('click')
    expect(t.opened()).toEqual(['pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd?id=KH0004'])
  })
})

describe('the call pop-up', () => {
  const phones = () => screen().findAll('.call-list .van-radio').map((r) => r.text())
  const popupOpen = async () => {
    await screen().find('.header .tel').trigger('click')
    await t.m.settle()
  }
  const confirm = async () => {
    await screen().find('.call-buttons .confirm').trigger('click')
    await t.m.settle()
  }

  it('lists the numbers that are set and dials the mobile unless another is chosen', async () => {
    await open('KH0001')
    await popupOpen()
    // Only two entries are listed, the mobile first. The first is chosen in advance, so confirming
    // at once dials it.
    expect(phones()).toEqual(['13912340001', '057186001001'])
    await confirm()
    expect(t.rig.dialler.calls).toEqual(['13912340001'])
    await popupOpen()
    // A fresh choice in the second opening of the pop-up. The dialler's log keeps growing, which
    // is why the first call is expected again below.
    await screen().findAll('.call-list .van-radio')[1]!.trigger('click')
    await confirm()
    expect(t.rig.dialler.calls).toEqual(['13912340001', '057186001001'])
  })

  it('"取消" only closes', async () => {
    await open('KH0001')
    await popupOpen()
    await screen().find('.call-buttons .cancel').trigger('click')
    expect(t.rig.dialler.calls).toEqual([])
  })

  // The number goes to the dialler as the record holds it; the dialler keeps what a number may hold.
  it.each([
    ['', [], []],
    ['139 1234-0001', ['139 1234-0001'], ['139 1234-0001']],
    ['0571-86001001#8', ['0571-86001001#8'], ['0571-86001001#8']],
    ['*21*13912340001#', ['*21*13912340001#'], ['*21*13912340001#']],
  ])('a mobile %j lists %j and hands the dialler %j', async (mobile, listed, dialled) => {
    // The ordinary record loads first; the intercept then changes the next read, which the 'show'
    // notice below triggers.
    await open('KH0004')
    t.rig.http.intercept((req) =>
      req.url.includes('/KeHu/GetDetail')
        ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: { name: 'x', mobile, homephone: '', otherphone: '' } }) }
        : undefined,
    )
    t.m.stack.notify(t.m.stack.top()!, 'show')
    await t.m.settle()
    await popupOpen()
    expect(phones()).toEqual(listed)
    await confirm()
    expect(t.rig.dialler.calls).toEqual(dialled)
  })
})

describe('the tabs', () => {
  it('draws the tabs behind the first after it, in their order, each with its records', async () => {
    await open('KH0008')
    // A selector with several classes returns the elements in document order, not in the order of
    // the selector, so this really tests where the parts stand.
    const parts = screen().findAll('.basic, .follows, .questions, .trades')
    expect(parts.map((p) => p.classes()[0])).toEqual(['basic', 'follows', 'questions', 'trades'])
    expect(parts[1]!.findAll('.follow .remark').map((c) => c.text())).toEqual(['确认认购房号，准备首付。', '签约后回访，询问交房时间。'])
    expect(parts[2]!.findAll('.question .title').map((c) => c.text())).toEqual(['到访客户调查问卷', '购房需求问卷', '成交客户满意度回访'])
    expect(parts[3]!.findAll('.trade .title').map((c) => c.text())).toEqual(['认筹 已转认购', '认购 已签约', '签约 已备案'])
    // Only the first shows until a tab is tapped.
    expect(parts.map((p) => p.isVisible())).toEqual([true, false, false, false])
  })

  // Each kind of trade has its own screen and its own parameter names: the customer goes out as
  // `clientcode` or `client`, the trade as `intentcode`, `ordercode` or `contract`.
  it.each([
    ['KH0008', 'RC0001', 'pages/building/RenChouListXq/RenChouListXq?clientcode=KH0008&intentcode=RC0001'],
    ['KH0008', 'RG0001', 'pages/building/RenGouListXq/RenGouListXq?clientcode=KH0008&ordercode=RG0001'],
    ['KH0008', 'HT0001', 'pages/building/QianYuelistXq/QianYuelistXq?client=KH0008&contract=HT0001'],
  ])('a trade of %s (%s) opens %s', async (id, trade, url) => {
    await open(id)
    await tab(4)
    const rows = screen().findAll('.trade')
    // The position in this list equals the row in the tab, where the trades run from 认筹 through 认购
    // to 签约. RG0001 therefore taps the row at index 1.
    const i = ['RC0001', 'RG0001', 'HT0001'].indexOf(trade)
    await rows[i]!.trigger('click')
    expect(t.opened()).toEqual([url])
    // These screens are not in the `screens` table, so the app reports a missing page. The address
    // asked for is still recorded.
    expect(t.rig.dialogs.lastToast()).toBe('页面不存在')
  })

  it('a trade of another category opens nothing', async () => {
    // The trade is drawn like any other, which shows that only its tap is without effect.
    await open('KH0017')
    await tab(4)
    expect(screen().find('.trade').text()).toContain('房源名称：5栋1单元302')
    await screen().find('.trade').trigger('click')
    expect(t.opened()).toEqual([])
  })

  it('an answered questionnaire opens the answers, another the form', async () => {
    await open('KH0001')
    await tab(3)
    const cards = screen().findAll('.question')
    expect(cards.map((c) => c.find('.badge').text())).toEqual(['已填写', '未填写', '未填写'])
    expect(cards[0]!.find('.count').text()).toBe('共10题')
    // The first card is answered and the second is not, so the two taps cover both targets, and
    // the recorded order tells them apart.
    await cards[0]!.trigger('click')
    await cards[1]!.trigger('click')
    expect(t.opened()).toEqual([
      'pages/customer/Question/QuestionDetail?ClientId=KH0001&Code=WJ001',
      'pages/customer/Question/Question?ClientId=KH0001&Code=WJ002',
    ])
  })

  it('a follow-up card shows its times and opens the follow-up', async () => {
    await open('KH0001')
    await tab(2)
    const card = screen().find('.follow')
    // The arrival shows date and time but the departure only the time. The wide gap between them
    // is an em space, U+2003, which ordinary spaces would not match.
    expect(card.find('.time').text()).toMatch(/^接待时间： \d{4}-\d\d-\d\d 10:20 \u2003 离开时间：11:05$/)
    await card.find('.body').trigger('click')
    expect(t.opened()).toEqual(['pages/customer/LBlist/LBlist?id=LX0001'])
  })

  it('places a player at the address of each recording, and none without one', async () => {
    await open('KH0001')
    await tab(2)
    // Two follow-ups but one player: the second has no recording, and its card must still be
    // drawn.
    expect(screen().findAll('.follow')).toHaveLength(2)
    const players = screen().findAll('.audio-quick-play')
    expect(players).toHaveLength(1)
    expect(players[0]!.find('.audio-length').text()).toBe('3')
    // The whole path is one query value, so its slashes are sent as %2F.
    expect(t.rig.audio.players.map((p) => p.url)).toEqual([`${TEST_HOST}/api/Files/GetLXAudio?LuYin_Route=LuYin%2F2024%2F05%2FKH0001-01.mp3`])
  })

  it('clears the playing recording when the screen closes', async () => {
    // The stored mark is put in before the screen opens, as if a recording were already playing.
    await open('KH0001', { stored: { myVideo: 'LX0001' } })
    t.m.stack.open('pages/customer/KuHuXiangQing/LiuShui?Client_Code=KH0001')
    await t.m.settle()
    // Being covered by another screen is not closing, so the mark must survive this step. The
    // relaunch below removes the detail from the stack and only then is it cleared.
    expect(t.rig.store.get('myVideo')).toBe('LX0001')
    t.m.stack.relaunch('pages/index/index')
    await t.m.settle()
    expect(t.rig.store.get('myVideo')).toBe('')
  })
})

describe('odd list replies', () => {
  it.each([
    ['KeHu/GetGenJinList', 2, '.follow', { clientlxbh: 'LXN', jiedairen: '林可欣', date: '2024-06-01', jiedaishijian: '9:00', likaishijian: '9:30', remark: '回访', leixing: '来电', yixiang: '一般', HasLuYin: false }],
    ['Question/GetList', 3, '.question', { reschcode: 'WJN', reschname: '问卷', count: '2', isdati: '0' }],
    ['KeHu/GetJiaoYiList', 4, '.trade', { id: 'RGN', category: '2', leixing: '认购', type: '正常', housename: '1栋101', date: '2024-06-01' }],
  ])('%s with null rows shows the records among them', async (action, n, selector, row) => {
    t = await openScreen('pages/index/index', { screens })
    t.rig.http.intercept((req) =>
      new URL(req.url).pathname.endsWith(`/api/${action}`)
        ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [null, row, null] }) }
        : undefined,
    )
    t.m.stack.open('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001')
    await t.m.settle()
    await tab(n)
    expect(screen().findAll(selector)).toHaveLength(1)
    // The customer's own data is still drawn, so the null rows in one list do not upset the rest
    // of the screen.
    expect(value('客户姓名')).toBe('张伟')
  })
})


/** Opens the detail of KH0001 with `action` answered by `rows`. */
async function openWithRows(action: string, rows: unknown[]) {
  // The home screen comes first because the detail reads as soon as it opens; an intercept set
  // after that would miss the first read.
  t = await openScreen('pages/index/index', { screens })
  t.rig.http.intercept((req) =>
    new URL(req.url).pathname.endsWith(`/api/${action}`) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: rows }) } : undefined,
  )
  t.m.stack.open('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001')
  await t.m.settle()
}

describe('flags and missing fields of the cards', () => {
  // The flag may come as a boolean, a number or a text in either case. The text 'false' is the
  // telling one: it is truthy in JavaScript, so a plain truth test would draw a player for it.
  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [1, true],
    ['1', true],
    ['false', false],
    [0, false],
    ['', false],
  ])('a follow-up whose HasLuYin is %j has a player: %s', async (flag, player) => {
    // The route and the length are filled in every case, so the flag alone decides whether there
    // is a player.
    await openWithRows('KeHu/GetGenJinList', [{ clientlxbh: 'LXN', jiedairen: '林可欣', HasLuYin: flag, LuYin_Route: 'a.mp3', LuYin_Time: '4' }])
    await tab(2)
    expect(screen().find('.follow .audio-quick-play').exists()).toBe(player)
  })

  // Covers a field that is absent, one that is null and one that is an object. Each leaves its
  // label with nothing in it: a null count gives '共题', where a count of 10 gives '共10题'.
  it.each([
    ['KeHu/GetGenJinList', 2, '.follow .time', [{ clientlxbh: 'LXN', date: '2024-06-01', jiedaishijian: '9:00' }], '接待时间： 2024-06-01 9:00 \u2003 离开时间：'],
    ['Question/GetList', 3, '.question .count', [{ reschcode: 'WJN', reschname: '问卷', count: null }], '共题'],
    ['KeHu/GetJiaoYiList', 4, '.trade .room', [{ id: 'RGN', category: '2', housename: { a: 1 } }], '房源名称：'],
  ])('%s: a field the row lacks shows empty', async (action, n, selector, rows, text) => {
    await openWithRows(action, rows)
    await tab(n)
    expect(screen().find(selector).text()).toBe(text)
    expect(screen().text()).not.toMatch(/undefined|null|object/)
  })
})

describe('reads that fail', () => {
  // The customer of each case has records in the list concerned, because the last step expects
  // them to appear once the read succeeds.
  it.each([
    ['KeHu/GetGenJinList', 2, '.follow', 'KH0001'],
    ['Question/GetList', 3, '.question', 'KH0001'],
    ['KeHu/GetJiaoYiList', 4, '.trade', 'KH0008'],
  ])('a refused %s says why in its tab, leaves the customer shown, and reads again on a tap', async (action, n, selector, id) => {
    t = await openScreen('pages/index/index', { screens })
    t.rig.http.intercept((req) =>
      new URL(req.url).pathname.endsWith(`/api/${action}`) ? { status: 200, body: JSON.stringify({ Status: 1, Message: '列表读取失败', Data: null }) } : undefined,
    )
    t.m.stack.open(`pages/customer/KuHuXiangQing/KuHuXiangQing?id=${id}`)
    await t.m.settle()
    expect(value('客户姓名')).not.toBe('')
    await tab(n)
    expect(screen().find(selector).exists()).toBe(false)
    // Another tab may hold a failure notice of its own, so only the visible one is taken.
    const failure = screen().findAll('.read-failure').find((f) => f.isVisible())!
    expect(failure.find('.read-failure-text').text()).toBe('列表读取失败')
    // Removes the override, so the next read gets the simulated server's real list.
    t.rig.http.intercept(null)
    await failure.find('.read-again').trigger('click')
    await t.m.settle()
    expect(screen().find(selector).exists()).toBe(true)
  })

  it('a customer that could not be read answers the edit button with the failure, not a right', async () => {
    t = await openScreen('pages/index/index', { screens })
    t.rig.http.intercept((req) => (req.url.includes('/KeHu/GetDetail') ? { status: 200, body: JSON.stringify({ Status: 1, Message: '客户不存在', Data: null }) } : undefined))
    t.m.stack.open('pages/customer/KuHuXiangQing/KuHuXiangQing?id=KH0001')
    await t.m.settle()
    await tapEdit()
    // The edit button repeats the server's reason. The general refusal, shown while the record is
    // still on its way, would wrongly suggest a missing right.
    expect(t.rig.dialogs.toasts).toEqual([{ title: '客户不存在', icon: 'none' }])
    expect(t.m.stack.top()!.path).toBe('pages/customer/KuHuXiangQing/KuHuXiangQing')
  })
})
