// Every paged list screen of the app, in one table: the action it reads, its paging fields and
// page size, and the fields its first page sends. Each screen is mounted through the frame on the
// simulator and held to the paging contract there: page 0 first with exactly those fields, the
// footer "加载中..." until it comes and "加载更多" after a full page; the next page 300 ms after
// the bottom with the same fields; a short or empty page ending the list with "没有更多数据了";
// a refusal, an outage or a Data that is no list told in the footer and asked again by a tap on
// it; and, where the registry gives the screen pull-down, page 0 again with the indicator stopped
// 300 ms later. How a list pages is proved once in usePagedList's own tests; this table proves
// that each screen is wired to it as its server expects. A screen's filters, rows, taps and own
// paging rules are tested in its own file.
import type { Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { Mounted } from '@/test/frame'
import type { TestRig } from '@/test/harness'
import { findScreen } from '@/core/registry'
import { buildQuery } from '@/platform/screen-stack'
import { answer, fieldsOf, listEndBelowScreen, sentTo } from '@/test/customer-fixture'
import { mountFrame } from '@/test/frame'
import { createRig, signIn } from '@/test/harness'
import { Db } from '~server/db'
import { roomAttention } from '~server/seed-room-records'
import GongGao from './TongZhi/GongGao.vue'
import TongZhi from './TongZhi/TongZhi.vue'
import SelectCustomer from './common/SelectCustomer/SelectCustomer.vue'
import SelectRoom from './common/SelectRoom/SelectRoom.vue'
import FangYuanLieBiao from './building/FangYuanLieBiao/FangYuanLieBiao.vue'
import GuanZhuDu from './building/GuanZhuDu/GuanZhuDu.vue'
import QianKuan from './building/QianKuan/QianKuan.vue'
import QianYuelist from './building/QianYuelist/QianYuelist.vue'
import RenChoulist from './building/RenChoulist/RenChoulist.vue'
import RenGoulist from './building/RenGoulist/RenGoulist.vue'
import RenGouWeilist from './building/RenGouWeilist/RenGouWeilist.vue'
import XiaoKongTuLieBiao from './building/XiaoKongTuLieBiao/XiaoKongTuLieBiao.vue'
import Independence from './building/independence/independence.vue'
import MediaList from './building/media-list/media-list.vue'
import HeTongBeiAn from './building/HeTongBeiAn/HeTongBeiAn.vue'
import HeTongLingQu from './building/HeTongLingQu/HeTongLingQu.vue'
import GongGongKeHu from './customer/GongGongKeHu/GongGongKeHu.vue'
import KeHuXinXi from './customer/KeHuXinXi/KeHuXinXi.vue'
import KeHuZhuanYi from './customer/KeHuZhuanYi/KeHuZhuanYi.vue'
import QuestionListKH from './customer/QuestionListKH/QuestionListKH.vue'
import YiXiangDengJi from './customer/YiXiangDengJi/YiXiangDengJi.vue'
import YuYueChakan from './customer/YuYueChakan/YuYueChakan.vue'
import Followalert from './customer/followalert/followalert.vue'
import IndexedList from './customer/indexed-list/indexed-list.vue'
import JIFen from './TuoKe/JIFen.vue'
import JingJiRenChaXunList from './TuoKe/JingJiRenlist/JingJiRenChaXunList.vue'
import XiaoShouQingkuang from './TuoKe/JingJiRenlist/XiaoShouQingkuang.vue'
import JingJiRenShenHe from './TuoKe/JingJiRenShenHe/JingJiRenShenHe.vue'
import YouXiaolist from './TuoKe/YouXiaolist/YouXiaolist.vue'
import DocCollections from './customer/ZiLiao/List.vue'
import LoanDocs from './building/ziliaoshouji/ziliaoshouji.vue'
import LoanDocCustomers from './building/ziliaoshouji/QuestionListKH.vue'

const demo = new Db()
const EMPLID = demo.employees.find((e) => e.UserName === 'lin')!.emplid
/** A room somebody watches. */
const WATCHED_ROOM = roomAttention(demo)[0]!.room_code
/** Every screen opens on this day (the appointments ask for the day they open on). */
const OPENED_ON = '2024-05-20'

type Keys = [num: string, count: string]
const PAGING: Keys = ['pagenum', 'pagecount']

interface ListScreenRow {
  /** The registry path, with the query the screen opens with. */
  url: string
  screen: Component
  /** Controller/Action of every page. */
  action: string
  keys: Keys
  size: number
  /** Every field of the first page but the paging ones, exactly. */
  fields: Record<string, string>
  /** The tab to open before paging, on a screen with a list per tab. */
  tab?: string
  /** The screen shows the footer only for a failure. */
  failureFooterOnly?: boolean
  /** An empty page leaves the list open (the message list's own rule, tested with it). */
  emptyPageWaits?: boolean
  /** The footer says nothing until the first page is in (the tabs of the post-sale lists). */
  startsBlank?: boolean
}

type RowOptions = Pick<ListScreenRow, 'tab' | 'failureFooterOnly' | 'emptyPageWaits' | 'startsBlank'>

const row = (url: string, screen: Component, action: string, keys: Keys, size: number, fields: Record<string, string>, o: RowOptions = {}): ListScreenRow => ({
  url,
  screen,
  action,
  keys,
  size,
  fields,
  ...o,
})

const P001 = { proj_code: 'P001' }
const CUSTOMER_FILTER = { type: '', name: '', phone: '', guwen: '', dengjidatestart: '', dengjidateend: '', gongxiangkehu: '' }
const BROKER_FILTER = { name: '', phone: '', qudaoid: '', djstartdate: '', djenddate: '' }
const SALES_OF = { id: 'TJ0008', name: '黄敏', phone: '13700000008', XiaoShouAddRights: 'true' }
const ROOM_FILTER = { proj_code: 'P001', emplid: EMPLID, villa_code: '', build_code: '', chamberid: '', room_code: '' }

// Path and query, screen, action, page keys, page size, every field of page 0 but the paging ones.
const LIST_SCREENS: ListScreenRow[] = [
  row('pages/TongZhi/TongZhi', TongZhi, 'Notice/GetList', PAGING, 10, P001),
  row('pages/TongZhi/GongGao', GongGao, 'ZhanNeiXin/ZNXMsgList', ['PageNum', 'PageCount'], 10, {}, { emptyPageWaits: true }),
  row('pages/customer/KeHuXinXi/KeHuXinXi', KeHuXinXi, 'KeHu/GetListNew', PAGING, 10, { ...P001, ...CUSTOMER_FILTER, xiaoshouqingkuang: '' }),
  row('pages/customer/QuestionListKH/QuestionListKH', QuestionListKH, 'KeHu/GetListNew', PAGING, 10, { ...P001, ...CUSTOMER_FILTER }),
  row('pages/common/SelectCustomer/SelectCustomer', SelectCustomer, 'KeHu/GetListNew', PAGING, 10, { ...P001, ...CUSTOMER_FILTER }),
  row('pages/customer/KeHuZhuanYi/KeHuZhuanYi', KeHuZhuanYi, 'KeHu/GetKeHuZhuanYiList', PAGING, 10, { ...P001, name: '', kehudengji: '', startdate: '', enddate: '', state: '' }),
  row('pages/customer/YiXiangDengJi/YiXiangDengJi', YiXiangDengJi, 'YiXiangDengJi/GetList', PAGING, 10, P001),
  row('pages/customer/GongGongKeHu/GongGongKeHu', GongGongKeHu, 'GongGongKeHu/GetShenQingList', PAGING, 10, { ...P001, keyword: '' }),
  row('pages/customer/GongGongKeHu/GongGongKeHu', GongGongKeHu, 'GongGongKeHu/GetShenPiList', PAGING, 10, { ...P001, keyword: '' }, { tab: '审批' }),
  row('pages/customer/indexed-list/indexed-list', IndexedList, 'GenJin/GetYuYueList', PAGING, 10, { ...P001, name: '', phone: '', startdate: '', enddate: '' }),
  row('pages/customer/followalert/followalert', Followalert, 'GenJin/GetDiscontactList', PAGING, 10, { Name: '', Phone: '', OverDays: '7', Projcode: 'P001' }),
  row('pages/customer/YuYueChakan/YuYueChakan', YuYueChakan, 'GenJin/GetAppointmentList', PAGING, 10, { Name: '', Phone: '', StartDate: OPENED_ON, EndDate: OPENED_ON, Projcode: 'P001' }),
  row('pages/building/independence/independence', Independence, 'Other/GetWeiShouFangYuanList', PAGING, 10, ROOM_FILTER),
  row('pages/common/SelectRoom/SelectRoom?BaoHanRenGou=1', SelectRoom, 'Other/GetWeiShouFangYuanList', PAGING, 10, { ...ROOM_FILTER, state: '1' }),
  row(`pages/building/FangYuanLieBiao/FangYuanLieBiao?${buildQuery({ buildcode: 'P001-B1' })}`, FangYuanLieBiao, 'Rooms/GetRoomsList', PAGING, 10, { build_code: 'P001-B1' }),
  row(`pages/building/GuanZhuDu/GuanZhuDu?${buildQuery({ roomcode: WATCHED_ROOM })}`, GuanZhuDu, 'Other/GetGuanZhuDuList', PAGING, 10, { roomcode: WATCHED_ROOM }, { failureFooterOnly: true }),
  row('pages/building/XiaoKongTuLieBiao/XiaoKongTuLieBiao', XiaoKongTuLieBiao, 'DaiKuanBanLi/GetList', PAGING, 5, P001),
  row('pages/building/RenChoulist/RenChoulist', RenChoulist, 'RenChou/GetList', PAGING, 10, P001),
  row('pages/building/RenGoulist/RenGoulist', RenGoulist, 'RenGou/GetList', PAGING, 10, P001),
  row('pages/building/RenGouWeilist/RenGouWeilist', RenGouWeilist, 'RenGou/GetWeiQianYueList', PAGING, 10, P001),
  row('pages/building/QianYuelist/QianYuelist', QianYuelist, 'Contract/GetList', PAGING, 10, P001),
  row('pages/building/QianKuan/QianKuan', QianKuan, 'Finance/GetQianKuan', PAGING, 10, { ...P001, type: '1' }),
  row('pages/building/media-list/media-list', MediaList, 'Finance/GetShouKuanMingXiList', PAGING, 10, P001),
  row('pages/TuoKe/YouXiaolist/YouXiaolist', YouXiaolist, 'VrexHome/TKJingJiList', PAGING, 10, BROKER_FILTER),
  row('pages/TuoKe/JingJiRenlist/JingJiRenChaXunList', JingJiRenChaXunList, 'VrexHome/TKJingJiList', PAGING, 10, BROKER_FILTER),
  row('pages/TuoKe/JIFen', JIFen, 'VrexJiFen/TKJiFenList', PAGING, 20, { name: '', phone: '' }),
  row(`pages/TuoKe/JingJiRenlist/XiaoShouQingkuang?${buildQuery(SALES_OF)}`, XiaoShouQingkuang, 'VrexHome/TKXiaoShouQingKuangList', PAGING, 20, { tjid: 'TJ0008' }),
  row('pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe', JingJiRenShenHe, 'VrexHome/TKJJShenHeList', PAGING, 10, { jjname: '', jjphone: '', state: '' }),
  row('pages/customer/ZiLiao/List', DocCollections, 'ZiLiao/GetList', PAGING, 10, { projcode: 'P001' }),
  row('pages/building/ziliaoshouji/ziliaoshouji', LoanDocs, 'ZiLiao/GetShouJiList', PAGING, 10, {
    ...P001,
    emplid: EMPLID,
    kehumingcheng: '',
    zhiyeguwenid: '',
    start_qianyueriqi: '',
    end_qianyueriqi: '',
    state: '',
    day: '',
    nidingjiaoqistartdate: '',
    nidingjiaoqienddate: '',
  }),
  row('pages/building/ziliaoshouji/QuestionListKH', LoanDocCustomers, 'KeHu/GetListNew', PAGING, 10, { ...P001, ...CUSTOMER_FILTER, type: '0' }),
  row('pages/building/HeTongBeiAn/HeTongBeiAn', HeTongBeiAn, 'BeiAn/GetList', PAGING, 10, { ...P001, type: '1' }, { startsBlank: true }),
  row('pages/building/HeTongBeiAn/HeTongBeiAn', HeTongBeiAn, 'BeiAn/GetList', PAGING, 10, { ...P001, type: '2' }, { tab: '已网签(备案)', startsBlank: true }),
  row('pages/building/HeTongLingQu/HeTongLingQu', HeTongLingQu, 'HeTongLingQu/GetList', PAGING, 10, { ...P001, type: '1' }, { startsBlank: true }),
  row('pages/building/HeTongLingQu/HeTongLingQu', HeTongLingQu, 'HeTongLingQu/GetList', PAGING, 10, { ...P001, type: '2' }, { tab: '已领取', startsBlank: true }),
]

const isAction = (req: HttpRequest, action: string) => new URL(req.url).pathname.toLowerCase().endsWith(`/api/${action.toLowerCase()}`)

/** The next reply of the list's action: so many rows (once the promise settles), or a reply of the test's own. */
type NextReply = number | Promise<number> | { status: number; body: unknown }

/**
 * Answers the list's action as the simulator does, cut or filled to the rows `next()` asks for:
 * copies of the simulator's rows with every text made distinct, or plain records where it has
 * none. So each screen meets a full page, and a short one when the test asks, whatever the demo
 * data holds.
 */
function pagesOf(rig: TestRig, action: string, next: () => NextReply) {
  let made = 0
  rig.http.intercept((req) => (isAction(req, action) ? page(req) : undefined))
  async function page(req: HttpRequest): Promise<HttpResponse> {
    const asked = next()
    if (typeof asked === 'object' && 'status' in asked) return { status: asked.status, body: typeof asked.body === 'string' ? asked.body : JSON.stringify(asked.body) }
    const want = await asked
    const out = await rig.sim.handle({ method: req.method, url: req.url, headers: req.headers, body: req.body })
    const reply = JSON.parse(typeof out.body === 'string' ? out.body : new TextDecoder().decode(out.body)) as { Data?: unknown }
    const got = (Array.isArray(reply.Data) ? reply.Data : []).filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    const seeds = got.length ? got : [{}]
    const Data = Array.from({ length: want }, (_, i) => {
      const n = made++
      return Object.fromEntries(Object.entries(seeds[i % seeds.length]!).map(([k, v]) => [k, typeof v === 'string' ? `${v}#${n}` : v]))
    })
    return { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) }
  }
}

