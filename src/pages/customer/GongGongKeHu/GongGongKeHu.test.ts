/*
 * Drives the screen with the apply and decide tabs through a test rig and checks both what it
 * shows and what it sends. Each test starts with `open`, which stores the rig in `t`; the helpers
 * act on that rig, so none of them works before `open` has run. Tests that need a special reply
 * add an interceptor after opening, so the first load still gets the rig's usual answer. Tests
 * that page also turn on fake timers after opening and then wait with `answer` instead of
 * `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import type { HttpRequest } from '@/platform/http'
import { answer, fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { activitySteps } from '@/test/activity-fixture'
import GongGongKeHu from './GongGongKeHu.vue'

const POOL = 'pages/customer/GongGongKeHu/GongGongKeHu'
const APPLY_LIST = 'GongGongKeHu/GetShenQingList'
const AUDIT_LIST = 'GongGongKeHu/GetShenPiList'

let t: CustomerRig
/**
 * The rig is passed as a getter because `open` assigns a new one to `t` in each test; passing `t`
 * itself here would hand over undefined.
 */
const { screen, last, body, count, toasts, tap, tab, type } = activitySteps(() => t)

beforeEach(() => listEndBelowScreen())

/**
 * The user matters to the second tab: 'lin' gets rows to decide, while 'he' is refused that list
 * by the server.
 */
const open = async (user: 'lin' | 'he' = 'lin') => (t = await openScreen(POOL, { user, screens: { [POOL]: GongGongKeHu } }))
/**
 * The class names a tab's root element, so the other tab's footer or cards can't be picked up by
 * mistake.
 */
const footer = (cls: string) => screen().find(`${cls} .list-footer`).text()
const titles = (cls: string) => screen().findAll(`${cls} .card .title`).map((w) => w.text())
/**
 * Lists the page numbers in sending order, the opening load included, which is why callers look at
 * the end of the list. They are strings because they come from the query.
 */
const pageNums = (action: string) => sentTo(t.rig, action).map((r) => new URL(r.url).searchParams.get('pagenum'))

/** Every page of both lists full, so that paging never ends. */
const fullPages = (req: HttpRequest) => {
  const url = new URL(req.url)
  const pool = url.pathname.endsWith('GetShenQingList')
  // Undefined leaves any other request to the rig's usual reply.
  if (!pool && !url.pathname.endsWith('GetShenPiList')) return undefined
  const n = url.searchParams.get('pagenum')
  // The page number is part of each code and name, so rows of different pages stay distinct: page
  // 2 of the pool gives C2-0 to C2-9. Ten rows match the requested `pagecount`, so the screen
  // keeps offering another page.
  const Data = Array.from({ length: 10 }, (_, i) => (pool ? { client_code: `C${n}-${i}`, name: `客户${n}-${i}` } : { moveid: `M${n}-${i}`, name: `申请${n}-${i}` }))
  return { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) }
}

/** A tab tap while the timers are fake. */
async function switchTo(text: string) {
  await screen().findAll('.preset-tab').find((w) => w.text() === text)!.trigger('click')
  await answer()
}

/**
 * Needs fake timers: the screen is told that the end was reached, 300 ms are run off, and only
 * then is the reply awaited.
 */
async function bottom() {
  t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
  await vi.advanceTimersByTimeAsync(300)
  await answer()
}

