/*
 * Drives whole approval record views through their opening address and checks what the screen
 * shows, which requests have gone out and where a tap leads. Each test opens a view of its own
 * with `openApproval`, so the request counts start afresh with it. The query decides much of the
 * outcome: `from` governs the "审批" button, and the other three keys are what that button passes
 * on. Where a test needs the time before the record has come, it holds the request in the `before`
 * hook, since the view asks while it is opening.
 */
import { describe, expect, it } from 'vitest'
import { openApproval, waitingStep } from '@/test/approval-fixture'
import { holdRequests } from '@/test/hold'

const VIEW = 'pages/approve/ViewDetail/'
const EXEC = 'pages/approve/ExecApprove/ExecApprove'

describe('the "审批" button', () => {
  it.each([
    ['from the to-do list', 'from=approve&', true],
    ['from 我的申请 or 经办事宜', '', false],
    ['with any other from', 'from=Approve&', false],
  ])('opened %s: shown %s', async (_case, from, shown) => {
    const t = await openApproval(`${VIEW}DingDanGengMing?${from}sqlb=96&sqxh=SQ0096&spxh=${waitingStep('SQ0096')}`)
    // The match with `approve` is exact, so the capital letter in `from=Approve` is enough to hide
    // the button.
    expect(t.screen().find('.approve').exists()).toBe(shown)
    // Read in all three cases, so that an absent button cannot be put down to a view that showed
    // no record.
    expect(t.texts('.field-value')[0]).toBe('LA-RG-0002')
  })

  it('hands on the opening keys unchanged, before the record has come', async () => {
    const t = await openApproval(`${VIEW}YouHuiFangAn?from=approve&sqlb=104&sqxh=SQ%2F1%26x&spxh=SP%201`, {
      before: (rig) => void holdRequests(rig, (a) => a.startsWith('FlowDetail/')),
    })
    await t.click('.approve')
    expect(t.path()).toBe(EXEC)
    // The keys arrive decoded: `SQ%2F1%26x` is `SQ/1&x` here. Handed on without being encoded
    // again, the `&` would have cut `sqxh` off at `SQ/1`. The strict match also proves that `from`
    // stays behind.
    expect(t.stack.top()!.query).toEqual({ sqlb: '104', sqxh: 'SQ/1&x', spxh: 'SP 1' })
  })

  it('stands on every tab, below its content', async () => {
    const t = await openApproval(`${VIEW}TuiRenGou?from=approve&sqlb=94&sqxh=SQ0094&spxh=${waitingStep('SQ0094')}`)
    for (const i of [0, 1, 2]) {
      await t.click('.view-tab', i)
      // The `+` accepts the actions only as the element directly after `.view-body`, which pins
      // the position as well as the presence.
      expect(t.screen().find('.view-body + .view-actions .approve').exists()).toBe(true)
    }
  })
})

describe('the tabs', () => {
  it('by position: every tap on "收款信息" reads its tables afresh, the record never again', async () => {
    const t = await openApproval(`${VIEW}TuiRenGou?sqlb=94&sqxh=SQ0094&spxh=x`)
    expect(t.texts('.view-tab')).toEqual(['认购信息', '收款信息', '退房信息'])
    expect(t.screen().find('.view-tab.active').text()).toBe('认购信息')
    expect(t.requests('KuanXiang/GetMingXiList')).toHaveLength(0)
    await t.click('.view-tab', 1)
    await t.click('.view-tab', 1)
    // The second tap hits the tab that is already active and still reads, hence two requests for
    // two taps.
    expect(t.requests('KuanXiang/GetMingXiList')).toHaveLength(2)
    expect(t.requests('KuanXiang/GetJiLuList')).toHaveLength(2)
    expect(t.requests('RenGou/GetDetail')).toHaveLength(1)
    await t.click('.view-tab', 2)
    expect(t.screen().find('.view-tab.active').text()).toBe('退房信息')
    expect(t.requests('KuanXiang/GetMingXiList')).toHaveLength(2)
  })

  it('by id: the tables are read once, right after the record; a tap only switches', async () => {
    const t = await openApproval(`${VIEW}RenGouShenPi?sqlb=93&sqxh=SQ0093&spxh=x`)
    expect(t.texts('.view-tab')).toEqual(['基本信息', '收款信息'])
    expect(t.screen().find('.view-tab.active').text()).toBe('基本信息')
    // Both table reads are done before any tap; the same count after three taps below shows that
    // switching sends nothing.
    expect(t.requests('KuanXiang/GetMingXiList')).toHaveLength(2)
    expect(t.requests('KuanXiang/GetJiLuList')).toHaveLength(1)
    await t.click('.view-tab', 1)
    await t.click('.view-tab', 0)
    await t.click('.view-tab', 1)
    expect(t.requests('KuanXiang/GetMingXiList')).toHaveLength(2)
    expect(t.screen().findAll('.plan-card').length).toBeGreaterThan(0)
  })
})

describe('the "附件" button', () => {
  it('stands on the first tab only and opens the record\'s attachments', async () => {
    const t = await openApproval(`${VIEW}RenChouShenHe?sqlb=101&sqxh=SQ0101&spxh=x`)
    await t.click('.view-tab', 1)
    expect(t.screen().find('.attachment').exists()).toBe(false)
    await t.click('.view-tab', 0)
    await t.click('.attachment')
    expect(t.path()).toBe('pages/building/QianYuelistXq/FuJian')
    // The code starts with `RC` while the opening key was `SQ0101`, so it must come from the
    // loaded record and not from the query.
    expect(t.stack.top()!.query).toEqual({ code: expect.stringMatching(/^RC/), type: 'intent' })
  })

  it('before the record has come opens the list with an empty code', async () => {
    const t = await openApproval(`${VIEW}HeTongShenPi?sqlb=90&sqxh=SQ0090&spxh=x`, { before: (rig) => void holdRequests(rig, (a) => a === 'Contract/GetDetail') })
    await t.click('.attachment')
    // The type is known without the record; only the code has to wait for it, and the tap is not
    // blocked meanwhile.
    expect(t.stack.top()!.query).toEqual({ code: '', type: 'contract' })
  })

  it.each(['TuiRenChou?sqlb=102&sqxh=SQ0102', 'TuiRenGou?sqlb=94&sqxh=SQ0094', 'TuiFangShenPi?sqlb=91&sqxh=SQ0091', 'FangJianYuLiu?sqlb=86&sqxh=SQ0086'])('is not on %s', async (view) => {
    const t = await openApproval(`${VIEW}${view}&spxh=x`)
    expect(t.screen().find('.attachment').exists()).toBe(false)
  })
})
