/*
 * Reserves one room through the app's screens as lin and follows it from the approval flow back to
 * the room list. The room is chosen first over the server API, and its code and fangyuan text then
 * steer the taps and checks on the board, the detail, the form and the list. The customer's name
 * is read in the picker and looked for again on the filled form and on the release screen. Each
 * step starts on the screen the one before it left open, so the order is fixed. The run leaves the
 * reservation in place on the server.
 */
import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, back, check, fetchToken, openMenuGroup, signInThroughForm, waitForPath } from './helpers'

const title = (page: Page) => page.locator('.title-bar .title').textContent()

interface Row {
  room_code: string
  fangyuan: string
  state: string
}

/** A room of 1栋 that can still be reserved: the server is shared with the other journeys. */
async function freeRoomOfBuilding(ctx: JourneyContext): Promise<Row> {
  const serverUrl = ctx.serverUrl
  const token = await fetchToken(ctx, 'lin', 'lin123')
  const ask = async (action: string, q: Record<string, string>) =>
    ((await (await fetch(`${serverUrl}/api/${action}?${new URLSearchParams(q)}`, { headers: { Token: token } })).json()) as { Data: unknown }).Data
  // A single request supplies the candidates, so a room missing from this reply is not considered.
  const rows = (await ask('Rooms/GetRoomsList', { build_code: 'P001-B1', pagecount: '100', pagenum: '0' })) as Row[]
  for (const r of rows.filter((x) => x.state === '待售')) {
    // The state 待售 alone is not enough: the detail must also offer the action 'add'. Rooms are
    // asked about one at a time and the first match returns, so no more requests go out than
    // needed.
    const d = (await ask('Rooms/GetRoomDetail', { room_code: r.room_code, zs_type: 'shou' })) as { action?: string }
    if (d.action === 'add') return r
  }
  throw new Error('no room of 1栋 left to reserve')
}

export const reservationJourney: Journey = {
  name: 'room reservation: a room of the board reserved through an approval flow',
  async run(page, ctx) {
    const room = await freeRoomOfBuilding(ctx)
    await page.goto(ctx.appUrl)
    await signInThroughForm(page)
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    // The board of 1栋, and the room on it.
    await active(page).locator('.cell-text', { hasText: '房源信息' }).click()
    await waitForPath(page, 'pages/building/collapse/collapse')
    await active(page).locator('.building-card', { hasText: '1栋' }).click()
    await waitForPath(page, 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe')
    const board = page.frameLocator('.screen[data-active="true"] iframe')
    // The link is found by the room code the server gave, so the tap lands on the very room chosen
    // over the API.
    const link = board.locator(`#frame a[data-room="${room.room_code}"]`)
    await link.waitFor({ timeout: 10000 })
    await link.click()
    await waitForPath(page, 'pages/building/FangYuanDetail/FangYuanDetail')
    const detail = active(page)
    await detail.locator('.line', { hasText: room.fangyuan }).waitFor()
    check((await detail.locator('button.reserve').textContent())?.trim() === '预留', 'the room offers 预留')
    await page.screenshot({ path: ctx.shot('reservation-detail') })

    // The reservation form: lin is preselected, a customer comes from the customer picker.
    await detail.locator('button.reserve').click()
    await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
    const form = active(page)
    await form.locator('.room-name', { hasText: room.fangyuan }).waitFor()
    await form.locator('.person .dict-text', { hasText: '林可欣' }).waitFor()
    check((await title(page)) === '预留', 'the form is titled 预留')
    await form.locator('.customer').click()
    await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
    const first = active(page).locator('.customer-row').first()
    await first.waitFor()
    // Read before the tap, because the picker closes with it and the name is compared twice more
    // further on.
    const customer = (await first.locator('.name').textContent())?.trim() ?? ''
    await first.click()
    await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
    await form.locator('.client-name', { hasText: customer }).waitFor()
    await form.locator('.remark textarea').fill('客户周末带家人复看')
    await page.screenshot({ path: ctx.shot('reservation-form') })

    // Through approval: a flow with a free choice of approvers.
    await form.locator('button.save').click()
    await waitForPath(page, 'pages/approve/InitApply/InitApply')
    const apply = active(page)
    await apply.getByText('请选择流程：').waitFor()
    await apply.locator('.van-radio', { hasText: '房间预留审批（自选审批人）' }).click()
    await page.screenshot({ path: ctx.shot('reservation-flows') })
    await apply.locator('button.next').click()
    await apply.getByText('请选择审批人：').waitFor()
    await apply.locator('.van-checkbox', { hasText: '周启明' }).click()
    await apply.locator('.van-checkbox', { hasText: '孙丽华' }).click()
    await page.screenshot({ path: ctx.shot('reservation-approvers') })
    await apply.locator('button.confirm').click()

    // After the approvers are confirmed the app passes through the form again, where the save is
    // reported, before it reaches the detail. The waits follow that order.
    await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
    await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
    await waitForPath(page, 'pages/building/FangYuanDetail/FangYuanDetail')
    // The detail showed 预留 on this button before, so the longer text proves that it has taken in
    // the saved reservation.
    await detail.locator('button.reserve', { hasText: '解除预留' }).waitFor()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('reservation-saved') })

    // The reservation as it now stands, read-only.
    await detail.locator('button.reserve').click()
    await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
    await active(page).locator('.client-name', { hasText: customer }).waitFor()
    // Reserving and releasing share one path, so the path cannot tell them apart. The title does,
    // and it is waited for because it may change after the screen opens.
    await page.waitForFunction(() => document.querySelector('.title-bar .title')?.textContent === '解除预留')
    check((await active(page).locator('.person-name').textContent())?.trim() === '林可欣', 'the reserving person')
    check((await active(page).locator('.remark-text').textContent())?.trim() === '客户周末带家人复看', 'the remark')
    await page.screenshot({ path: ctx.shot('reservation-release') })

    // Back on the board's list form the room carries its new badge.
    await back(page, 'pages/building/FangYuanDetail/FangYuanDetail')
    await back(page, 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe')
    await page.locator('.title-bar .bar-button', { hasText: '列表' }).click()
    await waitForPath(page, 'pages/building/FangYuanLieBiao/FangYuanLieBiao')
    const list = active(page)
    // count() in the loop below does not wait, so a first card has to be there before the counting
    // starts.
    await list.locator('.room-state-card').first().waitFor()
    // The list grows as it is scrolled. The loop ends once a card carries the room's text; if the
    // footer announces the end of the data first, the check reports the missing room instead of
    // scrolling on.
    while (!(await list.locator('.room-state-card', { hasText: room.fangyuan }).count())) {
      check((await list.locator('.list-footer').textContent()) !== '没有更多数据了', `the list should hold ${room.fangyuan}`)
      await list.locator('.room-state-card').last().scrollIntoViewIfNeeded()
      await page.mouse.wheel(0, 2000)
      await page.waitForTimeout(500)
    }
    const card = list.locator('.room-state-card', { hasText: room.fangyuan })
    check((await card.locator('.badge').textContent())?.trim() === '预抵账', 'the reserved room shows the state the server gives it')
    await card.scrollIntoViewIfNeeded()
    await page.screenshot({ path: ctx.shot('reservation-list') })
  },
}
