/*
 * Opens the approval history of one application and checks what it draws from the
 * Flow/GetShenPiJiLu reply. openApproval mounts the screen with the application in the query, the
 * tests read the cards back from the DOM, and the recorded requests show how often the server was
 * asked. A reply can be replaced by an interceptor set in `before`, ahead of the first read; an
 * interceptor that returns undefined lets the request go on to the simulated server.
 */
import { expect, it } from 'vitest'
import { openApproval } from '@/test/approval-fixture'
import { okReply } from '@/test/reply-kinds'

const HISTORY = 'pages/approve/ViewDetail/GuoCheng'

it('shows each step as the server records it, with "无" for an empty opinion and no approver line without a name', async () => {
  const t = await openApproval(`${HISTORY}?sqxh=SQ0090`)
  expect(t.requests('Flow/GetShenPiJiLu')).toEqual([{ sqxh: 'SQ0090' }])
  const cards = t.screen().findAll('.card').map((c) => c.findAll('.line').map((l) => l.text()))
  expect(cards).toEqual([
    ['审批标志：同意', expect.stringMatching(/^审批时间：\d{4}-\d{2}-\d{2} /), '审批意见：无'],
    ['审\u2002批\u2002人：周启明', '审批标志：待审批', '审批时间：', '审批意见：无'],
  ])
})

it('shows an opinion as text, never as markup', async () => {
  const t = await openApproval(`${HISTORY}?sqxh=SQ1`, {
    // Every request gets this one step, so SQ1 needs no seeded history.
    before: (rig) => rig.http.intercept(() => okReply([{ sprname: '周启明', spbz: '同意', spsj: '2024-06-01', spyj: '<b>同意</b><img src=x onerror=alert(1)>' }])),
  })
  expect(t.screen().find('.card').findAll('.line').at(-1)!.text()).toBe('审批意见：<b>同意</b><img src=x onerror=alert(1)>')
  expect(t.screen().find('img').exists()).toBe(false)
})

it('shows an empty screen, without a line beneath, for an application without steps', async () => {
  const t = await openApproval(`${HISTORY}?sqxh=SQ-none`)
  expect(t.screen().findAll('.card')).toHaveLength(0)
  expect(t.screen().find('.list-footer').exists()).toBe(false)
})

it('pull-down empties the list, reads it again and stops the indicator 300 ms later', async () => {
  const t = await openApproval(`${HISTORY}?sqxh=SQ0102`)
  expect(t.screen().findAll('.card')).toHaveLength(2)
  const top = t.stack.top()!
  // Set by hand ahead of the event, so that the checks below see the screen itself turn it off:
  // still true at 299 ms, false at 299 + 1 = 300 ms.
  top.refreshing = true
  t.stack.notify(top, 'pullDown')
  expect(t.requests('Flow/GetShenPiJiLu')).toHaveLength(2)
  await t.answer(299)
  expect(top.refreshing).toBe(true)
  await t.answer(1)
  expect(top.refreshing).toBe(false)
  expect(t.screen().findAll('.card')).toHaveLength(2)
})

it('says a failed read in place of the steps, and reads again on a tap', async () => {
  let failing = true
  const t = await openApproval(`${HISTORY}?sqxh=SQ0102`, {
    before: (rig) => rig.http.intercept(() => (failing ? { status: 200, body: JSON.stringify({ Status: 1, Message: '无权查看', Data: null }) } : undefined)),
  })
  expect(t.texts('.read-failure-text')).toEqual(['无权查看'])
  expect(t.screen().findAll('.card')).toHaveLength(0)
  failing = false
  await t.click('.read-again')
  expect(t.screen().findAll('.card')).toHaveLength(2)
})
