import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { CustomerRig } from '@/test/customer-fixture'
import { routes } from '@/core/routes'
import { answer, fieldsOf, openOverHome, sentTo } from '@/test/customer-fixture'
import { aroundListTests, settler } from '@/test/postsale-fixture'
import { okReply } from '@/test/reply-kinds'
import { answerAction } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import FangZhengBanLi from './FangZhengBanLi.vue'

const LIST = 'pages/building/FangZhengBanLi/FangZhengBanLi'
const TABS = 'FangZheng/GetBanLiList'
const OTHER = 'TaXiangZheng/GetList'
const StandIn = defineComponent({ render: () => h('div', { class: 'stage' }, 'stage') })
const screens = withHome({
  [LIST]: FangZhengBanLi,
  ...Object.fromEntries(
    [routes.certificateSendIn, routes.certificateProcessing, routes.certificateCollection, routes.certificateDetail, routes.otherRightsSendIn, routes.otherRightsProcessing, routes.otherRightsHandOver, routes.otherRightsDetail].map((r) => [
      r.path,
      StandIn,
    ]),
  ),
})

/**
 * Common fields of the other-rights rows. Each row adds its own contract_id, by which card finds
 * it, so these ids must stay distinct.
 */
const contract = { contract_id: 'LA-HT-T', fangyuan: '1栋-1单元-101', Client_Name: '黄敏', Client_Phone: '13912340008', contract_date: '2026-05-06', ZhiYeGuWen: '林可欣' }
/** Other-rights rows of every kind the list tells apart. */
const OTHER_ROWS = [
  { ...contract, contract_code: 'A', contract_id: 'A-0', ShangDaiOrGongJiJin: '0', GongJiJin_State: '2', ShangDai_State: '', gjj_house_id: 'TXA0', quanxianadd: 'True' },
  { ...contract, contract_code: 'B', contract_id: 'B-1', ShangDaiOrGongJiJin: '1', GongJiJin_State: '3', ShangDai_State: '1', sd_house_id: 'TXB1', quanxianadd: 'False' },
  { ...contract, contract_code: 'C', contract_id: 'C-', ShangDaiOrGongJiJin: '', GongJiJin_State: '1', ShangDai_State: '1', quanxianadd: 'True' },
  { ...contract, contract_code: 'D', contract_id: 'D-0', ShangDaiOrGongJiJin: '0', GongJiJin_State: '3', ShangDai_State: '', gjj_house_id: 'TXD0', quanxianadd: 'False' },
]

let t: CustomerRig
// Takes a function because t is still unset here and is assigned anew by each open.
aroundListTests(() => t)

async function open(before?: (c: CustomerRig) => void) {
  t = await openOverHome(LIST, { screens, before })
}

const screen = () => t.m.screen()
const settle = settler(() => t)
/**
 * The lists of the other tabs may be in the page too, so the visible one has to be picked.
 * Otherwise a card or footer of a hidden tab could answer for the shown one.
 */
const shownList = () => screen().findAll('.post-sale-rows').find((l) => l.isVisible())!
const card = (id: string) => shownList().findAll('.post-sale-card').find((c) => c.find('.contract-id').text() === id)!
const buttons = (id: string) => card(id).findAll('.stage-button').map((b) => b.text())
const pages = (action: string) => sentTo(t.rig, action).map((r) => Object.fromEntries(fieldsOf(r)))
const top = () => t.m.stack.top()!
const toasts = () => t.rig.dialogs.toasts

/**
 * Matches visible elements by their exact text. A missing one makes the case fail here instead of
 * passing without a tap.
 */
async function tap(selector: string, text: string) {
  await screen()
    .findAll(selector)
    .find((w) => w.isVisible() && w.text() === text)!
    .trigger('click')
  await settle()
}

