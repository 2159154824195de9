/*
 * Checks the 拓客管理 tab, which loads four blocks each time it is shown and links to the other pages
 * of the section. Cases open the tab, or start on another one and switch to it, then compare the
 * requests sent and the text drawn. Failed and empty replies are told apart, because the blocks
 * differ in what they keep from the show before.
 */
import { describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { actionOf } from '@/test/hold'
import { fieldsOf, openScreen, sentTo } from '@/test/customer-fixture'
import { okReply } from '@/test/reply-kinds'
import { PATHS, REFERRAL_SCREENS } from '@/test/recommendation-fixture'

/**
 * The order matters: the first case compares it with the order in which the tab sends its
 * requests.
 */
const ACTIONS = ['VrexHome/TKHomeData', 'VrexHome/TKYuJiDaoFangList', 'VrexHome/TKZuiXinTuiJianList', 'VrexHome/TKJJRPaiHang']

let t: CustomerRig
const screen = () => t.m.screen()
const asked = () => t.rig.http.sent.map((r) => actionOf(r.url).action)
const texts = (selector: string) => screen().findAll(selector).map((w) => w.text())

async function openTab() {
  t = await openScreen(PATHS.tab, { screens: REFERRAL_SCREENS })
}

/**
 * Settles after each switch, so the tab is really hidden before it is shown again and the new
 * replies are drawn before the caller checks.
 */
async function showAgain() {
  t.m.stack.switchTab('pages/index/index')
  await t.m.settle()
  t.m.stack.switchTab(PATHS.tab)
  await t.m.settle()
}

describe('拓客管理', () => {
  it('asks for its four blocks on every show: first display, return from a door, switch back to the tab', async () => {
    await openTab()
    expect(asked()).toEqual(ACTIONS)
    expect(fieldsOf(sentTo(t.rig, 'VrexHome/TKYuJiDaoFangList')[0])).toEqual([
      ['pagenum', '0'],
      ['pagecount', '4'],
    ])

    await screen().findAll('.door').find((d) => d.text() === '预推荐')!.trigger('click')
    await t.m.settle()
    expect(t.m.stack.top()!.path).toBe(PATHS.pre)
    t.m.stack.back(1)
    await t.m.settle()
    await showAgain()

    // Three shows make three requests for each block: the first display, the return from 预推荐 and
    // the switch back from the other tab.
    const shows = ACTIONS.map((a) => sentTo(t.rig, a).length)
    expect(shows).toEqual([3, 3, 3, 3])
  })

  it('shows the visits, the latest recommendations, the figures and the ranking as the server sends them', async () => {
    await openTab()
    const visits = texts('.visit')
    expect(visits.length).toBeGreaterThan(0)
    expect(visits.length).toBeLessThanOrEqual(4)
    // The sex may be missing, in which case the brackets stay empty, and the visit time has no
    // seconds.
    expect(visits[0]).toMatch(/^\[(男|女)?\] \S+，预计到访时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(texts('.latest-text')[0]).toMatch(/^\S+ 成功推荐 \S+$/)
    expect(texts('.figure-label')).toEqual(['推荐总数', '成功总数', '购房达成数'])
    expect(texts('.figure-value').every((v) => /^\d+$/.test(v))).toBe(true)
    expect(screen().find('.rank').text()).toMatch(/^\S+\d+个\d+个$/)
  })

  // Empty text, null, 0 and an absent field all show as "0". Other values appear as sent, so the
  // text "1.5" is not rounded.
  it.each<[string, unknown, string[]]>([
    ['empty, null, 0 and absent', [{ TuiJianNum: '', TuiJianValueNum: null, GouFangNum: 0 }], ['0', '0', '0']],
    ['numbers and texts', [{ TuiJianNum: 12, TuiJianValueNum: '3', GouFangNum: '1.5' }], ['12', '3', '1.5']],
  ])('figures sent as %s show as the server means them', async (_case, data, shown) => {
    // Starts on another tab so that the interceptor is in place before the first show; opened
    // directly, the tab would already have drawn the normal figures.
    t = await openScreen('pages/index/index', { screens: REFERRAL_SCREENS })
    t.rig.http.intercept((req) => (actionOf(req.url).action === 'VrexHome/TKHomeData' ? okReply(data) : undefined))
    t.m.stack.switchTab(PATHS.tab)
    await t.m.settle()
    expect(texts('.figure-value')).toEqual(shown)
  })

  it('a refused show keeps the figures and the ranking and empties the visit lists; an empty one replaces the ranking', async () => {
    await openTab()
    const figures = texts('.figure-value')
    const ranking = texts('.rank')
    expect(ranking.length).toBeGreaterThan(0)
    expect(texts('.visit').length).toBeGreaterThan(0)
    // The transport succeeds with status 200 and the refusal lies in the body's Status of 1, so
    // this tests how a refused reply is handled, not a broken connection.
    t.rig.http.intercept(() => ({ status: 200, body: JSON.stringify({ Status: 1, Message: '忙', Data: null }) }))
    await showAgain()
    expect(texts('.figure-value')).toEqual(figures)
    expect(texts('.rank')).toEqual(ranking)
    expect(texts('.visit')).toEqual([])
    expect(screen().find('.latest-swipe').exists()).toBe(false)
    // Now each request succeeds but brings no rows. The figures still stay, while the ranking,
    // kept after the refusal, is emptied.
    t.rig.http.intercept(() => okReply([]))
    await showAgain()
    expect(texts('.figure-value')).toEqual(figures)
    expect(texts('.rank')).toEqual([])
  })

  it('opens each door', async () => {
    await openTab()
    const opened: string[] = []
    // The doors are pressed in this order and each page is left again before the next, so `opened`
    // lines up with the expected paths; the link to the visits comes last.
    for (const door of ['有效列表', '推荐客户', '经纪人审核', '积分记录', '预推荐']) {
      await screen().findAll('.door').find((d) => d.text() === door)!.trigger('click')
      await t.m.settle()
      opened.push(t.m.stack.top()!.path)
      t.m.stack.back(1)
      await t.m.settle()
    }
    await screen().find('.visits-link').trigger('click')
    await t.m.settle()
    opened.push(t.m.stack.top()!.path)
    expect(opened).toEqual([
      'pages/TuoKe/YouXiaolist/YouXiaolist',
      PATHS.list,
      'pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe',
      'pages/TuoKe/JIFen',
      PATHS.pre,
      PATHS.visits,
    ])
  })
})
