// The certificates and the loan of one signed contract, walked through their stages. The journeys
// take contract HT0105 (LA-HT-0105, 陈静) alone: its property certificate, the other-rights
// certificate of its commercial loan and that loan; no other journey touches them.
import type { Locator, Page } from 'playwright-core'
import type { Journey } from './types'
import { active, back, check, choose, field, fromMenu, openMenuGroup, startSignedIn, toast, value, waitForPath } from './helpers'

/**
 * Cards are matched by this text as a substring, so it has to be specific enough to single out the
 * contract in each list.
 */
const CONTRACT = 'LA-HT-0105'
const BUYER = '陈静'
/**
 * Both the property and the other-rights certificates live on this screen, as two segments, so
 * saves in either journey return here.
 */
const LIST = 'pages/building/FangZhengBanLi/FangZhengBanLi'
const LOANS = 'pages/building/DaiKuanBanLi/DaiKuanBanLi'

/**
 * Returned untrimmed, so comparisons have to include any space the title bar holds.
 */
const title = (page: Page) => page.locator('.title-bar .title').textContent()

/** The card of the contract in the list on display, paged on until it is there. */
async function cardOf(page: Page, id = CONTRACT): Promise<Locator> {
  // Locators are evaluated afresh at each use: `cards.last()` moves on as more cards load, and
  // `card` starts matching once the contract's page has arrived.
  const cards = active(page).locator('.post-sale-rows:visible .post-sale-card')
  await cards.first().waitFor()
  const card = cards.filter({ hasText: id })
  // At most 20 rounds with a 500 ms pause each, about 10 seconds of waiting. If the contract never
  // appears the loop simply ends, and the scroll after it fails by timing out, so no caller gets a
  // card that isn't there.
  for (let i = 0; i < 20 && !(await card.count()); i++) {
    await cards.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(500)
  }
  await card.first().scrollIntoViewIfNeeded()
  return card.first()
}

/**
 * Gives the labels in page order, so a caller's `join()` checks the whole set: buttons "办理中" and
 * "修改" become "办理中,修改", and an extra or missing button fails too. It reads at once without
 * waiting, and a card without such buttons gives an empty string.
 */
const buttonsOf = async (card: Locator) => (await card.locator('.stage-button, .loan-button').allTextContents()).map((s) => s.trim())

/**
 * Waiting for the active mark keeps the next `cardOf` from searching while the former tab is still
 * selected.
 */
async function showTab(page: Page, tab: string) {
  await active(page).locator('.preset-tab', { hasText: tab }).click()
  await active(page).locator('.preset-tab.active', { hasText: tab }).waitFor()
}

/** Taps a row button of the contract and waits for the screen it opens. */
async function press(page: Page, text: string, path: string) {
  // The label matches as a substring and the click needs exactly one match, so `text` must fit a
  // single button of the card.
  await (await cardOf(page)).locator('.van-button', { hasText: text }).click()
  await waitForPath(page, path)
}

/** "保存" on the live form: "保存成功", then back on `path`. */
async function save(page: Page, path: string) {
  // The toast is awaited before the path because it fades by itself; checked after the navigation
  // it might already be gone.
  await active(page).locator('button.save').click()
  await toast(page, '保存成功')
  await waitForPath(page, path)
}

async function openCertificates(page: Page) {
  // The menu's entries depend on rights the home tab fetches, so the menu is opened only after
  // those requests have settled.
  await page.waitForLoadState('networkidle')
  await openMenuGroup(page, '售后管理')
  await fromMenu(page, '房证办理', LIST)
  check((await title(page)) === '房证办理', 'the list is titled 房证办理')
}

