/*
 * Checks how the attention list pages, which rows it shows and what it says when a read fails. The
 * paging case uses the seeded data, while the others open a stub screen first so that their reply
 * is in place before the list sends its first request.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildQuery } from '@/platform/screen-stack'
import { answer, fieldsOf, listEndBelowScreen, openScreen, sentTo } from '@/test/customer-fixture'
import { answerAction, reply } from '@/test/room-fixture'
import { Db } from '~server/db'
import { roomAttention } from '~server/seed-room-records'
import GuanZhuDu from './GuanZhuDu.vue'

const LIST = 'pages/building/GuanZhuDu/GuanZhuDu'
const demo = new Db()

describe('the attention list', () => {
  it('loads ten rows a page as the user reaches the bottom, with no footer line', async () => {
    const counts = new Map<string, number>()
    for (const a of roomAttention(demo)) counts.set(a.room_code, (counts.get(a.room_code) ?? 0) + 1)
    // Needs a room with more than ten entries, or there would be no second page. The last check
    // expects two pages to hold them all, so the total must not pass twenty.
    const [roomcode, total] = [...counts].find(([, n]) => n > 10)!
    listEndBelowScreen()
    const t = await openScreen(`${LIST}?${buildQuery({ roomcode })}`, { screens: { [LIST]: GuanZhuDu } })
    vi.useFakeTimers()
    const rows = () => t.m.screen().findAll('.row')
    const pages = () => sentTo(t.rig, 'Other/GetGuanZhuDuList').map((r) => Object.fromEntries(fieldsOf(r)))
    expect(pages()).toEqual([{ roomcode, pagenum: '0', pagecount: '10' }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.findAll('.line').map((l) => l.find('.label').text())).toEqual(['置业顾问：', '关注日期：', '房　　源：'])
    expect(t.m.screen().find('.list-footer').exists()).toBe(false)

    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    // Reaching the bottom asks for the next page only after 300 ms: nothing at 299, the request
    // one millisecond later.
    await vi.advanceTimersByTimeAsync(299)
    expect(pages()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await answer()
    expect(pages()[1]).toEqual({ roomcode, pagenum: '1', pagecount: '10' })
    expect(rows()).toHaveLength(total)
  })

  it.each([
    ['null', null],
    ['a number', 1],
    ['a text', '张伟'],
  ])('shows the rows of a page and skips an entry that is %s', async (_kind, odd) => {
    const row = { name: '张伟', fangyuan: '1栋-1单元-101', zhiyeguwen: '林可欣', guanzhuriqi: '2024-05-01' }
    const t = await openScreen('pages/me/me', { screens: { 'pages/me/me': { render: () => null }, [LIST]: GuanZhuDu } })
    // The odd entry comes first, so it must be skipped without losing the row behind it.
    answerAction(t.rig, 'Other/GetGuanZhuDuList', reply(0, '', [odd, row]))
    t.m.stack.open(`${LIST}?${buildQuery({ roomcode: 'R1' })}`)
    await t.m.settle()
    const rows = t.m.screen().findAll('.row')
    expect(rows.map((r) => r.find('.name').text())).toEqual(['张伟'])
    expect(rows[0]!.findAll('.line').map((l) => l.text())).toEqual(['置业顾问：林可欣', '关注日期：2024-05-01', '房　　源：1栋-1单元-101'])
  })
})

describe('a failed read of the attention list', () => {
  it('shows its message under the rows, where the list otherwise has no line', async () => {
    const t = await openScreen('pages/me/me', { screens: { 'pages/me/me': { render: () => null }, [LIST]: GuanZhuDu } })
    answerAction(t.rig, 'Other/GetGuanZhuDuList', reply(1, '房间不存在'))
    t.m.stack.open(`${LIST}?${buildQuery({ roomcode: 'R1' })}`)
    await t.m.settle()
    expect(t.m.screen().findAll('.row')).toHaveLength(0)
    // This list normally has no footer, as the paging case checks, so the line appears here only
    // to carry the error.
    expect(t.m.screen().find('.list-footer').text()).toBe('房间不存在')
  })
})
