/*
 * Opens the points screen on the referral rig and reads its table as rows of cell texts, header
 * first. The end of the list is placed below the screen before mounting, so a page follows only
 * when the test raises the reach-bottom notice. Fake timers come in after the first page and
 * control the 300 ms wait before the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { answer, listEndBelowScreen } from '@/test/customer-fixture'
import { closeAll, openReferral, referralSteps } from '@/test/referral-fixture'
import { okReply } from '@/test/reply-kinds'
import JIFen from './JIFen.vue'

const POINTS = 'pages/TuoKe/JIFen'
const ACTION = 'VrexJiFen/TKJiFenList'

let t: CustomerRig
afterEach(() => closeAll(t))
/**
 * Takes a function, not `t` itself, because `t` is assigned anew in each test.
 */
const s = referralSteps(() => t)

async function open() {
  listEndBelowScreen()
  t = await openReferral(POINTS, { [POINTS]: JIFen })
}

const table = () => s.screen().findAll('.points-row').map((r) => r.findAll('span').map((c) => c.text()))

describe('积分记录', () => {
  it('pages the points by twenty in a table of four columns, and ends on the short page without a message', async () => {
    await open()
    const [head, ...rows] = table()
    expect(head).toEqual(['用户', '日期', '积分来源', '积分数量'])
    expect(rows).toHaveLength(20)
    expect(rows[0]).toEqual(['陈强', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), '注册奖励', '100'])
    expect(s.footer()).toBe('加载更多')
    vi.useFakeTimers()
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await vi.advanceTimersByTimeAsync(299)
    // At 299 ms the footer has changed, but still only the first request has been sent.
    expect([s.footer(), s.count(ACTION)]).toEqual(['加载中...', 1])
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(s.last(ACTION)).toEqual({ name: '', phone: '', pagenum: '1', pagecount: '20' })
    // The header, 20 rows of the first page and 7 of the second.
    expect(table()).toHaveLength(1 + 27)
    expect(s.footer()).toBe('没有更多数据了')
    expect(s.toasts()).toEqual([])
  })

  it('shows an empty table under its header when there are no points', async () => {
    listEndBelowScreen()
    // Starts on another screen so that the empty reply is in place before the points screen opens
    // and asks.
    t = await openReferral('pages/index/index', { [POINTS]: JIFen })
    t.rig.http.intercept((req) => (req.url.includes('TKJiFenList') ? okReply([]) : undefined))
    t.m.stack.open(POINTS)
    await t.m.settle()
    expect(table()).toEqual([['用户', '日期', '积分来源', '积分数量']])
    expect(s.footer()).toBe('没有更多数据了')
  })
})