export const certificateJourney: Journey = {
  name: 'property certificate: a contract sent in, processed with a step, collected and read',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openCertificates(page)
    check((await buttonsOf(await cardOf(page))).join() === '送办', 'the contract waits to be sent in')
    await page.screenshot({ path: ctx.shot('certificate-list') })

    // 送办: the buyer, today and the signed-in handler stand ready.
    await press(page, '送办', 'pages/building/SongBanXinXi/SongBanXinXi')
    check((await value(page, 'kehuxingming')) === BUYER, 'the send-in names the buyer')
    await field(page, 'handler').locator('.dict-text', { hasText: '林可欣' }).waitFor()
    await field(page, 'remark').locator('textarea').fill('资料齐全，已送登记中心')
    await page.screenshot({ path: ctx.shot('certificate-send-in') })
    await save(page, LIST)
    // Each saved stage moves the contract to the next tab: sent in, it is looked for under "办理中",
    // then "办理完成", and finally "已领取".
    await showTab(page, '办理中')
    check((await buttonsOf(await cardOf(page))).join() === '办理中,修改', 'the contract is in processing')

    // 办理: a step logged on the second tab, then the number saved.
    await press(page, '办理中', 'pages/building/SongBanXinXi/BanLiXinXi')
    // Typed but not saved yet: the visit to the step form below has to leave it in place, which is
    // checked after returning.
    await field(page, 'fangchanzhenghao').locator('input').fill('浙(2026)杭州市不动产权第0105号')
    await active(page).locator('.preset-tab', { hasText: '办理流程' }).click()
    await active(page).locator('.step-add').click()
    await waitForPath(page, 'pages/building/FangZhengBanLi/BanLiLiuChengAdd')
    await choose(page, 'banlineirong', '资料送审')
    await choose(page, 'banli_state', '当前')
    await save(page, 'pages/building/SongBanXinXi/BanLiXinXi')
    await active(page).locator('.step-card .step-name', { hasText: '资料送审' }).waitFor()
    await page.screenshot({ path: ctx.shot('certificate-steps') })
    await active(page).locator('.preset-tab', { hasText: '房证办理' }).click()
    check((await value(page, 'fangchanzhenghao')) === '浙(2026)杭州市不动产权第0105号', 'the typed number stays over the visit to the step form')
    await page.screenshot({ path: ctx.shot('certificate-processing') })
    // This save stores the number that the collection form and the full record show later.
    await save(page, LIST)
    await showTab(page, '办理完成')
    check((await buttonsOf(await cardOf(page))).join() === '领取,修改', 'the contract is processed')

    // 领取: the number as processed, the collector required.
    await press(page, '领取', 'pages/building/SongBanXinXi/LingQuXinXi')
    // Read from the row's text, not with `value`, since text content would not include what an
    // input holds.
    check((await field(page, 'fangchanzhenghao').textContent())?.includes('第0105号') === true, 'the collection shows the number')
    // Clicked directly because `save` expects the success toast; with no collector entered the
    // form must refuse and stay open for the next lines.
    await active(page).locator('button.save').click()
    await toast(page, '请填写领取人')
    await field(page, 'lingquren').locator('input').fill(BUYER)
    await page.screenshot({ path: ctx.shot('certificate-collection') })
    await save(page, LIST)
    await showTab(page, '已领取')

    // The whole record.
    await press(page, '查看详情', 'pages/building/SongBanXinXi/XiangXiXinXi')
    const detail = active(page)
    await detail.locator('.field-lingquren .plain', { hasText: BUYER }).waitFor()
    check((await detail.locator('.field-fangchanzhenghao .plain').textContent())?.includes('第0105号') === true, 'the record holds the number')
    check((await detail.locator('.field-songbanbeizhu .plain').textContent()) === '资料齐全，已送登记中心', 'the record holds the send-in note')
    await page.screenshot({ path: ctx.shot('certificate-detail') })
  },
}

export const otherRightsJourney: Journey = {
  name: 'other-rights certificate: the commercial loan’s certificate sent in',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openCertificates(page)
    await active(page).locator('.segment', { hasText: '他项证办理' }).click()
    await active(page).locator('.segment.active', { hasText: '他项证办理' }).waitFor()
    // `count()` does not wait, so the segment has to be active before this line, or the tabs of
    // the former segment could still be counted.
    check((await active(page).locator('.preset-tab:visible').count()) === 0, 'the segment shows no tabs')
    check((await buttonsOf(await cardOf(page))).join() === '送办(商)', 'the commercial certificate waits to be sent in')
    await page.screenshot({ path: ctx.shot('other-rights-list') })

    await press(page, '送办(商)', 'pages/building/SongBanXinXi/TaXiangSongBanXinXi')
    // The trailing space belongs to the expected title; without it the comparison fails.
    check((await title(page)) === '送办信息 ', 'the form is titled 送办信息')
    check((await value(page, 'GouFangRen')) === BUYER, 'the send-in names the buyer')
    await field(page, 'remark').locator('textarea').fill('招商银行递件')
    await page.screenshot({ path: ctx.shot('other-rights-send-in') })
    await save(page, LIST)
    // The segment is not tapped again after the save: the list has to come back on the one it was
    // left on.
    await active(page).locator('.segment.active', { hasText: '他项证办理' }).waitFor()
    const card = await cardOf(page)
    // The card stays in the same list here, unlike in the tabbed journey, so it can still show
    // "送办(商)" right after the return. `buttonsOf` does not wait, hence the wait for the new button
    // first.
    await card.locator('.van-button', { hasText: '办理(商)' }).waitFor()
    check((await buttonsOf(card)).join() === '办理(商),修改(商)', 'the certificate is sent in')
    await page.screenshot({ path: ctx.shot('other-rights-sent-in') })

    // The next stage stands ready; leaving it sends nothing.
    await press(page, '办理(商)', 'pages/building/SongBanXinXi/TaXiangBanLiXinXi')
    await field(page, 'handler').locator('.dict-text', { hasText: '林可欣' }).waitFor()
    await page.screenshot({ path: ctx.shot('other-rights-processing') })
    await back(page, LIST)
  },
}