async function press(id: string, text: string) {
  await card(id)
    .findAll('.stage-button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle()
}

/**
 * Leaves the opened screen so that the list is shown again, the moment at which it decides whether
 * to reload.
 */
async function roundTrip() {
  t.m.stack.back(1)
  await settle()
}

describe('房证办理', () => {
  it('asks page 0 of its five lists at once, five a page, the other-rights list without any filter', async () => {
    await open()
    // The tabs map to type 1 to 4 in the order they are displayed, and pages count from 0.
    expect(pages(TABS)).toEqual([1, 2, 3, 4].map((type) => ({ proj_code: 'P001', type: String(type), pagenum: '0', pagecount: '5' })))
    expect(pages(OTHER)).toEqual([{ proj_code: 'P001', pagenum: '0', pagecount: '5' }])
    expect(screen().findAll('.segment').map((s) => [s.text(), s.classes('active')])).toEqual([
      ['不动产证办理', true],
      ['他项证办理', false],
    ])
    expect(screen().findAll('.preset-tab').map((x) => x.text())).toEqual(['待送办', '办理中', '办理完成', '已领取'])
    expect(shownList().findAll('.post-sale-card')).toHaveLength(5)
    expect(shownList().find('.list-footer').text()).toBe('加载更多')

    await tap('.segment', '他项证办理')
    expect(screen().findAll('.preset-tab')).toHaveLength(0)
    expect(shownList().find('.list-footer').exists()).toBe(false)
    expect(t.rig.http.sent.length).toBe(6)
  })

  it.each<[string, string, string, string | null]>([
    ['待送办', 'LA-HT-0001', '送办', routes.certificateSendIn.path],
    ['待送办', 'LA-HT-0109', '送办', '无送办权限'],
    ['办理中', 'LA-HT-0002', '办理中', routes.certificateProcessing.path],
    ['办理中', 'LA-HT-0002', '修改', routes.certificateSendIn.path],
    ['办理中', 'LA-HT-0114', '办理中', '无办理权限'],
    ['办理中', 'LA-HT-0114', '修改', '无送办权限'],
    ['办理完成', 'LA-HT-0112', '领取', routes.certificateCollection.path],
    ['办理完成', 'LA-HT-0112', '修改', routes.certificateProcessing.path],
  ])('in tab %s, %s "%s" opens %s with the row whole, behind the row\'s add right', async (tab, id, text, want) => {
    await open()
    await tap('.preset-tab', tab)
    expect(card(id).exists()).toBe(true)
    await press(id, text)
    // The last column holds either a route or the text of a refusal. In the rows above, 修改 goes
    // one stage back: from 办理中 it opens the send-in screen and from 办理完成 the processing screen, so
    // it asks for the right of that earlier stage.
    if (want?.startsWith('pages/')) {
      expect(top().path).toBe(want)
      // The whole row travels as JSON in the query. A contract not yet sent in has no certificate
      // record, hence the null house_id, while later stages carry a key starting with FZ.
      expect(JSON.parse(top().query.item!)).toMatchObject({ contract_id: id, house_id: tab === '待送办' ? null : expect.stringMatching(/^FZ/) })
      expect(toasts()).toEqual([])
    } else {
      expect(top().path).toBe(LIST)
      expect(toasts()).toEqual([{ title: want, icon: 'none', duration: 2000 }])
    }
  })

  it('opens the finished record by its key, without marking the lists; any other tap, refused or not, makes every showing reload all five', async () => {
    await open()
    await tap('.preset-tab', '已领取')
    await press('LA-HT-0104', '查看详情')
    expect([top().path, top().query]).toEqual([routes.certificateDetail.path, { id: 'FZ0104' }])
    // The count must not move on return, because looking at a finished record changes nothing in
    // the lists.
    const asked = t.rig.http.sent.length
    await roundTrip()
    expect(t.rig.http.sent.length).toBe(asked)

    await tap('.preset-tab', '待送办')
    // Even a refused tap marks the lists for reloading. No screen opens, so the effect shows only
    // at the next return.
    await press('LA-HT-0109', '送办')
    expect(toasts().map((x) => x.title)).toEqual(['无送办权限'])
    // Opened straight on the stack and not by a tap in the list, so the reload that follows can
    // only come from the refused tap before it.
    t.m.stack.open(routes.certificateDetail({ id: 'FZ0104' }))
    await settle()
    await roundTrip()
    // The first four requests belong to the opening. What remains is one fresh read for each tab,
    // and the other-rights list has been read twice in all.
    expect(pages(TABS).slice(4).map((q) => q.type)).toEqual(['1', '2', '3', '4'])
    expect(pages(OTHER)).toHaveLength(2)
    // The segment and tab stay as they were.
    expect(screen().find('.preset-tab.active').text()).toBe('待送办')
  })

  it('offers each other-rights row the buttons of its own kind and stage; a kind of neither loan offers none', async () => {
    await open((c) => answerAction(c.rig, OTHER, okReply(OTHER_ROWS)))
    await tap('.segment', '他项证办理')
    // The kind decides which loan's state counts. B is kind 1 with ShangDai_State 1 and gets
    // 办理(商), although its GongJiJin_State is 3, the value that leaves D, of kind 0, with only
    // 详情(公). C has both states set but no kind, so it gets no buttons.
    expect(['A-0', 'B-1', 'C-', 'D-0'].map(buttons)).toEqual([['移交(公)', '修改(公)'], ['办理(商)', '修改(商)'], [], ['详情(公)']])
    expect(card('C-').find('.record-actions').exists()).toBe(false)

    // B has quanxianadd 'False', so both buttons are refused, each with the wording of its own
    // stage. D has the same value, yet its detail opens below.
    await press('B-1', '办理(商)')
    await press('B-1', '修改(商)')
    expect(toasts()).toEqual([
      { title: '无办理权限', icon: 'none', duration: 2000 },
      { title: '无送办权限', icon: 'none', duration: 2000 },
    ])
    // "详情" asks no right.
    await press('D-0', '详情(公)')
    expect(top().path).toBe(routes.otherRightsDetail.path)
    await roundTrip()
    await press('A-0', '修改(公)')
    expect(top().path).toBe(routes.otherRightsProcessing.path)
    expect(JSON.parse(top().query.item!)).toMatchObject({ contract_code: 'A', gjj_house_id: 'TXA0' })
    await roundTrip()
    await press('A-0', '移交(公)')
    expect(top().path).toBe(routes.otherRightsHandOver.path)
  })

  it('on the other-rights segment, a pull-down reloads it and the tab last shown; "确定" filters that tab and reloads the other-rights list unfiltered', async () => {
    await open()
    vi.useFakeTimers()
    await tap('.preset-tab', '办理中')
    await tap('.segment', '他项证办理')
    t.m.stack.notify(top(), 'pullDown')
    await answer()
    // 办理中 is the second tab, so only type 2 is asked again. It stays the tab to refresh even while
    // the other segment covers it.
    expect(pages(TABS).slice(4).map((q) => [q.type, q.pagenum])).toEqual([['2', '0']])
    expect(pages(OTHER)).toHaveLength(2)

    await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
    await answer()
    await screen().find('.drawer-name input').setValue('黄')
    await tap('.filter-confirm', '确定')
    // Five requests are skipped: four from the opening and one from the pull-down. Filter fields
    // left blank are still sent, as empty text, once the filter is confirmed.
    expect(pages(TABS).slice(5)).toEqual([{ proj_code: 'P001', type: '2', kehumingcheng: '黄', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' }])
    // Skips the opening read and the pull-down. The name typed in the drawer must not reach this
    // list.
    expect(pages(OTHER).slice(2)).toEqual([{ proj_code: 'P001', pagenum: '0', pagecount: '5' }])
  })
})
