/*
 * Runs two journeys over customer records, each with its own sign-in. The first writes: it edits a
 * customer, adds a follow-up with pictures, and checks each saved value on a different screen from
 * the one that took it, so the data must have gone through the server and back. Its steps depend
 * on one another, since the follow-up list is searched for the entry just added. The second only
 * reads, filtering the transfers by state and following one row to its customer.
 */
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, back, check, fromMenu, openMenuGroup, pick, row, startSignedIn, toast, waitForPath } from './helpers'

/** Screenshots wait for toasts to fade out. */
async function shot(page: Page, path: string, fullPage = false) {
  // A missing toast counts as hidden, so this returns at once when none is up.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await page.screenshot({ path, fullPage })
}

/**
 * The inner `has` locator is resolved inside each line, so it picks the line by its own label and
 * not by text in its value. The result is the raw text, untrimmed, and callers compare it exactly.
 */
const detailValue = (page: Page, label: string) =>
  active(page).locator('.basic .line', { has: page.locator('.label', { hasText: label }) }).locator('.value').textContent()

/**
 * Built from this module's folder, two levels up and into the server's assets, so the pictures are
 * found whatever directory the run starts in.
 */
const assets = resolve(import.meta.dirname, '..', '..', 'server', 'assets')

export const customerFollowupsJourney: Journey = {
  name: 'customer follow-ups: edit a customer, add a follow-up with two pictures, find it under 跟进预约',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '客户管理')
    await fromMenu(page, '客户信息', 'pages/customer/KeHuXinXi/KeHuXinXi')
    await active(page).locator('.customer-row', { hasText: '张伟' }).locator('.name').click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await active(page).locator('.header .name', { hasText: '张伟' }).waitFor()

    // The edit form opens filled once its lists are in; a new level and remark are saved.
    await page.locator('.title-bar .bar-button').nth(0).click()
    await waitForPath(page, 'pages/customer/register/registerEdit')
    // Reads the input's live value, which is not part of the page's text. Picking or saving before
    // the form is filled could mix new entries with blank fields.
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-name input')?.value === '张伟',
    )
    // `textContent()` may give null, and then the optional call gives undefined; comparing with
    // true hands `check` a plain boolean.
    check((await row(page, '置业顾问').textContent())?.includes('林可欣') === true, 'the consultant shows as text')
    await pick(page, '客户等级', 'B级（有意向）')
    await row(page, '特殊备注').locator('textarea').fill('想要南向三居，预算三百二十万')
    await shot(page, ctx.shot('followups-edit'), true)
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    // The detail screen may still show the old record on return. Waiting for the new level means
    // the reload is done, which the one-time read of the remark below relies on.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.screen[data-active="true"] .basic .line')].some((l) => l.textContent?.includes('B级（有意向）')),
    )
    check((await detailValue(page, '特征备注')) === '想要南向三居，预算三百二十万', 'the detail shows the new remark')
    await shot(page, ctx.shot('followups-detail-edited'))

    // A follow-up with a next contact and two pictures from the album.
    await page.locator('.title-bar .bar-button').nth(1).click()
    await waitForPath(page, 'pages/customer/JiaTanXinXiAdd/JiaTanXinXiAdd')
    await row(page, '客户姓名').getByText('张伟').waitFor()
    await pick(page, '联系类型', '来访')
    await pick(page, '该客户是', '再访')
    await pick(page, '购买意向', '强烈')
    await pick(page, '来访形式', '与家人')
    await row(page, '洽谈记录').locator('textarea').fill('带父母看 8 号楼，对南向三居满意')
    await row(page, '预约下次').locator('.van-switch').click()
    await row(page, '预约内容').locator('textarea').fill('周六来谈付款方式')
    await active(page).locator('.picture-add').click()
    // The listener is set up before the click that opens the chooser, or the event could pass
    // unheard. It is not awaited here, because the chooser only comes after that click.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '从相册选择' }).click()
    // Both files go in at one time, which works only while the file input accepts multiple files.
    await (await chooser).setFiles([resolve(assets, 'roompics', 'hx-p001-a.png'), resolve(assets, 'faces', 'f9003.png')])
    await page.waitForFunction(() => document.querySelectorAll('.screen[data-active="true"] .picture img').length === 2)
    // The sheet takes a moment to slide away and would otherwise cover the form in the picture.
    await page.locator('.van-action-sheet').waitFor({ state: 'hidden', timeout: 3000 })
    await shot(page, ctx.shot('followups-entry'), true)
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await active(page).locator('.van-tab', { hasText: '跟进记录' }).click()
    await active(page).locator('.follow', { hasText: '带父母看 8 号楼' }).waitFor()
    await shot(page, ctx.shot('followups-detail-follow'))

    // "跟进预约" lists it first; its detail shows the two pictures and the appointment.
    await back(page, 'pages/customer/KeHuXinXi/KeHuXinXi')
    await back(page, 'pages/menu/index/index')
    await fromMenu(page, '跟进预约', 'pages/customer/indexed-list/indexed-list')
    const first = active(page).locator('.follow-row').first()
    await first.waitFor()
    // The title joins the customer's name with the purchase intent picked in the form. Heading the
    // list depends on no later follow-up having been added to it.
    check((await first.locator('.title').textContent()) === '张伟「强烈」', 'the new follow-up heads the list')
    await shot(page, ctx.shot('followups-list'))
    await first.locator('.name').click()
    await waitForPath(page, 'pages/customer/LBlist/LBlist')
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed. The length test comes first because `every` is true for an empty list.
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.screen[data-active="true"] .thumb')]
      return imgs.length === 2 && imgs.every((i) => i.complete && i.naturalWidth > 0)
    })
    // Same lookup as `detailValue`, but over the whole active screen instead of its `.basic`
    // block.
    const value = (label: string) => active(page).locator('.line', { has: page.locator('.label', { hasText: label }) }).locator('.value').textContent()
    check((await value('预约下次')) === '是', 'the detail shows the appointment')
    check((await value('预约内容')) === '周六来谈付款方式', 'the detail shows the appointment text')
    await shot(page, ctx.shot('followups-record'), true)
    await active(page).locator('.thumb').nth(1).click()
    await page.locator('.van-image-preview').waitFor()
    // Visible only means that the preview has begun to open; the pause lets it settle before the
    // picture.
    await page.waitForTimeout(500)
    await shot(page, ctx.shot('followups-preview'))
  },
}