export const loanJourney: Journey = {
  name: 'loan processing: a commercial loan from 办理 to 完成',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await page.waitForLoadState('networkidle')
    await openMenuGroup(page, '售后管理')
    await fromMenu(page, '贷款办理', LOANS)
    // This locator means whichever screen is live when it is used, so it stands for the list only
    // while the list is on top.
    const list = active(page)
    await list.locator('.post-sale-card').first().waitFor()
    await page.locator('.title-bar .bar-button').click()
    await list.locator('.drawer-name input').fill(BUYER)
    await list.locator('.filter-confirm').click()
    await list.locator('.filter-drawer').waitFor({ state: 'hidden' })
    // The footer shows that the filtered list has loaded to its end before the card's buttons are
    // read.
    await list.locator('.list-footer', { hasText: '没有更多数据了' }).waitFor()
    check((await buttonsOf(await cardOf(page))).join() === '商贷办理', 'the loan is open')
    await page.screenshot({ path: ctx.shot('loan-list') })

    await press(page, '商贷办理', 'pages/building/DaiKuanBanLiList/DaiKuanBanLiList')
    // The same expression as `list`, now resolving to the loan record; it does so again once the
    // step form has closed.
    const record = active(page)
    await record.locator('.field-contract_id .plain', { hasText: CONTRACT }).waitFor()
    // Not started yet: the state picker stands on no entry.
    check((await field(page, 'banli_state').locator('.dict-text').textContent()) === '', 'a loan not started shows no state')
    check((await value(page, 'anjiehao')) !== '', 'the mortgage-contract number is stored')
    await page.screenshot({ path: ctx.shot('loan-record') })

    // A step of the loan, the consultant told.
    await record.locator('.preset-tab', { hasText: '办理流程' }).click()
    await record.locator('.step-add').click()
    await waitForPath(page, 'pages/building/DaiKuanBanLiList/BanLiLiuChengAdd')
    await choose(page, 'banli_type', '银行面签')
    await choose(page, 'banli_state', '完成')
    await field(page, 'IsSend').locator('.van-checkbox').click()
    await field(page, 'IsSend').locator('.van-checkbox__icon--checked').waitFor()
    // The tick fades in.
    await page.waitForTimeout(400)
    await page.screenshot({ path: ctx.shot('loan-step') })
    await save(page, 'pages/building/DaiKuanBanLiList/DaiKuanBanLiList')
    await record.locator('.step-card .step-name', { hasText: '银行面签' }).waitFor()
    await page.screenshot({ path: ctx.shot('loan-steps') })
    await record.locator('.preset-tab', { hasText: '贷款合同' }).click()
    await choose(page, 'banli_state', '完成')
    // Choosing "完成" takes the tabs out of the page altogether, which is stricter than hidden; the
    // save follows only then.
    await record.locator('.loan-tabs').waitFor({ state: 'detached' })
    await page.screenshot({ path: ctx.shot('loan-done') })
    await save(page, LOANS)
    const card = await cardOf(page)
    // The button changes from "商贷办理" to "商贷查看" once the list shows the finished loan, so this
    // waits for the refreshed row.
    await card.locator('.van-button', { hasText: '商贷查看' }).waitFor()
    await page.screenshot({ path: ctx.shot('loan-list-done') })
  },
}
