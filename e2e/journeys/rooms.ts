/*
 * Walks through the room screens of the sales menu: the overview of areas, a building's board
 * inside its iframe, the unsold rooms under the filter, and a board opened after the session has
 * ended. Taps lead from screen to screen, and the back button returns to the menu between the
 * parts, which is where the next part expects to start. Beside the visible text, the checks read
 * the app's local storage, where DrawData must exist while the board is open and be gone
 * afterwards. The last part logs the token out on the server, so nothing that needs a session can
 * follow it.
 */
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, check, openMenuGroup, signInThroughForm, stored, waitForPath } from './helpers'

async function signInToMenu(page: Page) {
  await signInThroughForm(page)
  await openMenuGroup(page, '交易管理')
}

/** Opens a filter menu by its position and taps the entry with this text. */
async function pick(page: Page, menu: number, text: string) {
  // The same index serves the filter bar and the drop-down contents, so the two must stay in the
  // same order.
  await active(page).locator('.van-dropdown-menu__item').nth(menu).click()
  const item = active(page).locator('.van-dropdown-item').nth(menu)
  // hasText matches part of a text, so several entries may fit; the first one is taken.
  await item.locator('.van-dropdown-item__option', { hasText: text }).first().click()
  // The popup has to be gone before returning, or it could cover the bar when the next pick taps
  // it.
  await item.locator('.van-popup').waitFor({ state: 'hidden' })
}

export const roomsJourney: Journey = {
  name: 'room inventory: the sales-control board of a building and the unsold rooms under the filter',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    await signInToMenu(page)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    // 置业销控图: areas as open panels; 商业区 has no buildings.
    await active(page).locator('.cell-text', { hasText: '置业销控图' }).click()
    await waitForPath(page, 'pages/building/collapse.1/collapse.1')
    const overview = active(page)
    await overview.locator('.building-card').first().waitFor()
    const titles = await overview.locator('.van-collapse-item .van-cell__title').allTextContents()
    // Comparing the JSON text checks the names, their number and their order in one go.
    check(JSON.stringify(titles) === JSON.stringify(['一期', '二期', '商业区']), `area panels: ${titles.join(',')}`)
    check((await overview.locator('.van-collapse-item').nth(2).locator('.building-card').count()) === 0, '商业区 should have no cards')
    await page.screenshot({ path: ctx.shot('rooms-overview') })

    // A building's board is drawn by the local page inside the web view, sanitised.
    await overview.locator('.building-card', { hasText: '1栋' }).click()
    await waitForPath(page, 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe')
    check((await page.locator('.title-bar .title').textContent()) === '销控图表格', 'the board screen title')
    const board = page.frameLocator('.screen[data-active="true"] iframe')
    await board.locator('#frame table.xk-board a[data-room]').first().waitFor({ timeout: 10000 })
    check((await board.locator('#frame a[href]').count()) === 0, 'no board link keeps an address to follow')
    const links = await board.locator('#frame a').count()
    check(links === 32, `the board of 1栋 should link its 32 rooms, found ${links}`)
    const drawData = await page.evaluate(() => window.localStorage.getItem('quarvel-web:DrawData'))
    check(!!drawData && JSON.parse(drawData).Url.endsWith('/api/XiaoKongTu/DrawXuNi'), `DrawData while the board is open: ${drawData}`)
    await page.screenshot({ path: ctx.shot('rooms-board') })

    // A room tap asks the app for the room's detail screen.
    const firstRoom = await board.locator('#frame a').first().getAttribute('data-room')
    await board.locator('#frame a').first().click()
    // Either ending of the tap is accepted, and whichever comes first names the outcome. The
    // losing wait may still time out later; Promise.race has already attached to it, so that
    // rejection does not surface as unhandled.
    const outcome = await Promise.race([
      waitForPath(page, 'pages/building/FangYuanDetail/FangYuanDetail').then(() => 'detail'),
      page.locator('.van-toast', { hasText: '页面不存在' }).waitFor({ timeout: 10000 }).then(() => 'missing'),
    ])
    if (outcome === 'detail') {
      const url = await page.evaluate(() => window.location.hash)
      // The code is encoded the way it has to appear in the hash, so a room code with special
      // characters still compares equal.
      check(url.includes(`id=${encodeURIComponent(firstRoom!)}`), `the detail should open for ${firstRoom}: ${url}`)
    }
    // Until the room detail is built, the stack's own toast is the honest end of the tap.
    if (outcome === 'missing') await page.waitForTimeout(300)
    await page.screenshot({ path: ctx.shot('rooms-board-tap') })
    // Going back is needed only if the detail opened; after the toast the board is still the
    // active screen.
    if (outcome === 'detail') await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/building/XiaoKongTuBiaoGe/XiaoKongTuBiaoGe')
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/building/collapse.1/collapse.1')
    check((await page.evaluate(() => window.localStorage.getItem('quarvel-web:DrawData'))) === null, 'DrawData should be gone once the board closed')
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/menu/index/index')

    // 未售房源 under the area and building filter.
    await active(page).locator('.cell-text', { hasText: '未售房源' }).click()
    await waitForPath(page, 'pages/building/independence/independence')
    const list = active(page)
    await list.locator('.room-card').first().waitFor()
    check((await list.locator('.list-footer').textContent()) === '加载更多', 'a full first page offers more')
    await pick(page, 0, '二期')
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.screen[data-active="true"] .room-card')].every((c) => c.textContent?.includes('3栋')),
    )
    await pick(page, 1, '3栋')
    await pick(page, 2, '2单元')
    // every() is true for an empty list, so the length test keeps this from passing while no card
    // is shown.
    await page.waitForFunction(() => {
      const cards = [...document.querySelectorAll('.screen[data-active="true"] .room-card')]
      return cards.length > 0 && cards.every((c) => c.textContent?.includes('3栋-2单元'))
    })
    await page.waitForTimeout(1100)
    const menus = await list.locator('.van-dropdown-menu__title').allTextContents()
    check(JSON.stringify(menus) === JSON.stringify(['二期', '3栋', '2单元', '全部']), `the filter bar shows its choices: ${menus.join(',')}`)
    await page.screenshot({ path: ctx.shot('rooms-unsold-filtered') })

    // A board asked for after the session ended on the server leads back to sign-in.
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/menu/index/index')
    await active(page).locator('.cell-text', { hasText: '房源信息' }).click()
    await waitForPath(page, 'pages/building/collapse/collapse')
    await active(page).locator('.building-card').first().waitFor()
    // The stored value is JSON text, hence the parse. The fallback is an empty JSON string, which
    // keeps the token a string when nothing is stored.
    const token = JSON.parse((await stored(page, 'token')) ?? '""') as string
    // The log-out goes to the server directly and not through the page, so the app still holds its
    // token and learns of the ended session only with the next tap.
    await fetch(`${ctx.serverUrl}/api/Account/LogOut`, { method: 'DELETE', headers: { Token: token } })
    await active(page).locator('.building-card').first().click()
    await waitForPath(page, 'pages/login/login')
    check((await stored(page, 'token')) === null, 'the ended session should drop the token')
  },
}