describe('the two lists', () => {
  it('both load on opening; switching tabs asks for nothing', async () => {
    await open()
    for (const action of [APPLY_LIST, AUDIT_LIST]) {
      // Pairs are compared as a list, so the order of the query fields counts as well as their
      // values. Paging starts at 0.
      expect(fieldsOf(sentTo(t.rig, action)[0])).toEqual([
        ['proj_code', 'P001'],
        ['pagecount', '10'],
        ['pagenum', '0'],
        ['keyword', ''],
      ])
    }
    expect(titles('.apply-tab')).toHaveLength(10)
    expect(footer('.apply-tab')).toBe('加载更多')
    await tab('审批')
    // Two in total is one load per list, both made at opening; the tab tap added none.
    expect(count(APPLY_LIST) + count(AUDIT_LIST)).toBe(2)
    // Three rows are fewer than a page of ten, so the footer announces the end, whereas the ten
    // pool rows above leave it offering more.
    expect(titles('.audit-tab')).toEqual(['冯博', '韩冬', '谢晓燕'])
    expect(footer('.audit-tab')).toBe('没有更多数据了')
  })

  it('a refused decision list shows the server message as its footer and pages no further', async () => {
    await open('he')
    await tab('审批')
    expect(titles('.audit-tab')).toEqual([])
    expect(footer('.audit-tab')).toBe('您没有审批公共客户的权限')
    // Turned on only now, since `bottom` needs the fake clock but opening and the tab tap do not.
    vi.useFakeTimers()
    await bottom()
    // The one request is the refused one from opening, so reaching the bottom sent nothing.
    expect(count(AUDIT_LIST)).toBe(1)
  })

  it('a refused pool list says why, so an outage never reads as an empty pool', async () => {
    await open()
    // Added after opening, so the list already holds rows when the refusal arrives; the reload has
    // to clear them and put the server's message in the footer.
    t.rig.http.intercept((req) => (req.url.includes('GetShenQingList') ? { status: 200, body: '{"Status":1,"Message":"查询失败","Data":null}' } : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    expect(titles('.apply-tab')).toEqual([])
    expect(footer('.apply-tab')).toBe('查询失败')
  })

  it('each tab keeps its own page through the other tab’s paging and reload', async () => {
    await open()
    t.rig.http.intercept(fullPages)
    vi.useFakeTimers()
    const pullDown = async () => {
      t.m.stack.notify(t.m.stack.top()!, 'pullDown')
      await answer()
    }
    await pullDown()
    await switchTo('审批')
    await pullDown()
    await switchTo('申请')
    await bottom()
    await bottom()
    // The pull-down asked for page 0 and the two bottoms for 1 and 2. The decision list was
    // reloaded in between without disturbing this count.
    expect(pageNums(APPLY_LIST).slice(-3)).toEqual(['0', '1', '2'])
    await switchTo('审批')
    await bottom()
    expect(pageNums(AUDIT_LIST).slice(-2)).toEqual(['0', '1'])
    await pullDown()
    expect(pageNums(AUDIT_LIST).at(-1)).toBe('0')
    await switchTo('申请')
    // Pages 0, 1 and 2 of ten rows each are still there after the other tab paged and reloaded, so
    // the next bottom asks for page 3.
    expect(titles('.apply-tab')).toHaveLength(30)
    await bottom()
    expect(pageNums(APPLY_LIST).at(-1)).toBe('3')
  })

  it('"搜索" from the third page asks page 0 with the keyword; unconfirmed text is not sent later', async () => {
    await open()
    t.rig.http.intercept(fullPages)
    vi.useFakeTimers()
    await bottom()
    await bottom()
    await type('.apply-tab .van-search', '张')
    await screen().find('.apply-tab .search-button').trigger('click')
    await answer()
    expect(last(APPLY_LIST)).toMatchObject({ pagenum: '0', keyword: '张' })
    // The search result replaces the thirty rows loaded before it instead of being added to them.
    expect(titles('.apply-tab')).toHaveLength(10)
    // This text is typed but never confirmed, so both the next page and the reload must still
    // carry the earlier keyword.
    await type('.apply-tab .van-search', '李')
    await bottom()
    expect(last(APPLY_LIST)).toMatchObject({ pagenum: '1', keyword: '张' })
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await answer()
    expect(last(APPLY_LIST)).toMatchObject({ pagenum: '0', keyword: '张' })
  })
})

describe('odd list replies', () => {
  it.each([
    ['.apply-tab', APPLY_LIST, '申请', [null, { client_code: 'KH9', name: '周洁' }, 5], ['周洁']],
    ['.audit-tab', AUDIT_LIST, '审批', [{ moveid: 'SQ9', name: '钱程' }, null], ['钱程']],
    ['.apply-tab', APPLY_LIST, '申请', [null], []],
  ])('%s: entries that are not records are left out', async (cls, action, tabText, Data, shown) => {
    await open()
    await tab(tabText)
    // Matches only the list under test, and only from the reload on, so the opening load and the
    // tab tap run normally.
    t.rig.http.intercept((req) => (req.url.includes(action) ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data }) } : undefined))
    t.m.stack.notify(t.m.stack.top()!, 'pullDown')
    await t.m.settle()
    // One request from opening and one from the pull-down; this shows that the rows below come
    // from the odd reply.
    expect(count(action)).toBe(2)
    expect(titles(cls)).toEqual(shown)
    expect(footer(cls)).toBe('没有更多数据了')
  })
})

