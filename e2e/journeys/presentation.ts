/*
 * Drives the six project screens from the menu page and checks what each shows, taking screenshots
 * on the way. Map tiles are answered locally by a route handler that also records their addresses,
 * and the describe step later compares that record with the tile tileOf computes. Between sections
 * the run goes back to the menu page, because the local fromMenu clicks entries there; a section
 * that ends elsewhere breaks the next one. Picture screens go through picturesLoaded before their
 * screenshot, so a shot is not taken half loaded.
 */
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, back, check, signInThroughForm, waitForPath } from './helpers'

/** Every picture under the selector of the visible screen has arrived from its address. */
async function picturesLoaded(page: Page, selector: string, count: number) {
  // The function runs in the browser and takes a single argument, so selector and count travel as
  // one tuple instead of through the closure.
  await page.waitForFunction(
    ([sel, n]) => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>(`.screen[data-active="true"] ${sel}`)]
      // The count must match exactly: every() is true for an empty list, so without it a screen
      // with no pictures yet would pass. A picture that failed to load also reports complete, but
      // its naturalWidth is 0.
      return imgs.length === n && imgs.every((i) => i.complete && i.naturalWidth > 0)
    },
    [selector, count] as const,
    { timeout: 10000 },
  )
}

/** The tile of zoom z that holds a position (the usual web-map tiling). */
function tileOf(lat: number, lng: number, z: number) {
  // The world is n tiles wide and n high, 32768 at zoom 15. Longitude maps evenly to x, while y
  // follows the Mercator stretch and counts from the north. For 30.2084, 120.2119 the products are
  // about 27325.95 and 13497.34, so the tile is x 27325, y 13497.
  const n = 2 ** z
  const r = (lat * Math.PI) / 180
  return { x: Math.floor(((lng + 180) / 360) * n), y: Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n) }
}

