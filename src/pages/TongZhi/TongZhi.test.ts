/*
 * Runs the notice list, the message list and their detail screens against the simulated server,
 * under a clock the test moves by hand. `open` builds a fresh rig, signs in, sets the current
 * project and mounts the screen; `answer` then moves the time on and lets replies arrive. The
 * requests logged by the rig show which pages were asked for, and in what order. The lists ask for
 * their next page 300 ms after the last one while their end is in view, so the steps of time
 * decide how many pages load.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HttpRequest } from '@/platform/http'
import type { TestRig } from '@/test/harness'
import type { MessageRecord } from '~server/controllers/notices'
import { PullRefresh } from 'vant'
import { createRig, flush, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import TongZhi from './TongZhi.vue'
import TongZhidetail from './TongZhidetail.vue'
import GongGao from './GongGao.vue'
import GongGaodetail from './GongGaodetail.vue'

const screens = {
  'pages/TongZhi/TongZhi': TongZhi,
  'pages/TongZhi/TongZhidetail': TongZhidetail,
  'pages/TongZhi/GongGao': GongGao,
  'pages/TongZhi/GongGaodetail': GongGaodetail,
}

/**
 * Replaced by each `open`; `pages` and `keepMessages` read whichever rig is current.
 */
let rig: TestRig

/**
 * The server action behind a request: a path of /api/Notice/GetList gives "Notice/GetList".
 */
