/*
 * Walks one browser page through four sales screens: a subscription with its payments and
 * attachments, a contract, the receipts and the arrears. The subscription is first looked up over
 * the simulator's HTTP API, and the number and customer found there steer the filter and the
 * checks on the first screen. The steps share the page and depend on their order: the first one
 * opens the menu group, and the next ones click entries of it without opening it again. The first
 * three end by going back to the menu, while the last one stays on its own screen.
 */
import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, back, check, fetchToken, openMenuGroup, startSignedIn, waitForPath } from './helpers'

/** The subscription the journey looks up: its customer and its number. */
export interface SubscriptionToFind {
  customer: string
  orderId: string
}

/**
 * A subscription of the simulator, found by the customer it belongs to. The journey starts from a
 * seeded one; once the order form can save, this is where the saved one comes in.
 */
async function seededSubscription(ctx: JourneyContext, customer = '胡斌'): Promise<SubscriptionToFind> {
  const token = await fetchToken(ctx, 'lin', 'lin123')
  // URLSearchParams percent-encodes the name, so 胡斌 travels as cname=%E8%83%A1%E6%96%8C.
  const q = new URLSearchParams({ proj_code: 'P001', pagenum: '0', pagecount: '100', cname: customer })
  const reply = (await (await fetch(`${ctx.serverUrl}/api/RenGou/GetList?${q}`, { headers: { Token: token } })).json()) as {
    Data: { order_id: string; cname: string }[]
  }
  // The first match is taken when the customer has several. An empty Data array gives undefined
  // here, which becomes an error naming the customer before any browser step has run.
  const row = reply.Data[0]
  if (!row) throw new Error(`no subscription of ${customer}`)
  // The name comes from the row, not from the argument, because the detail screen is later
  // compared with it by strict equality.
  return { customer: row.cname, orderId: row.order_id }
}

/**
 * Looks in the whole page, not in the active screen. Playwright throws here if more than one title
 * matches.
 */
const title = (page: Page) => page.locator('.title-bar .title').textContent()

async function openDrawer(page: Page) {
  // The button is found through the page and the drawer through the active screen, so the drawer
  // opened must belong to the screen in front.
  await page.locator('.title-bar .bar-button').click()
  await active(page).locator('.filter-drawer .filter-title', { hasText: '筛选' }).waitFor()
}

