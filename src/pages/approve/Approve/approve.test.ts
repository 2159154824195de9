/*
 * Exercises the approver's to-do list: paging, the content of the cards, the ways out of a card,
 * and reloading. Each test opens the tab through `openApproval` and reads both the drawn cards and
 * the recorded `Flow/GetShenPiList` requests. That record keeps growing during a test, so a reload
 * shows up as another page `0` in it. `before` sets up special replies ahead of the first load.
 */
import { describe, expect, it } from 'vitest'
import { openApproval } from '@/test/approval-fixture'
import { holdRequests } from '@/test/hold'
import { okReply } from '@/test/reply-kinds'
import { findApplication } from '~server/approval-engine'
import { findRoom } from '~server/seed-rooms'
import { findOrder } from '~server/seed-transactions'

const TAB = 'pages/approve/Approve/approve'

describe('the to-do tab', () => {
  it('asks for the current project ten at a time and pages on to the end', async () => {
    const t = await openApproval(TAB, { project: 'P001' })
    expect(t.requests('Flow/GetShenPiList')[0]).toEqual({ proj_code: 'P001', pagecount: '10', pagenum: '0' })
    t.stack.notify(t.stack.top()!, 'reachBottom')
    await t.answer(300)
    expect(t.requests('Flow/GetShenPiList').map((q) => q.pagenum)).toEqual(['0', '1'])
    // Ten cards from page 0 and two from page 1. The second page is not full, which ends the list.
    expect(t.texts('.card')).toHaveLength(12)
    expect(t.screen().find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('shows each step as a card with its room only when it has one', async () => {
    const t = await openApproval(TAB)
    const card = t.screen().findAll('.card').find((c) => c.text().includes('认购审核'))!
    // Follows the seed from the application's `keycode` to its order and on to the room, so the
    // expected room name comes from the data and is not fixed here.
    const order = findOrder(t.rig.sim.db, findApplication(t.rig.sim.db, 'SQ0093')!.keycode)!
    expect(card.findAll('.line').map((l) => l.text())).toEqual([`申请房间：${findRoom(t.rig.sim.db, order.room_code)!.fangyuan}`, '申请人：林可欣', expect.stringMatching(/^申请时间：\d{4}-\d{2}-\d{2}/), '审批状态：未审批'])
    const scheme = t.screen().findAll('.card').find((c) => c.text().startsWith('认筹更名'))!
    expect(scheme.text()).not.toContain('申请房间')
  })

  it('with nothing waiting shows no card and the end line', async () => {
    const t = await openApproval(TAB, { project: 'P003' })
    expect(t.texts('.card')).toEqual([])
    expect(t.screen().find('.list-footer').text()).toBe('没有更多数据了')
  })

  it('opens the record view to decide, the process history, and starts again from page 0 on the way back', async () => {
    const t = await openApproval(TAB)
    // The position is looked up once and used again after the reload below, which relies on the
    // list coming back in the same order.
    const at = t.texts('.card').findIndex((c) => c.startsWith('认购更名'))
    await t.click('.card .approve', at)
    expect(t.url()).toMatch(/^pages\/approve\/ViewDetail\/DingDanGengMing\?from=approve&sqlb=96&sqxh=SQ0096&spxh=SPS\d+$/)
    t.stack.back(1)
    await t.answer()
    // Coming back requests page 0 again. The count of ten that follows shows that the reloaded
    // page replaces the old cards; appending would give twenty.
    expect(t.requests('Flow/GetShenPiList').map((q) => q.pagenum)).toEqual(['0', '0'])
    expect(t.texts('.card')).toHaveLength(10)

    await t.click('.card .history', at)
    expect(t.url()).toBe('pages/approve/ViewDetail/GuoCheng?sqxh=SQ0096')
  })

  // Record views are found by a text code: `96` above opens one, while an unlisted code or the
  // number 93 leads nowhere.
  it.each([
    ['a code without a record view', '999'],
    ['a code sent as a number', 93],
  ])('opens nothing for %s', async (_case, sqlb) => {
    const t = await openApproval(TAB, {
      before: (rig) => rig.http.intercept((req) => (req.url.includes('GetShenPiList') ? okReply([{ sqxh: 'SQ1', sqlb, spxh: 'SP1', lb: '其他' }]) : undefined)),
    })
    await t.click('.card .approve')
    expect(t.path()).toBe(TAB)
  })

  it('keeps only the reply of the latest load', async () => {
    let held: ReturnType<typeof holdRequests> = []
    // The hold is in place before the screen opens, so the first load is already waiting when
    // `show` starts the second.
    const t = await openApproval(TAB, { before: (rig) => (held = holdRequests(rig, (a) => a === 'Flow/GetShenPiList')) })
    t.stack.notify(t.stack.top()!, 'show')
    await t.answer()
    expect(held).toHaveLength(2)
    // Releases the newer reply first and the older one last, the order in which a stale reply
    // could overwrite or extend the list.
    await held[1]!.release()
    await t.answer()
    await held[0]!.release()
    await t.answer()
    expect(t.texts('.card')).toHaveLength(10)
    // The set drops equal texts, so a size of ten means that no card appears twice.
    expect(new Set(t.texts('.card')).size).toBe(10)
  })
})