const action = (r: HttpRequest) => new URL(r.url).pathname.replace(/^\/api\//, '')
/**
 * The query parameters of the requests sent to one action, in the order sent. Values are strings,
 * so page 0 reads as "0".
 */
const pages = (name: string) =>
  rig.http.sent.filter((r) => action(r) === name).map((r) => Object.fromEntries(new URL(r.url).searchParams))

/** Mounts under fake timers from the start, so the list's own 300 ms steps wait for the test. */
async function mountFaked(url: string) {
  // Must come before mounting: a timer started on the real clock would not obey the test's steps.
  vi.useFakeTimers()
  let done = false
  // Not awaited here, because the mount needs the clock to move and only the loop below moves it.
  // `finally` ends that loop on a failed mount too, and the error then reaches the caller through
  // the returned promise.
  const mounting = mountFrame(rig, url, { screens }).finally(() => (done = true))
  // The frame draws on animation frames: step a millisecond at a time until it stands.
  while (!done) await vi.advanceTimersByTimeAsync(1)
  return mounting
}

async function open(url: string, project = 'P001') {
  rig = createRig()
  signIn(rig, 'lin')
  rig.store.set('NowProject', { proj_code: project, proj_name: project })
  const m = await mountFaked(url)
  // Moves the clock by `ms`, then alternates flushing and zero-length timer steps, because a reply
  // can start a timer and a timer can start further work. With no argument it only lets pending
  // work finish.
  const answer = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms)
    for (let i = 0; i < 4; i++) {
      await flush(10)
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  return {
    ...m,
    answer,
    footer: () => m.screen().find('.list-footer').text(),
    // The frame's reach-bottom notice, as a scroll to the end raises it.
    bottom: async () => m.stack.notify(m.stack.top()!, 'reachBottom'),
    // Raises the refresh event on the visible screen's component directly, in place of a finger
    // gesture.
    pull: () => m.wrapper.findAllComponents(PullRefresh).find((c) => c.isVisible())!.vm.$emit('refresh'),
  }
}

/**
 * Cuts the message table down to the first `n` messages of E1001, dropping everyone else's too. It
 * empties and refills the same array, because assigning a new one would leave the simulated
 * server's table unchanged.
 */
function keepMessages(n: number) {
  const all = rig.sim.db.table<MessageRecord>('messages', () => [])
  const own = all.filter((x) => x.emplid === 'E1001').slice(0, n)
  all.splice(0, all.length, ...own)
}

describe('the notice list', () => {
  it('asks for the current project ten at a time, pages on while its end is in view, and ends on a short page', async () => {
    const m = await open('pages/TongZhi/TongZhi', 'P002')
    expect(pages('Notice/GetList')).toEqual([{ proj_code: 'P002', pagenum: '0', pagecount: '10' }])
    expect(m.screen().findAll('.notice')).toHaveLength(10)
    // The end of the list is in view (nothing has a height here), so the next page follows.
    expect(m.footer()).toBe('加载中...')
    // The footer already says it is loading, yet the second request waits for its 300 ms.
    expect(pages('Notice/GetList')).toHaveLength(1)
    await m.answer(300)
    expect(pages('Notice/GetList')[1]).toEqual({ proj_code: 'P002', pagenum: '1', pagecount: '10' })
    // 10 rows and then 3: a page of fewer than ten ends the list.
    expect(m.screen().findAll('.notice')).toHaveLength(13)
    expect(m.footer()).toBe('没有更多数据了')
    // Reaching the bottom of an ended list asks for nothing more, so the count stays at two.
    await m.bottom()
    await m.answer(300)
    expect(pages('Notice/GetList')).toHaveLength(2)
  })

  it('with exactly ten notices, the empty second page ends the list', async () => {
    // A full page of ten cannot tell whether more follow, so page 1 is still asked for and comes
    // back empty.
    const m = await open('pages/TongZhi/TongZhi', 'P003')
    await m.answer(300)
    expect(pages('Notice/GetList').map((p) => p.pagenum)).toEqual(['0', '1'])
    expect(m.screen().findAll('.notice')).toHaveLength(10)
    expect(m.footer()).toBe('没有更多数据了')
  })

  it('shows each notice with its time, title and link, and opens its detail once', async () => {
    const m = await open('pages/TongZhi/TongZhi', 'P003')
    const first = m.screen().find('.notice')
    expect(first.find('.time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(first.find('.more').text()).toBe('查看详情')
    const openSpy = vi.spyOn(m.stack, 'open')
    await first.find('.more').trigger('click')
    // One tap must give one open, even where both the link and the row around it could react.
    expect(openSpy).toHaveBeenCalledTimes(1)
    expect(openSpy.mock.calls[0]![0]).toMatch(/^pages\/TongZhi\/TongZhidetail\?id=N003\d\d$/)
  })

  it('drops a page that arrives after the current project changed', async () => {
    const m = await open('pages/TongZhi/TongZhi', 'P002')
    // Replaced once the next list request is held; calling it lets the simulated server answer
    // that request.
    let release = () => {}
    rig.http.intercept((req) => {
      if (action(req) !== 'Notice/GetList') return undefined
      return new Promise((resolve) => {
        // The held request keeps its own address, so it is still answered for P002 after the
        // project has changed.
        release = () => void rig.sim.handle({ method: 'GET', url: req.url, headers: req.headers }).then((o) => resolve({ status: o.status, body: String(o.body) }))
      })
    })
    // Sends the request for page 1, which now hangs until it is released.
    await m.answer(300)
    rig.store.set('NowProject', { proj_code: 'P003', proj_name: '松间里' })
    release()
    await m.answer()
    // The late page would have brought 3 more rows, making 13.
    expect(m.screen().findAll('.notice')).toHaveLength(10)
  })

  it('pull-down reloads from page 0 and stops the indicator 300 ms later', async () => {
    const m = await open('pages/TongZhi/TongZhi', 'P002')
    await m.answer(300)
    // Raised by hand, so the test can see the moment the screen lowers it.
    m.stack.top()!.refreshing = true
    m.pull()
    // One millisecond short of the 300, so the indicator must still be on; the next step crosses
    // the limit.
    await m.answer(299)
    expect(m.stack.top()!.refreshing).toBe(true)
    await m.answer(1)
    expect(m.stack.top()!.refreshing).toBe(false)
    // The first pair comes from opening and the second from the reload, which pages on by itself
    // just as the opening did.
    expect(pages('Notice/GetList').map((p) => p.pagenum)).toEqual(['0', '1', '0', '1'])
    expect(m.screen().findAll('.notice')).toHaveLength(13)
  })
})

describe('the message list', () => {
  it('loads 23 messages over three pages with PageNum and PageCount, and marks the unread', async () => {
    const m = await open('pages/TongZhi/GongGao')
    expect(m.screen().findAll('.message')).toHaveLength(10)
    // Five of the first ten messages are unread.
    expect(m.screen().findAll('.dot')).toHaveLength(5)
    expect(m.screen().find('.message .title').text()).toBe('系统消息')
    // Each step of 300 ms brings one more page: 10, then 20, then 23 rows, where the short third
    // page ends the list.
    await m.answer(300)
    await m.answer(300)
    expect(pages('ZhanNeiXin/ZNXMsgList')).toEqual([0, 1, 2].map((n) => ({ PageNum: String(n), PageCount: '10' })))
    expect(m.screen().findAll('.message')).toHaveLength(23)
    expect(m.footer()).toBe('没有更多数据了')
  })

  it('an empty next page leaves the rows and "加载中..." as they were; the next bottom asks for the page after it', async () => {
    const m = await open('pages/TongZhi/GongGao')
    // Shrinks the table only after the first page has loaded, so the reload finds one full page
    // and nothing behind it.
    keepMessages(10)
    m.pull()
    await m.answer(300)
    // A further second passes without a new request: after an empty page this list does not page
    // on by itself.
    await m.answer(1000)
    // `slice(1)` leaves out the request made on opening, so only those since the pull are
    // compared.
    expect(pages('ZhanNeiXin/ZNXMsgList').slice(1).map((p) => p.PageNum)).toEqual(['0', '1'])
    expect(m.screen().findAll('.message')).toHaveLength(10)
    expect(m.footer()).toBe('加载中...')
    await m.bottom()
    await m.answer(300)
    // The empty page 1 still moved the page number on, so the next request is for page 2.
    expect(pages('ZhanNeiXin/ZNXMsgList').slice(1).map((p) => p.PageNum)).toEqual(['0', '1', '2'])
    expect(m.screen().findAll('.message')).toHaveLength(10)
  })

  it('toasts the server message of a failed page and keeps the rows', async () => {
    const m = await open('pages/TongZhi/GongGao')
    // Set after the first page has loaded, so the failure hits page 1 and there are ten rows to
    // keep.
    rig.http.intercept((req) =>
      action(req) === 'ZhanNeiXin/ZNXMsgList' ? { status: 200, body: '{"Status":1,"Message":"消息服务繁忙","Data":null}' } : undefined,
    )
    await m.answer(300)
    expect(rig.dialogs.lastToast()).toBe('消息服务繁忙')
    expect(m.footer()).toBe('消息服务繁忙')
    expect(m.screen().findAll('.message')).toHaveLength(10)
  })

  it('reloads from page 0 on the way back from a message, with its read mark', async () => {
    const m = await open('pages/TongZhi/GongGao')
    // Leaving the fake clock also drops the 300 ms step still waiting on it, so page 1 is not
    // asked for and the log below holds only the two loads of page 0.
    vi.useRealTimers()
    await m.screen().find('.message').trigger('click')
    await m.settle()
    expect(m.screen().find('.title').text()).toBe('系统消息')
    expect(m.screen().text()).toContain('认购审批')
    m.stack.back()
    await m.settle()
    expect(pages('ZhanNeiXin/ZNXMsgList').map((p) => p.PageNum)).toEqual(['0', '0'])
    // One dot fewer than the five on opening: the message just read has lost its mark.
    expect(m.screen().findAll('.dot')).toHaveLength(4)
  })
})

describe('details', () => {
  it.each([
    ['pages/TongZhi/TongZhidetail', 'Notice/GetDetail'],
    ['pages/TongZhi/GongGaodetail', 'ZhanNeiXin/ZNXMsgDetail'],
  ])('%s without an id asks for nothing', async (url, name) => {
    const m = await open(url)
    // No request goes out at all, rather than one with an empty id.
    expect(pages(name)).toEqual([])
    expect(m.screen().find('.title').exists()).toBe(false)
  })
})

describe('rows that are not records', () => {
  // Entries that are valid JSON but not objects with fields to draw.
  const odd = [null, 'x', 7]
  const notice = (i: number) => ({ Id: `N${i}`, Title: `公告${i}`, Content: '<p>正文</p>', CreationTime: '2024-01-01 08:00:00' })
  const message = (i: number) => ({ MsgID: `M${i}`, MsgContent: '<p>消息</p>', MsgDate: '2024-01-01', MsgState: '0' })

  it.each([
    ['the notice list', 'pages/TongZhi/TongZhi', 'Notice/GetList', '.notice', notice],
    ['the message list', 'pages/TongZhi/GongGao', 'ZhanNeiXin/ZNXMsgList', '.message', message],
  ])('%s draws only the records and still counts a full page of ten as open', async (_, url, name, row, make) => {
    // Sets the rig up by hand instead of through `open`, because the replies must be replaced
    // before the screen mounts and asks for its first page.
    rig = createRig()
    signIn(rig, 'lin')
    rig.store.set('NowProject', { proj_code: 'P001', proj_name: 'P001' })
    // 3 odd entries and 7 records make 10, a full page by what the server sent although only 7
    // rows can be drawn.
    const data = [...odd, ...Array.from({ length: 7 }, (_v, i) => make(i))]
    rig.http.intercept((req) => (action(req) === name ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: data }) } : undefined))
    const m = await mountFaked(url)
    expect(m.screen().findAll(row)).toHaveLength(7)
    // Ten entries came: a full page, so the list asks for the next one.
    rig.http.intercept((req) => (action(req) === name ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: [make(8)] }) } : undefined))
    await vi.advanceTimersByTimeAsync(300)
    await flush(20)
    // 7 rows and the one new record; a page of one entry is short and ends the list.
    expect(m.screen().findAll(row)).toHaveLength(8)
    expect(m.screen().find('.list-footer').text()).toBe('没有更多数据了')
  })
})