/** "认购查看" -> filter by the customer -> the subscription -> its payments -> "附件" -> preview. */
async function findSubscription(page: Page, ctx: JourneyContext, s: SubscriptionToFind) {
  // The menu shows the entries the home tab has fetched rights for.
  await page.waitForLoadState('networkidle')
  await openMenuGroup(page, '交易管理')
  await active(page).locator('.cell', { hasText: '认购查看' }).click()
  await waitForPath(page, 'pages/building/RenGoulist/RenGoulist')
  const list = active(page)
  await list.locator('.transaction-row').first().waitFor()
  check((await title(page)) === '认购查看', 'the list is titled 认购查看')
  await page.screenshot({ path: ctx.shot('transactions-orders') })

  await openDrawer(page)
  await list.locator('.filter-cname input').fill(s.customer)
  await list.locator('.filter-state .van-checkbox', { hasText: '未审核' }).click()
  await list.locator('.filter-state .van-checkbox', { hasText: '已通过' }).click()
  await page.screenshot({ path: ctx.shot('transactions-orders-filter') })
  await list.locator('.filter-confirm').click()
  const row = list.locator('.transaction-row', { hasText: s.orderId })
  // count() and allTextContents() below read the DOM once without retrying, so the wait for the
  // row has to come before them.
  await row.waitFor()
  check((await list.locator('.transaction-row').count()) >= 1, 'the filtered list holds the subscription')
  // every() is true for an empty list, so this check means something only together with the count
  // above it. includes() lets a title hold more than the name.
  check((await list.locator('.transaction-row .title').allTextContents()).every((n) => n.includes(s.customer)), 'only the customer’s subscriptions are listed')
  await list.locator('.list-footer', { hasText: '没有更多数据了' }).waitFor()
  // The drawer must be gone before the row is clicked and the picture taken, or it could still
  // cover the list.
  await list.locator('.filter-drawer').waitFor({ state: 'hidden' })
  await page.screenshot({ path: ctx.shot('transactions-orders-filtered') })

  await row.click()
  await waitForPath(page, 'pages/building/RenGouListXq/RenGouListXq')
  const detail = active(page)
  await detail.locator('.field-order_id .value', { hasText: s.orderId }).waitFor()
  check((await detail.locator('.field-cname .value').textContent()) === s.customer, 'the detail is the customer’s')
  check((await title(page)) === '认购详情', 'the detail is titled 认购详情')
  await page.screenshot({ path: ctx.shot('transactions-order-detail') })

  await detail.locator('.preset-tab', { hasText: '收款信息' }).click()
  await detail.locator('.plan-table .heading', { hasText: '房款应收计划' }).waitFor()
  await detail.locator('.plan-table .plan-card').first().waitFor()
  const totals = await detail.locator('.plan-table .totals').allTextContents()
  // The length test is needed because every() would accept an empty list. Each text must match as
  // a whole, with two decimals and no thousands separator: "(计划合计：1200.00) (已收合计：300.50)" passes,
  // while "1,200.00" or "1200.5" in it fails.
  check(totals.length === 2 && totals.every((x) => /^\(计划合计：\d+\.\d\d\) \(已收合计：\d+\.\d\d\)$/.test(x)), `both plans carry their sums: ${totals.join(' | ')}`)
  await detail.locator('.receipt-table .receipt-card').first().waitFor()
  await page.screenshot({ path: ctx.shot('transactions-order-payments'), fullPage: true })

  await detail.locator('.preset-tab', { hasText: '基本信息' }).click()
  await detail.locator('button.attachments').click()
  await waitForPath(page, 'pages/building/QianYuelistXq/FuJian')
  const files = active(page)
  await files.locator('.hint', { hasText: '附件 : 请下载wps查看文件' }).waitFor()
  await files.locator('.file').first().waitFor()
  // complete is also true for an image that failed to load, so naturalWidth > 0 is what proves
  // that the thumbnail arrived. The callback runs in the browser and can't use the locators above,
  // hence the repeated selector for the active screen.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.screen[data-active="true"] .file .thumb img')
    return Boolean(img && img.complete && img.naturalWidth > 0)
  })
  await page.screenshot({ path: ctx.shot('transactions-attachments') })

  // The document downloads and is handed over under the name it was attached with.
  const download = page.waitForEvent('download')
  await files.locator('.file', { hasText: '.pdf' }).first().click()
  const doc = await download
  check(doc.suggestedFilename().endsWith('.pdf'), `the document arrives as a pdf: ${doc.suggestedFilename()}`)

  await files.locator('.file').first().click()
  await page.locator('.van-image-preview').waitFor()
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.van-image-preview .van-swipe-item img')
    return Boolean(img && img.complete && img.naturalWidth > 0)
  })
  // The counter shows that the preview opened on the first of two pictures.
  await page.locator('.van-image-preview__index', { hasText: '1 / 2' }).waitFor()
  // Past the opening animation.
  await page.waitForTimeout(600)
  await page.screenshot({ path: ctx.shot('transactions-preview') })
  await page.locator('.van-image-preview__close-icon').click()
  await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
  // The overlay is a separate element from the preview, so both are waited for before leaving the
  // screen.
  await page.locator('.van-image-preview__overlay').waitFor({ state: 'hidden' })
  // Unwinds the screens in reverse order of opening: attachments, detail, list, menu.
  await back(page, 'pages/building/RenGouListXq/RenGouListXq')
  await back(page, 'pages/building/RenGoulist/RenGoulist')
  await back(page, 'pages/menu/index/index')
}