// A plain street grid in place of the map service, so the journey never leaves the machine.
const TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#eef0e6"/>
<path d="M0 64h256M0 192h256M64 0v256M192 0v256" stroke="#ffffff" stroke-width="10"/><path d="M0 128h256" stroke="#f6d58b" stroke-width="14"/>
<path d="M128 0v256" stroke="#ffffff" stroke-width="6"/><rect x="80" y="80" width="36" height="36" fill="#d9e7c6"/></svg>`

const MENU = 'pages/menu/index/index'

/**
 * Needs the menu page in view and looks only inside the LouPan group, so an entry of the same name
 * in another group is not clicked. It also holds the screen's title to the exact text of the
 * entry.
 */
async function fromMenu(page: Page, entry: string, path: string) {
  await active(page).locator('[data-group="LouPan"] .cell', { hasText: entry }).click()
  await waitForPath(page, path)
  check((await page.locator('.title-bar .title').textContent()) === entry, `the title of ${path}`)
}

export const presentationJourney: Journey = {
  name: 'project presentation: the six screens of 楼盘介绍 with map, pictures, viewer and offers',
  async run(page, ctx) {
    // Filled by the route handler and read in the map check, so it must exist before the page
    // opens.
    const tiles: string[] = []
    // Matches any address ending in zoom/x/y.png, with or without a query, whatever its host. It
    // has to be registered before goto, or early requests would go out to the network and be
    // absent from the record.
    await page.route(/\/\d+\/\d+\/\d+\.png(\?.*)?$/, (route) => {
      tiles.push(route.request().url())
      // The body is SVG although the address ends in .png; the content type is what lets the
      // browser draw it.
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TILE })
    })
    await page.goto(ctx.appUrl)
    await signInThroughForm(page)
    await active(page).locator('.tile', { hasText: '楼盘介绍' }).click()
    await waitForPath(page, MENU)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    const entries = await active(page).locator('[data-group="LouPan"] .cell-text').allTextContents()
    check(entries.join() === '项目介绍,样板展示,户型品鉴,优惠活动,楼盘动态,购房指南', `the 楼盘介绍 entries: ${entries.join()}`)

    // 项目介绍: four sections, the map centred on the project.
    await fromMenu(page, '项目介绍', 'pages/building/describe/describe')
    const describe = active(page)
    await describe.getByText('0571-8688 6688').waitFor()
    const heads = await describe.locator('.head').allTextContents()
    check(heads.join() === '楼盘简介,地图,交通配套,联系方式', `sections: ${heads.join()}`)
    // A loaded tile proves that requests have been made; reading the record earlier could find it
    // empty.
    await describe.locator('.map-view .leaflet-tile-loaded').first().waitFor({ timeout: 10000 })
    const { x, y } = tileOf(30.2084, 120.2119, 15)
    // One request for the tile holding the project is enough, since the neighbours requested
    // depend on the size of the view. On failure the first four addresses are printed to show
    // where the map was looking.
    check(tiles.some((t) => t.includes(`/15/${x}/${y}.png`)), `the map should show tile 15/${x}/${y}; asked for ${tiles.slice(0, 4).join(' ')}`)
    await page.screenshot({ path: ctx.shot('presentation-describe') })
    await back(page, MENU)

    // 样板展示 -> the picture set of a show flat -> the viewer.
    await fromMenu(page, '样板展示', 'pages/building/design/design')
    await picturesLoaded(page, '.row img', 3)
    await page.screenshot({ path: ctx.shot('presentation-design') })
    await active(page).locator('.row', { hasText: '118㎡舒适三房样板间' }).click()
    await waitForPath(page, 'pages/building/GuanDongTuPian/GuanDongTuPian')
    await picturesLoaded(page, '.carousel img', 3)
    check((await active(page).locator('.title').textContent()) === '118㎡舒适三房样板间', 'the picture set is named after its flat')
    await page.screenshot({ path: ctx.shot('presentation-picture-set') })
    await active(page).locator('.carousel .van-swipe-item').first().click()
    // Sought on the page, not inside the active screen, and looked up anew at each use, so the
    // same locator serves the house-type viewer below.
    const index = page.locator('.picture-viewer .van-image-preview__index')
    await index.waitFor()
    await page.locator('.picture-viewer .van-image-preview__image img').first().waitFor()
    // Any single digit is accepted as the position; what is fixed here is the total of three
    // pictures.
    check(/^\d \/ 3$/.test((await index.textContent()) ?? ''), `viewer index ${await index.textContent()}`)
    await page.waitForTimeout(400)
    await page.screenshot({ path: ctx.shot('presentation-viewer') })
    await page.locator('.picture-viewer .van-image-preview__close-icon').click()
    await page.locator('.picture-viewer').waitFor({ state: 'hidden' })
    await back(page, 'pages/building/design/design')
    await back(page, MENU)

    // 户型品鉴: the floor plans and the viewer at the second.
    await fromMenu(page, '户型品鉴', 'pages/building/housetype/housetype')
    await picturesLoaded(page, '.product img', 4)
    await page.screenshot({ path: ctx.shot('presentation-housetype') })
    // nth counts from 0, so this is the second plan, and the viewer must open at 2 / 4 and not at
    // the first picture.
    await active(page).locator('.product .pic').nth(1).click()
    await index.waitFor()
    check((await index.textContent()) === '2 / 4', `house-type viewer index ${await index.textContent()}`)
    await page.locator('.picture-viewer .van-image-preview__close-icon').click()
    await page.locator('.picture-viewer').waitFor({ state: 'hidden' })
    await back(page, MENU)

    // 优惠活动: the offer pasted with markup is shown as text only.
    await fromMenu(page, '优惠活动', 'pages/building/discount/discount')
    await active(page).locator('.row', { hasText: '车位限时特惠' }).click()
    await waitForPath(page, 'pages/building/discountdetail/discountdetail')
    const offer = active(page)
    await offer.getByText('地下车位限时特惠').waitFor()
    check((await offer.locator('.rich-text iframe, .rich-text form, .rich-text script').count()) === 0, 'the offer keeps no frame, form or script')
    // The flag stays undefined unless something in the offer's markup ran and set it.
    check((await page.evaluate(() => (window as { __offerHacked?: number }).__offerHacked)) === undefined, 'the offer ran code')
    // The computed style is read, so positioning is caught whether it comes from an inline style
    // or a style sheet; static means the text stays in the page flow and cannot lie over other
    // controls.
    const fixed = await offer.locator('.rich-text p').first().evaluate((p) => getComputedStyle(p).position)
    check(fixed === 'static', `the offer text is positioned ${fixed}`)
    await page.screenshot({ path: ctx.shot('presentation-offer') })
    await back(page, 'pages/building/discount/discount')
    await back(page, MENU)

    // 楼盘动态: the item without a picture shows the placeholder.
    await fromMenu(page, '楼盘动态', 'pages/building/trends/trends')
    // The placeholder counts among the four, so it has to load like the real pictures.
    await picturesLoaded(page, '.row img', 4)
    const third = await active(page).locator('.row img').nth(2).getAttribute('src')
    check(third === '/static/ZW.png', `the news item without a picture shows ${third}`)
    await page.screenshot({ path: ctx.shot('presentation-trends') })
    await back(page, MENU)

    // 购房指南 -> an entry's detail.
    await fromMenu(page, '购房指南', 'pages/building/guide/guide')
    await active(page).locator('.row').first().waitFor()
    await page.screenshot({ path: ctx.shot('presentation-guide') })
    await active(page).locator('.row', { hasText: '公积金贷款' }).click()
    await waitForPath(page, 'pages/building/guidedetail/guidedetail')
    await active(page).getByText('公积金中心审核').waitFor()
    await page.screenshot({ path: ctx.shot('presentation-guide-detail') })
  },
}
