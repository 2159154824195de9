// The post-sale paperwork of a signed contract: the paper contract lent, returned and collected
// with a picture from the album by the back office (he); the online filing registered and viewed
// by the manager (zhou, whose menu holds it). Each journey works on a contract of its own, found
// through the list's drawer.
import type { Locator, Page } from 'playwright-core'
import type { Journey } from './types'
import { resolve } from 'node:path'
import { active, back, check, choose, field, fromMenu, openMenuGroup, startSignedIn, toast, waitForPath } from './helpers'

const assets = resolve(import.meta.dirname, '..', '..', 'server', 'assets')

/**
 * The contracts these journeys take: nobody else's journey touches them, and zhou may file the
 * second one also when a contract signed by an earlier journey stands before it.
 */
const COLLECTED_BY = '郑凯'
const FILED_FOR = '何静怡'

async function shot(page: Page, path: string, fullPage = false) {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.screenshot({ path, fullPage })
}

const title = (page: Page) => page.locator('.title-bar .title').textContent()
/** The list of the tab in view. */
const shownRows = (page: Page) => active(page).locator('.post-sale-rows:visible')

async function fromPostSaleMenu(page: Page, entry: string, path: string) {
  // The menu shows the entries the home tab has fetched rights for.
  await page.waitForLoadState('networkidle')
  await openMenuGroup(page, '售后管理')
  await fromMenu(page, entry, path)
  await shownRows(page).locator('.post-sale-card').first().waitFor()
}

async function tab(page: Page, name: string) {
  await active(page).locator('.preset-tab', { hasText: name }).click()
  await page.waitForTimeout(200)
}

/** The drawer applied to the tab in view with a customer's name: that customer's card alone. */
async function filterBy(page: Page, name: string): Promise<Locator> {
  await page.locator('.title-bar .bar-button').click()
  const drawer = active(page).locator('.filter-drawer')
  await drawer.locator('.filter-title', { hasText: '筛选' }).waitFor()
  await drawer.locator('.drawer-name input').fill(name)
  await drawer.locator('.filter-confirm').click()
  await drawer.waitFor({ state: 'hidden' })
  const card = shownRows(page).locator('.post-sale-card', { hasText: name })
  await card.waitFor()
  await shownRows(page).locator('.list-footer', { hasText: '没有更多数据了' }).waitFor()
  check((await shownRows(page).locator('.post-sale-card').count()) === (await card.count()), `only ${name}'s contracts are listed`)
  return card.first()
}

/** A row button, and for "借"/"还" the question it asks confirmed. */
async function lendOrReturn(page: Page, card: Locator, button: '借' | '还', question: string) {
  await card.locator('.van-button', { hasText: button }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.locator('.van-dialog__header', { hasText: '提示' }).waitFor()
  check(((await dialog.locator('.van-dialog__message').textContent()) ?? '').includes(question), `"${button}" asks ${question}`)
  await dialog.locator('.van-dialog__confirm').click()
  await toast(page, '保存成功')
  await card.locator('.van-button', { hasText: button === '借' ? '还' : '借' }).waitFor()
}

export const collectionJourney: Journey = {
  name: 'contract collection: a paper contract lent, returned, then collected with an album picture',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'he')
    await fromPostSaleMenu(page, '合同领取', 'pages/building/HeTongLingQu/HeTongLingQu')
    check((await title(page)) === '合同领取', 'the list is titled 合同领取')
    check((await active(page).locator('.preset-tab').allTextContents()).join('|') === '待领取|已领取', 'the tabs are 待领取 and 已领取')
    await shot(page, ctx.shot('postsale-collection-list'))

    const card = await filterBy(page, COLLECTED_BY)
    await lendOrReturn(page, card, '借', '确认要借出合同？')
    await shot(page, ctx.shot('postsale-collection-lent'))
    await lendOrReturn(page, card, '还', '确认要归还合同？')

    // The collection, with one picture from the album.
    await card.locator('.van-button', { hasText: '登记' }).click()
    await waitForPath(page, 'pages/building/DengJiHeTongLQXX/DengJiHeTongLQXX')
    check((await title(page))?.trim() === '登记合同领取信息', 'the form is titled 登记合同领取信息')
    check((await field(page, 'LingQuRen').locator('.plain').textContent()) === COLLECTED_BY, 'the collector is the buyer')
    await field(page, 'LingQuShuoMing').locator('textarea').fill('本人到场领取，已核对身份证')
    await active(page).locator('.picture-add').click()
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    await (await chooser).setFiles(resolve(assets, 'ziliao', 'gffp.png'))
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.screen[data-active="true"] .picture img')]
      return imgs.length === 1 && imgs[0]!.complete && imgs[0]!.naturalWidth > 0
    })
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden', timeout: 3000 })
    check((await active(page).locator('.picture-add').count()) === 0, 'one picture fills the field')
    await shot(page, ctx.shot('postsale-collection-form'), true)
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/building/HeTongLingQu/HeTongLingQu')

    // Back on the list, which has read both tabs again: the contract now stands as collected.
    await shownRows(page).locator('.post-sale-card', { hasText: COLLECTED_BY }).waitFor({ state: 'detached' })
    await tab(page, '已领取')
    const collected = await filterBy(page, COLLECTED_BY)
    await shot(page, ctx.shot('postsale-collection-collected'))
    await collected.locator('.van-button', { hasText: '查看' }).click()
    await waitForPath(page, 'pages/building/DengJiHeTongLQXX/DengJiHeTongChaKan')
    await active(page).locator('.edit').waitFor()
    check((await field(page, 'LingQuShuoMing').locator('.plain').textContent()) === '本人到场领取，已核对身份证', 'the record holds the note')
    check((await field(page, 'JingBanRen').locator('.dict-text').textContent()) === '何雨桐', 'the record names the handler')
    await shot(page, ctx.shot('postsale-collection-record'))
    await back(page, 'pages/building/HeTongLingQu/HeTongLingQu')
  },
}