describe.each(LIST_SCREENS)('$url, $action', (r) => {
  const path = r.url.split('?')[0]!
  const [num, count] = r.keys
  const page = (n: number) => ({ ...r.fields, [num]: String(n), [count]: String(r.size) })
  /** The next reply: a full page unless a test says otherwise. */
  let next: NextReply = r.size

  /**
   * Opens the screen through the frame for a signed-in employee on 澜岸花园, its pages answered as
   * `first` until the test says otherwise; on its tab if it has tabs; fake timers from then on.
   */
  async function open(first: NextReply = r.size) {
    listEndBelowScreen()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(`${OPENED_ON}T09:00:00`))
    next = first
    const rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
    signIn(rig, 'lin')
    pagesOf(rig, r.action, () => next)
    const m = await mountFrame(rig, r.url, { screens: { [path]: r.screen } })
    if (r.tab) {
      await m.screen().findAll('.preset-tab').find((x) => x.text() === r.tab)!.trigger('click')
      await m.settle()
    }
    vi.useFakeTimers()
    const top = m.stack.top()!
    const pages = () => sentTo(rig, r.action).map((q) => Object.fromEntries(fieldsOf(q)))
    const bottom = () => m.stack.notify(top, 'reachBottom')
    /** The line under the list in view (a screen with a list per tab shows the open tab's). */
    const footer = () => m.screen().findAll('.list-footer').find((f) => f.isVisible())
    /** What the footer says while no page failed; a screen that shows it only for a failure shows none. */
    const says = (text: string) => (r.failureFooterOnly ? undefined : text)
    return { m, top, pages, bottom, footer, says }
  }

  it('asks page 0 first, with exactly its fields, and says "加载中..." until it comes', async () => {
    let release = () => {}
    const { pages, footer, says } = await open(new Promise<number>((done) => (release = () => done(r.size))))
    expect(pages().find((p) => Object.entries(r.fields).every(([k, v]) => p[k] === v))).toEqual(page(0))
    expect(footer()?.text()).toBe(r.startsBlank ? '' : says('加载中...'))
    release()
    await answer()
    expect(footer()?.text()).toBe(says('加载更多'))
  })

  it('after a full page asks the next 300 ms after the bottom with the same fields, and nothing after a short page', async () => {
    const { pages, bottom, footer, says } = await open()
    const asked = pages().length
    bottom()
    await vi.advanceTimersByTimeAsync(299)
    expect(pages()).toHaveLength(asked)
    expect(footer()?.text()).toBe(says('加载中...'))
    next = r.size - 1
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(pages().slice(asked)).toEqual([page(1)])
    expect(footer()?.text()).toBe(says('没有更多数据了'))
    bottom()
    await vi.advanceTimersByTimeAsync(1000)
    await answer()
    expect(pages()).toHaveLength(asked + 1)
  })

  it('tells a refused page, an outage and a Data that is no list in the footer, which a tap asks again', async () => {
    const { pages, bottom, footer, says } = await open()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const asked = pages().length
    next = { status: 200, body: { Status: 1, Message: '服务繁忙', Data: null } }
    bottom()
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    expect(footer()!.text()).toBe('服务繁忙')
    // A failed list does not page on by itself.
    bottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pages()).toHaveLength(asked + 1)

    for (const [failure, message] of [
      [{ status: 502, body: 'bad gateway' }, '网络请求失败'],
      [{ status: 200, body: { Status: 0, Message: '', Data: { rows: [] } } }, '数据格式错误'],
    ] as const) {
      next = failure
      await footer()!.trigger('click')
      await vi.advanceTimersByTimeAsync(300)
      await answer()
      expect(footer()!.text()).toBe(message)
    }

    next = r.size
    await footer()!.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    expect(pages().slice(asked)).toEqual([page(1), page(1), page(1), page(1)])
    expect(footer()?.text()).toBe(says('加载更多'))
  })

  if (!r.emptyPageWaits) {
    it.each([
      ['first', 0],
      ['next', 1],
    ])('ends on an empty %s page: "没有更多数据了", and the bottom asks nothing', async (_which, full) => {
      const { pages, bottom, footer, says } = await open(full ? r.size : 0)
      const asked = pages().length
      if (full) {
        next = 0
        bottom()
        await vi.advanceTimersByTimeAsync(300)
        await answer()
        expect(pages().slice(asked)).toEqual([page(1)])
      }
      expect(footer()?.text()).toBe(says('没有更多数据了'))
      bottom()
      await vi.advanceTimersByTimeAsync(1000)
      await answer()
      expect(pages()).toHaveLength(asked + full)
    })
  }

  /** The frame's pull-down of the screen in view. */
  const frameRefresh = (m: Mounted) => m.screen().findComponent(PullRefresh)

  if (!findScreen(path)!.pullDownRefresh) {
    it('offers no pull-down', async () => {
      const { m } = await open()
      expect(frameRefresh(m).props('disabled')).toBe(true)
    })
    return
  }

  it('on pull-down asks page 0 again and stops the indicator 300 ms later', async () => {
    const { m, top, pages, bottom } = await open()
    bottom()
    await vi.advanceTimersByTimeAsync(300)
    await answer()
    const asked = pages().length
    expect(pages().at(-1)).toEqual(page(1))
    // The frame's own pull-down, as the gesture starts it.
    const pull = frameRefresh(m)
    expect(pull.props('disabled')).toBe(false)
    top.refreshing = true
    pull.vm.$emit('refresh')
    await answer()
    expect(pages().slice(asked)).toEqual([page(0)])
    await vi.advanceTimersByTimeAsync(299)
    expect(top.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(top.refreshing).toBe(false)
  })
})