export const customerTransfersJourney: Journey = {
  name: 'customer transfers: the review states, filtered by state, a row opens the customer',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'zhou')
    await openMenuGroup(page, '客户管理')
    await fromMenu(page, '客户转移', 'pages/customer/KeHuZhuanYi/KeHuZhuanYi')
    await active(page).locator('.transfer').first().waitFor()
    // Expects a full first page, so the data must hold at least ten transfers that zhou can see.
    check((await active(page).locator('.transfer').count()) === 10, 'the first page holds 10 transfers')
    await shot(page, ctx.shot('transfers-list'))

    await page.locator('.title-bar .bar-button').first().click()
    const drawer = active(page).locator('.filter-drawer')
    await drawer.getByText('筛选').waitFor()
    await pick(page, '状态', '审核中')
    await page.waitForTimeout(300)
    await shot(page, ctx.shot('transfers-filter'))
    await drawer.locator('.filter-confirm').click()
    // The rows are clicked below, and an open drawer would lie over them.
    await drawer.waitFor({ state: 'hidden' })
    // Waits for the filtered result instead of the old rows: a mixed page fails `every`, and a
    // list emptied for reloading fails the length test. Three rows all reading 审核中 would pass.
    await page.waitForFunction(() => {
      const states = [...document.querySelectorAll('.screen[data-active="true"] .transfer .state')].map((s) => s.textContent)
      return states.length > 0 && states.every((s) => s === '审核中')
    })
    // The end text shows that the matching transfers fit on what is loaded, with no further page
    // that could hold another state.
    check((await active(page).locator('.list-footer').textContent()) === '没有更多数据了', 'the filtered list ends')
    await shot(page, ctx.shot('transfers-filtered'))
    const first = active(page).locator('.transfer').first()
    // Read before the click, because the list is no longer the active screen afterwards; the name
    // then has to appear in the header of the customer that opens.
    const name = (await first.locator('.title').textContent()) ?? ''
    await first.click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await active(page).locator('.header .name', { hasText: name }).waitFor()
  },
}
