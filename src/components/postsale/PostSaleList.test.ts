import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, h } from 'vue'
import { Picker } from 'vant'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { CollectionRow } from '@/api/collection'
import type { FilingRow } from '@/api/filing'
import type { ReloadRule } from './usePostSaleList'
import type { CustomerRig } from '@/test/customer-fixture'
import { getList as collectionList } from '@/api/collection'
import { getList as filingList } from '@/api/filing'
import { answer, fieldsOf, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { holdRequests } from '@/test/hold'
import { HomeStandIn } from '@/test/stand-ins'
import { postSaleItem, usePostSaleList } from './usePostSaleList'
import PostSaleList from './PostSaleList.vue'

const TABBED = 'pages/building/HeTongLingQu/HeTongLingQu'
const ONE = 'pages/building/DaiKuanBanLi/DaiKuanBanLi'
const FORM = 'pages/building/DengJiHeTongLQXX/DengJiHeTongLQXX'
const TABS_ACTION = 'HeTongLingQu/GetList'
const ONE_ACTION = 'BeiAn/GetList'
const CONSULTANTS = 'ZhiYeGuWen/GetListByEmplId'

/** Two tabs of the paper-contract lists; a row's button opens a form behind its right. */
const Tabbed = defineComponent({
  setup() {
    const frame = usePostSaleList({
      lists: [
        postSaleItem({ name: '待领取', pageSize: 10, fixed: { type: 1 }, load: collectionList }),
        postSaleItem({ name: '已领取', pageSize: 10, fixed: { type: 2 }, load: collectionList }),
      ],
      reload: 'afterAction',
    })
    return () =>
      h(List, { frame }, {
        // The row's `quanxianadd` decides: "True" opens the form, and another value shows the
        // refusal text instead.
        actions: ({ row }: { row: CollectionRow }) => h('button', { class: 'act', onClick: () => frame.act(FORM, { flag: row.quanxianadd, refusal: '无领取权限' }) }, '登记'),
      })
  },
})

/** One list of the filing's first tab, five a page, reloaded by the rule under test. */
const oneList = (reload: ReloadRule) =>
  defineComponent({
    setup() {
      const frame = usePostSaleList({ lists: [postSaleItem({ pageSize: 5, fixed: { type: 1 }, load: filingList })], reload })
      return () =>
        h(List, { frame, state: () => '办理中' }, {
          // No right is passed, so the tap opens the form whatever the row says. The reload rules
          // can then be tested apart from permissions.
          actions: () => h('button', { class: 'act', onClick: () => frame.act(FORM) }, '办理'),
        })
    },
  })

// The frame is generic over its rows; these stand-ins give it theirs through the slots.
const List = PostSaleList as unknown as Component

/** Two segments: two tabs of the filing, then one list that takes no filter and shows no footer. */
const Segmented = defineComponent({
  setup() {
    // The type argument is a union because the segments load different rows. They also ask
    // different actions, which lets a test count the filing's requests apart from the
    // collection's.
    const frame = usePostSaleList<FilingRow | CollectionRow>({
      lists: [
        postSaleItem({ segment: '甲', name: '待网签(备案)', pageSize: 5, fixed: { type: 1 }, load: filingList }),
        postSaleItem({ segment: '甲', name: '已网签(备案)', pageSize: 5, fixed: { type: 2 }, load: filingList }),
        postSaleItem({ segment: '乙', pageSize: 5, fixed: { type: 1 }, filtered: false, footer: false, load: collectionList }),
      ],
      reload: 'afterAction',
    })
    // A screen may draw its rows itself.
    return () => h(List, { frame, rowKey: (r: FilingRow) => r.contract_code }, { row: ({ row }: { row: FilingRow }) => h('div', { class: 'own-row' }, row.Client_Name) })
  },
})

const FormStandIn = defineComponent({ render: () => h('div', { class: 'form' }, 'form') })

let t: CustomerRig
beforeEach(listEndBelowScreen)
// Several tests turn fake timers on and leave them on. The next test opens its screen under real
// ones.
afterEach(() => vi.useRealTimers())

async function open(url = TABBED, screen = Tabbed, user: 'lin' | 'zhou' | 'he' = 'he') {
  t = await openOverHome(url, { user, screens: { [url]: screen, [FORM]: FormStandIn, 'pages/index/index': HomeStandIn } })
}

const screen = () => t.m.screen()
/**
 * Queries in the order they were sent, so `at(-1)` is the newest page asked for and the length is
 * the number of requests so far. Values are text, as in the URL: page 0 is '0'.
 */
const pages = (action = TABS_ACTION) => sentTo(t.rig, action).map((r) => Object.fromEntries(fieldsOf(r)))
const tabOf = (q: Record<string, string>) => q.type
/** The rows and footer of the list in view. */
const shownList = () => screen().findAll('.post-sale-rows').find((l) => l.isVisible())!
/**
 * Rows are read from the visible list alone, so those of a tab out of view don't add to the count.
 */
const titles = () => shownList().findAll('.contract-id').map((x) => x.text())
const footer = () => shownList().find('.list-footer').text()
const toasts = () => t.rig.dialogs.toasts

/** A page's rows are drawn a few to a frame: the frames that draw one page, under fake timers. */
const pageDrawn = () => vi.advanceTimersByTimeAsync(100)
/** Lets the screen answer, under real or fake timers. */
const settle = () => (vi.isFakeTimers() ? answer() : t.m.settle())

async function tap(selector: string, text?: string) {
  // Hidden matches are skipped and the text must be equal, not merely contained. Finding nothing
  // throws, so a test can't pass because its tap went nowhere.
  const el = screen().findAll(selector).find((w) => w.isVisible() && (text === undefined || w.text() === text))
  if (!el) throw new Error(`nothing at ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await settle()
}

async function openDrawer() {
  // The title bar is searched from the wrapper, since it is not part of what `screen()` returns.
  await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
  await settle()
}

async function chooseConsultant(text: string) {
  await screen().find('.drawer-consultant .dict-picker').trigger('click')
  await settle()
  const wheel = t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!
  const i = (wheel.props('columns') as { text: string }[]).findIndex((c) => c.text === text)
  // The wheel isn't turned: its confirm event is raised by hand. The selected value is the entry's
  // position in the columns, not the consultant's name or id.
  wheel.vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
  await settle()
}

async function bottom() {
  t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
  // Needs fake timers, so a test must call `vi.useFakeTimers()` before its first `bottom()`.
  await vi.advanceTimersByTimeAsync(300)
  await answer()
}

/** Leaves for the form and comes back to the list. */
async function roundTrip() {
  // The form is opened through the stack and not through `frame.act`, so this trip is a plain
  // showing and doesn't count as a row action.
  t.m.stack.open(FORM)
  await settle()
  t.m.stack.back(1)
  await settle()
}

describe('the post-sale list frame', () => {
  it('asks page 0 of every tab and the consultants at once, tab 1 in view; a tab says nothing until its page is in', async () => {
    t = await openOverHome('pages/index/index', { user: 'he', screens: { [TABBED]: Tabbed, 'pages/index/index': HomeStandIn } })
    // The hold must be in place before the list opens, or the first pages would be answered at
    // once. That is why this test starts from the home page instead of calling `open`.
    const held = holdRequests(t.rig, (a) => a === TABS_ACTION)
    t.m.stack.open(TABBED)
    await t.m.settle()
    expect(held.map((r) => Object.fromEntries(r.query))).toEqual([
      { proj_code: 'P001', type: '1', pagenum: '0', pagecount: '10' },
      { proj_code: 'P001', type: '2', pagenum: '0', pagecount: '10' },
    ])
    expect(sentTo(t.rig, CONSULTANTS).map((r) => Object.fromEntries(fieldsOf(r)))).toEqual([{ emplid: 'E1003' }])
    expect(screen().findAll('.preset-tab').map((x) => [x.text(), x.classes('active')])).toEqual([
      ['待领取', true],
      ['已领取', false],
    ])
    // Both pages are still held. An empty footer here keeps the tab from claiming more rows, or
    // the end of the list, before it knows.
    expect(footer()).toBe('')
    await held[0]!.release()
    await t.m.settle()
    expect(footer()).toBe('加载更多')
    // The footer changes with the reply, but the ten rows are drawn over several frames, hence the
    // wait.
    await vi.waitFor(() => expect(titles()).toHaveLength(10))
  })

  it('draws the card: picture, number, unit, customer and date, phone and consultant', async () => {
    await open(ONE, oneList('never'))
    const card = screen().find('.post-sale-card')
    expect(card.find('.record-title .contract-picture + .contract-id').exists()).toBe(true)
    expect(card.find('.contract-id').text()).toMatch(/\S/)
    // Each line is cut after its full-width colon, so the labels and their order are compared and
    // the fixture's values are not.
    expect(card.findAll('.line').map((l) => l.text().replace(/：.*/, '：'))).toEqual(['楼栋：', '状态：', '姓名：', '签约日期：', '电话：', '置业顾问：'])
    // Two pairs of two lines: four of the six lines share a row with another, the other two stand
    // alone.
    expect(card.findAll('.pair').map((p) => p.findAll('.line').length)).toEqual([2, 2])
    expect(card.find('.act').text()).toBe('办理')
  })

  it('applies the drawer to the tab in view alone; the other keeps its rows, its pages and no filter', async () => {
    await open()
    // Switched on after `open`, which settles under real timers; `settle` notices the change by
    // itself.
    vi.useFakeTimers()
    await tap('.preset-tab', '已领取')
    const collected = titles()
    await tap('.preset-tab', '待领取')
    // Applied with every field empty, the filter now goes with each page of tab 1.
    await openDrawer()
    await tap('.filter-confirm')
    // An applied filter sends its four fields even when they are empty. A tab whose filter was
    // never applied leaves them out altogether, as the query for type 2 below shows.
    expect(pages().at(-1)).toEqual({ proj_code: 'P001', type: '1', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '10' })
    expect(screen().find('.filter-drawer').isVisible()).toBe(false)
    // The one request for type 2 is the page asked at opening; confirming the drawer on tab 1
    // added none.
    expect(pages().filter((q) => tabOf(q) === '2')).toHaveLength(1)

    await tap('.preset-tab', '已领取')
    expect(titles()).toEqual(collected)
    await bottom()
    expect(pages().at(-1)).toEqual({ proj_code: 'P001', type: '2', pagenum: '1', pagecount: '10' })
    // A full page of ten, then an empty one: the list ends and the bottom asks nothing more.
    expect(titles()).toEqual(collected)
    // Ten rows equal the page size, so the end isn't known until page 1 comes back empty.
    expect(footer()).toBe('没有更多数据了')
    const asked = pages().length
    await bottom()
    expect(pages()).toHaveLength(asked)

    // Back on tab 1, its next page keeps the filter applied to it.
    await tap('.preset-tab', '待领取')
    await bottom()
    // Page 1 and not page 0: the visit to the other tab has not reset this one's position, nor
    // dropped its filter.
    expect(pages().at(-1)).toEqual({ proj_code: 'P001', type: '1', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '1', pagecount: '10' })
  })

  it('"重置" clears the working copy without reloading; "确定" then lists every contract again', async () => {
    await open()
    const all = titles()
    await openDrawer()
    await screen().find('.drawer-name input').setValue('黄')
    await chooseConsultant('何雨桐')
    await tap('.filter-confirm')
    expect(titles().length).toBeLessThan(all.length)
    const asked = pages().length
    await openDrawer()
    // The drawer reopens with the filter in force, which gives "重置" something to clear.
    expect((screen().find('.drawer-name input').element as HTMLInputElement).value).toBe('黄')
    await tap('.filter-reset')
    // Clearing the fields sends nothing. The rows stay filtered until "确定" applies the emptied
    // copy.
    expect(pages()).toHaveLength(asked)
    expect(screen().find('.filter-drawer').isVisible()).toBe(true)
    expect((screen().find('.drawer-name input').element as HTMLInputElement).value).toBe('')
    expect(screen().find('.drawer-consultant .dict-text').text()).toBe('请选择')
    await tap('.filter-confirm')
    expect(pages().at(-1)).toMatchObject({ type: '1', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '' })
    expect(titles()).toEqual(all)
  })

  it('a refused tap shows its text for 2 s and opens nothing, and still makes the next showing reload every tab from page 0', async () => {
    await open()
    // Before any row action, coming back reloads nothing.
    await roundTrip()
    // Two requests are page 0 of each tab from the opening; the trip added none.
    expect(pages()).toHaveLength(2)
    vi.useFakeTimers()
    // The word reaches later replies only. Rows already drawn keep their right, so page 1 is
    // fetched next to get refused rows.
    worded('False')
    await bottom()
    expect(pages().at(-1)).toMatchObject({ type: '1', pagenum: '1' })
    // The last button belongs to the page just loaded. A button from page 0 would still carry the
    // right it was first read with.
    await shownList().findAll('.act').at(-1)!.trigger('click')
    await answer()
    expect(toasts().at(-1)).toEqual({ title: '无领取权限', icon: 'none', duration: 2000 })
    expect(t.m.stack.top()!.path).toBe(TABBED)
    const asked = pages().length
    await roundTrip()
    await answer()
    expect(pages().slice(asked).map((q) => [q.type, q.pagenum])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ])
    await pageDrawn()
    expect(titles()).toHaveLength(10)
    // And every showing after that, too.
    await roundTrip()
    await answer()
    // Two showings since the refused tap, each reloading two tabs: 2 × 2 = 4 requests.
    expect(pages()).toHaveLength(asked + 4)
  })

  // The comparison is exact. Lower-case "true", "1", an empty word and a missing field are refused
  // like "False".
  it.each(['True', 'true', '1', 'False', '', undefined])('a right worded %j allows only as "True"', async (word) => {
    await open()
    worded(word)
    // The rows on screen were read before `worded` took effect, so they are read again before the
    // tap.
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await settle()
    await tap('.act')
    if (word === 'True') {
      expect(t.m.stack.top()!.path).toBe(FORM)
      expect(toasts()).toEqual([])
    } else {
      expect(t.m.stack.top()!.path).toBe(TABBED)
      expect(toasts().map((x) => x.title)).toEqual(['无领取权限'])
    }
  })

  it('reads the consultants once: each stands once in the picker after leaving and coming back', async () => {
    await open()
    // A row action first, because under `afterAction` the following showings reload the lists. The
    // consultants must not be read again along with them.
    await tap('.act')
    t.m.stack.back(1)
    await settle()
    await roundTrip()
    await openDrawer()
    await screen().find('.drawer-consultant .dict-picker').trigger('click')
    await settle()
    const names = (t.m.wrapper.findAllComponents(Picker).find((w) => w.isVisible())!.props('columns') as { text: string }[]).map((c) => c.text)
    expect(names[0]).toBe('请选择')
    expect(names.length).toBeGreaterThan(3)
    // A set drops duplicates, so equal sizes mean that no name was appended a second time.
    expect(new Set(names).size).toBe(names.length)
    expect(sentTo(t.rig, CONSULTANTS)).toHaveLength(1)
  })

  it('pull-down reloads the tab in view alone and stops 300 ms later', async () => {
    await open()
    vi.useFakeTimers()
    await tap('.preset-tab', '已领取')
    await tap('.preset-tab', '待领取')
    // Loads a second page, so that the reload has rows to throw away: ten titles afterwards means
    // that page 0 replaced the list and wasn't added to it.
    await bottom()
    const asked = pages().length
    const top = t.m.stack.top()!
    // The test plays the pull gesture by setting the flag itself; the screen has to clear it
    // again.
    top.refreshing = true
    t.m.stack.notify(top, 'pullDown')
    await answer()
    expect(pages().slice(asked).map((q) => [q.type, q.pagenum])).toEqual([['1', '0']])
    await pageDrawn()
    expect(titles()).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(300)
    expect(top.refreshing).toBe(false)
  })

  it('the back key closes the drawer and leaves the screen', async () => {
    await open()
    await openDrawer()
    t.m.stack.backKey()
    await t.m.settle()
    // A single press does both: the drawer doesn't use up the back key.
    expect(t.m.stack.top()!.path).toBe('pages/index/index')
  })
})

describe('a screen with segments', () => {
  it('shows the tabs of the segment in view, remembers each segment\'s tab, and hides a footer it is told to', async () => {
    await open(TABBED, Segmented)
    const strip = () => screen().findAll('.preset-tab').map((x) => x.text())
    expect(screen().findAll('.segment').map((x) => [x.text(), x.classes('active')])).toEqual([
      ['甲', true],
      ['乙', false],
    ])
    expect(strip()).toEqual(['待网签(备案)', '已网签(备案)'])
    await tap('.preset-tab', '已网签(备案)')
    await tap('.segment', '乙')
    // The second segment holds one list without a name, so there is no tab to draw.
    expect(strip()).toEqual([])
    expect(shownList().find('.list-footer').exists()).toBe(false)
    // The query carries no filter fields, as the list is declared with `filtered: false`.
    expect(pages()).toEqual([{ proj_code: 'P001', type: '1', pagenum: '0', pagecount: '5' }])
    expect(shownList().findAll('.own-row')).toHaveLength(5)
    // The `row` slot takes the place of the whole card, not just its contents.
    expect(shownList().find('.post-sale-card').exists()).toBe(false)
    await tap('.segment', '甲')
    expect(screen().find('.preset-tab.active').text()).toBe('已网签(备案)')
  })

  it('"确定" on the list without a filter filters the tab shown last and reloads both', async () => {
    await open(TABBED, Segmented)
    await tap('.preset-tab', '已网签(备案)')
    await tap('.segment', '乙')
    await openDrawer()
    await screen().find('.drawer-name input').setValue('黄')
    await tap('.filter-confirm')
    // The drawer was confirmed with the second segment in view, yet the name goes to type 2, the
    // tab last shown in the first segment.
    expect(pages(ONE_ACTION).at(-1)).toEqual({ proj_code: 'P001', type: '2', kehumingcheng: '黄', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' })
    expect(pages(ONE_ACTION).filter((q) => q.type === '1')).toHaveLength(1)
    // The list in view is read a second time, and its query stays the same because it takes no
    // filter.
    expect(pages()).toEqual([
      { proj_code: 'P001', type: '1', pagenum: '0', pagecount: '5' },
      { proj_code: 'P001', type: '1', pagenum: '0', pagecount: '5' },
    ])
  })
})

describe('a one-list screen', () => {
  it('sends the four filter fields, empty, from its first page on, and a "加载中..." footer until it comes', async () => {
    t = await openOverHome('pages/index/index', { user: 'he', screens: { [ONE]: oneList('never'), 'pages/index/index': HomeStandIn } })
    const held = holdRequests(t.rig, (a) => a === ONE_ACTION)
    t.m.stack.open(ONE)
    await t.m.settle()
    // Unlike the tabs above, a single list sends the empty filter fields before the drawer has
    // been used at all.
    expect(Object.fromEntries(held[0]!.query)).toEqual({ proj_code: 'P001', type: '1', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' })
    expect(screen().findAll('.preset-tab')).toHaveLength(0)
    expect(footer()).toBe('加载中...')
  })

  // The numbers are extra pages per showing and add up with the opening page: `everyShow` ends at
  // 1 + 1 + 1 = 3, `afterAction` at 1 + 0 + 1 = 2, `never` at 1.
  it.each([
    ['never', 0, 0],
    ['afterAction', 0, 1],
    ['everyShow', 1, 1],
  ] as const)('reloading %s: a showing before any action asks %i page(s), one after an action %i', async (rule, before, after) => {
    await open(ONE, oneList(rule))
    const opened = pages(ONE_ACTION).length
    expect(opened).toBe(1)
    await roundTrip()
    expect(pages(ONE_ACTION)).toHaveLength(opened + before)
    await tap('.act')
    t.m.stack.back(1)
    await settle()
    expect(pages(ONE_ACTION)).toHaveLength(opened + before + after)
  })

  it('on every showing sets the drawer back to the filter last applied', async () => {
    await open(ONE, oneList('everyShow'))
    await openDrawer()
    await screen().find('.drawer-name input').setValue('黄')
    await tap('.filter-confirm')
    await openDrawer()
    // Typed but not confirmed. This draft must reach neither the reload nor the drawer when it is
    // next opened.
    await screen().find('.drawer-name input').setValue('王')
    await chooseConsultant('何雨桐')
    await roundTrip()
    expect(pages(ONE_ACTION).at(-1)).toMatchObject({ kehumingcheng: '黄', zhiyeguwenid: '', pagenum: '0' })
    await openDrawer()
    expect((screen().find('.drawer-name input').element as HTMLInputElement).value).toBe('黄')
    expect(screen().find('.drawer-consultant .dict-text').text()).toBe('请选择')
  })
})

// ---------------------------------------------------------------- fixtures

/** The next list replies carry this word as every row's `quanxianadd`. */
function worded(word: string | undefined) {
  const answerWorded = async (req: HttpRequest): Promise<HttpResponse> => {
    // The simulated server still answers, so paging and filters work as usual and just the right
    // is rewritten in its reply.
    const out = await t.rig.sim.handle({ method: req.method, url: req.url, headers: req.headers, body: req.body })
    const reply = JSON.parse(String(out.body)) as { Data: Record<string, unknown>[] }
    for (const row of reply.Data) {
      if (word === undefined) delete row.quanxianadd
      else row.quanxianadd = word
    }
    return { status: 200, body: JSON.stringify(reply) }
  }
  // Returning `undefined` lets other requests through untouched. `t` is read here, so the screen
  // must be open before `worded` is called.
  t.rig.http.intercept((req) => (req.url.includes(`/api/${TABS_ACTION}`) ? answerWorded(req) : undefined))
}