export const filingJourney: Journey = {
  name: 'online filing: a contract filed with its portal account, then its record viewed',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'zhou')
    await fromPostSaleMenu(page, '网签备案', 'pages/building/HeTongBeiAn/HeTongBeiAn')
    check((await title(page)) === '网签(备案)', 'the list is titled 网签(备案)')
    await shot(page, ctx.shot('postsale-filing-list'))

    const card = await filterBy(page, FILED_FOR)
    await card.locator('.van-button', { hasText: '登记' }).click()
    await waitForPath(page, 'pages/building/DengJiBeiAnXinXi/DengJiBeiAnXinXi')
    check((await field(page, 'BeiAnRen').locator('.plain').textContent()) === FILED_FOR, 'the filing party is the buyer')
    await field(page, 'BeiAnHao').locator('input').fill('2027001188')
    await field(page, 'BeiAnDiZhi').locator('input').fill('杭州市住房保障和房产管理局网签系统')
    await field(page, 'BeiAnZhangHao').locator('input').fill('p001-wq-hejy')
    await field(page, 'BeiAnMiMa').locator('input').fill('Wq#2027-hejy')
    await field(page, 'IsFanJian').locator('.van-radio', { hasText: '否' }).click()
    // zhou is not on his own handler list: the picker shows "请选择" until another is chosen.
    check((await field(page, 'JingBanRenID').locator('.dict-text').textContent()) === '请选择', 'zhou is missing from his handler list')
    await choose(page, 'JingBanRenID', '何雨桐')
    await field(page, 'BeiAnShuoMing').locator('textarea').fill('已网签，待返件')
    await field(page, 'IsSend').locator('.van-checkbox').click()
    await shot(page, ctx.shot('postsale-filing-form'), true)
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/building/HeTongBeiAn/HeTongBeiAn')

    await tab(page, '已网签(备案)')
    const filed = await filterBy(page, FILED_FOR)
    await filed.locator('.van-button', { hasText: '查看' }).click()
    await waitForPath(page, 'pages/building/DengJiBeiAnXinXi/DengJiBeiAnChaKan')
    await active(page).locator('.edit').waitFor()
    check((await field(page, 'BeiAnHao').locator('.plain').textContent()) === '2027001188', 'the record holds the filing number')
    check((await field(page, 'IsWanCheng').locator('.plain').textContent()) === '是', 'the filing is complete')
    check((await field(page, 'IsFanJian').locator('.plain').textContent()) === '否', 'the papers have not come back')
    check((await field(page, 'BeiAnMiMa').locator('.plain').textContent()) === '••••••', 'the password shows as dots')
    check((await field(page, 'JingBanRenID').locator('.dict-text').textContent()) === '何雨桐', 'the record names the handler')
    check(!((await active(page).innerHTML()).includes('Wq#2027-hejy')), 'the password is nowhere on the view')
    await shot(page, ctx.shot('postsale-filing-record'), true)
    await back(page, 'pages/building/HeTongBeiAn/HeTongBeiAn')
  },
}