describe('applying and deciding', () => {
  const prompt = (cls: string) => screen().find(cls)

  it('an application sends the row, the project and the remark, shows the reply and reloads', async () => {
    await open()
    const before = count(APPLY_LIST)
    await tap('.apply-tab .apply-button')
    expect(prompt('.apply-prompt .prompt-title').text()).toBe('申请公共客户')
    expect(prompt('.apply-prompt textarea').attributes('placeholder')).toBe('填写备注')
    await type('.apply-prompt', '曾带看过')
    await tap('.apply-prompt .prompt-confirm')
    expect(prompt('.apply-prompt').exists()).toBe(false)
    // The first row's code is matched by its prefix only, as the test taps whichever customer
    // comes first.
    expect(body('GongGongKeHu/ShenQing')).toEqual({ client_code: expect.stringMatching(/^KH/), proj_code: 'P001', remark: '曾带看过' })
    expect(toasts().at(-1)).toBe('申请已提交，请等待审批')
    expect(count(APPLY_LIST)).toBe(before + 1)
    expect(last(APPLY_LIST).pagenum).toBe('0')
  })

  it('a refused application shows the server message and reloads the same way', async () => {
    await open()
    // Chosen by name because this customer also appears among the applications awaiting a
    // decision, which makes the server refuse a second one.
    const row = screen().findAll('.apply-tab .card').find((c) => c.find('.title').text() === '谢晓燕')!
    await row.find('.apply-button').trigger('click')
    await t.m.settle()
    await tap('.apply-prompt .prompt-confirm')
    expect(body('GongGongKeHu/ShenQing')).toMatchObject({ client_code: 'KH0024', remark: '' })
    expect(toasts().at(-1)).toBe('该客户已有待审批的申请')
    expect(count(APPLY_LIST)).toBe(2)
  })

  it('"取消" closes the dialog and sends nothing', async () => {
    await open()
    await tap('.apply-tab .apply-button')
    await tap('.apply-prompt .prompt-cancel')
    expect(prompt('.apply-prompt').exists()).toBe(false)
    expect(count('GongGongKeHu/ShenQing')).toBe(0)
  })

  it('a decision left at "同意" sends the number 1; "不同意" sends "0"; reopening chooses "同意" again', async () => {
    await open()
    await tab('审批')
    await tap('.audit-tab .audit-button')
    expect(prompt('.audit-prompt .prompt-title').text()).toBe('审批')
    expect(prompt('.audit-prompt textarea').attributes('placeholder')).toBe('请填写审批意见')
    await tap('.audit-prompt .van-radio', '不同意')
    await type('.audit-prompt', '信息不符')
    await tap('.audit-prompt .prompt-confirm')
    // The comparison is strict about types: a refusal travels as the string '0', an approval
    // further down as the number 1.
    expect(body('GongGongKeHu/ShenPi')).toEqual({ moveid: expect.stringMatching(/^SQ/), remark: '信息不符', state: '0' })
    expect(toasts().at(-1)).toBe('已驳回该申请')
    expect(last(AUDIT_LIST).pagenum).toBe('0')
    // Three applications were listed at first; the decided one is gone after the reload.
    expect(titles('.audit-tab')).toHaveLength(2)

    await tap('.audit-tab .audit-button')
    // Reopening starts afresh: the choice is back at its default, and the empty remark sent below
    // shows that the earlier text was dropped too.
    expect(prompt('.audit-prompt .van-radio[aria-checked="true"]').text()).toBe('同意')
    await tap('.audit-prompt .prompt-confirm')
    expect(body('GongGongKeHu/ShenPi')).toEqual({ moveid: expect.stringMatching(/^SQ/), remark: '', state: 1 })
    expect(toasts().at(-1)).toBe('审批成功，客户已分配给申请人')
  })
})