/** "签约查看" -> a contract of lin's with a loan: its detail keeps "发起" for the tenant mirevale. */
async function contractOfLin(page: Page, ctx: JourneyContext) {
  await active(page).locator('.cell', { hasText: '签约查看' }).click()
  await waitForPath(page, 'pages/building/QianYuelist/QianYuelist')
  const list = active(page)
  await openDrawer(page)
  // Only the name is filtered here; the contract number then picks the row.
  await list.locator('.filter-cname input').fill('黄敏')
  await list.locator('.filter-confirm').click()
  await list.locator('.transaction-row', { hasText: 'LA-HT-0001' }).click()
  await waitForPath(page, 'pages/building/QianYuelistXq/QianYuelistXq')
  await active(page).locator('.field-contract_id .value', { hasText: 'LA-HT-0001' }).waitFor()
  await page.locator('.title-bar .bar-button', { hasText: '发起' }).waitFor()
  await page.screenshot({ path: ctx.shot('transactions-contract-detail') })
  await back(page, 'pages/building/QianYuelist/QianYuelist')
  await back(page, 'pages/menu/index/index')
}

/** "收款明细": the payments received, narrowed to one building through the room levels. */
async function receipts(page: Page, ctx: JourneyContext) {
  await active(page).locator('.cell', { hasText: '收款明细' }).click()
  await waitForPath(page, 'pages/building/media-list/media-list')
  const screen = active(page)
  await screen.locator('.receipt-row').first().waitFor()
  await openDrawer(page)
  await screen.locator('.level-Build .dict-picker').click()
  // The picker is looked up from the page, not from the active screen. With :visible the locator
  // matches nothing once the popup closes, and Playwright counts no match as hidden, so the later
  // wait still ends.
  const wheel = page.locator('.van-popup--bottom:visible')
  await wheel.locator('.van-picker-column__item', { hasText: '2栋' }).first().click()
  // Gives the wheel time to settle on the clicked item before it is confirmed.
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').click()
  await wheel.waitFor({ state: 'hidden' })
  await screen.locator('.filter-confirm').click()
  await screen.locator('.filter-drawer').waitFor({ state: 'hidden' })
  // Polls because unfiltered rows may still be listed after the drawer closes. Rooms in 2栋 and 3栋
  // together keep it waiting, and so does an empty list, which every() alone would accept.
  // startsWith also rules out 12栋.
  await page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('.screen[data-active="true"] .receipt-row .room')]
    return rows.length > 0 && rows.every((r) => r.textContent?.startsWith('2栋'))
  })
  await page.screenshot({ path: ctx.shot('transactions-receipts') })
  await back(page, 'pages/menu/index/index')
}

/** "欠款查询": the three tabs, each with what is still owed. */
async function arrears(page: Page, ctx: JourneyContext) {
  await active(page).locator('.cell', { hasText: '欠款查询' }).click()
  await waitForPath(page, 'pages/building/QianKuan/QianKuan')
  const screen = active(page)
  for (const tab of ['认筹', '认购', '合同']) {
    await screen.locator('.preset-tab', { hasText: tab }).click()
    // Waits for the tab to become the active one before looking for its rows.
    await screen.locator('.preset-tab.active', { hasText: tab }).waitFor()
    await screen.locator('.arrears-row').first().waitFor()
    // isVisible() answers at once without waiting, so it relies on the row wait above.
    check(await screen.locator('.arrears-row .caption', { hasText: '(未收金额)' }).first().isVisible(), `tab ${tab} lists what is owed`)
  }
  // Taken after the loop, so it shows the last tab, 合同.
  await page.screenshot({ path: ctx.shot('transactions-arrears') })
}

export const transactionsJourney: Journey = {
  name: 'transactions: a subscription found in 认购查看 with its payments and attachments; 欠款查询',
  async run(page, ctx) {
    // Runs before sign-in, so a missing subscription ends the journey before the browser is used.
    const s = await seededSubscription(ctx)
    await startSignedIn(page, ctx, 'lin')
    await findSubscription(page, ctx, s)
    await contractOfLin(page, ctx)
    await receipts(page, ctx)
    await arrears(page, ctx)
  },
}
