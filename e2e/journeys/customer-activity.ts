/*
 * Walks one signed-in session through six customer screens in a single page, and changes server
 * data on the way: a pool application, a refusal, an intent and a viewing. Sections run in a fixed
 * order, each opened from the same menu group, and a wait that times out ends the whole run.
 * Within a section, later steps look for what earlier ones stored, so the steps cannot be
 * reordered. Queries go through the active screen because other screens can stay in the document
 * behind it, while the title bar and toasts are looked up on the page itself.
 */
import type { Journey } from './types'
import { active, back, check, fromMenu, openMenuGroup, pick, pickCustomer, row, startSignedIn, toast, waitForPath } from './helpers'

/**
 * Where each section but the last returns to, since the next `fromMenu` starts from the menu with
 * its group still open.
 */
const MENU = 'pages/menu/index/index'

export const customerActivityJourney: Journey = {
  name: 'customer activity: reminders, appointments, public pool, intent and viewing registrations, duplicate check',
  async run(page, ctx) {
    // zhou's menu holds every entry of these screens.
    await startSignedIn(page, ctx, 'zhou')
    await openMenuGroup(page, '客户管理')

    // 跟进提醒: a month without contact.
    await fromMenu(page, '跟进提醒', 'pages/customer/followalert/followalert')
    await active(page).locator('.reminder').first().waitFor()
    // `count()` takes a snapshot without waiting, hence the wait for a first row above; a count of
    // 0 could never be undercut below.
    const weekCount = await active(page).locator('.reminder').count()
    await active(page).locator('.preset-tab', { hasText: '一月未联系' }).click()
    // The month preset must list strictly fewer rows than the default one: with 8 at first, 7
    // passes and 8 waits until the timeout. The seeded reminders have to keep the two counts
    // apart.
    await page.waitForFunction((n) => document.querySelectorAll('.screen[data-active="true"] .reminder').length < n, weekCount)
    await page.screenshot({ path: ctx.shot('activity-reminders') })
    await back(page, MENU)

    // 预约查看: seven days, one number masked.
    await fromMenu(page, '预约查看', 'pages/customer/YuYueChakan/YuYueChakan')
    await active(page).locator('.preset-tab', { hasText: '七天' }).click()
    // `waitFor` accepts a single match only, so a second masked number within the seven days would
    // fail this step just as none would.
    await active(page).locator('.appointment .phone.masked').waitFor()
    await page.screenshot({ path: ctx.shot('activity-appointments') })
    await back(page, MENU)

    // 公共客户: apply for a pool customer, then refuse the application waiting for zhou.
    await fromMenu(page, '公共客户', 'pages/customer/GongGongKeHu/GongGongKeHu')
    // A locator is looked up again at each use, so this one stays valid while the tabs and prompts
    // below change.
    const pool = active(page)
    await pool.locator('.apply-tab .card', { hasText: '朱琳' }).locator('.apply-button').click()
    await pool.locator('.apply-prompt textarea').fill('老客户介绍')
    await page.screenshot({ path: ctx.shot('activity-pool-apply') })
    await pool.locator('.apply-prompt .prompt-confirm').click()
    await toast(page, '申请已提交，请等待审批', { gone: true })
    await pool.locator('.preset-tab', { hasText: '审批' }).click()
    await pool.locator('.audit-tab .card', { hasText: '唐诗雨' }).locator('.audit-button').click()
    await pool.locator('.audit-prompt .van-radio', { hasText: '不同意' }).click()
    await pool.locator('.audit-prompt textarea').fill('已有顾问在跟进')
    // Reads the choice back from `aria-checked`, so a click that did not register fails here,
    // before the refusal is sent.
    const chosen = await pool.locator('.audit-prompt .van-radio[aria-checked="true"]').textContent()
    check(chosen?.trim() === '不同意', `the decision should read 不同意, reads ${chosen}`)
    // The radio icons fade over 0.2 s.
    await page.waitForTimeout(400)
    await page.screenshot({ path: ctx.shot('activity-pool-audit') })
    await pool.locator('.audit-prompt .prompt-confirm').click()
    await toast(page, '已驳回该申请', { gone: true })
    // The end-of-list text is awaited first because the `count()` after it does not wait, and a
    // list still loading would also hold no cards.
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .audit-tab .list-footer')?.textContent === '没有更多数据了')
    // Zero cards also requires that this was the only application waiting for zhou; another
    // pending one in the seed data would fail the check.
    check((await pool.locator('.audit-tab .card').count()) === 0, 'the refused application leaves the list')
    await back(page, MENU)

    // 意向登记: add one through the cascade, then change its floor from the detail.
    await fromMenu(page, '意向登记', 'pages/customer/YiXiangDengJi/YiXiangDengJi')
    await active(page).locator('.intent').first().waitFor()
    // On this list the second title-bar button opens the add form and the first opens the filter
    // drawer; on the detail screen the first one opens the edit form.
    await page.locator('.title-bar .bar-button').nth(1).click()
    await waitForPath(page, 'pages/customer/YXDJlist/YXDjAdd')
    await pickCustomer(page, '杨帆', 'pages/customer/YXDJlist/YXDjAdd')
    for (const [label, entry] of [['房源区域', '二期'], ['房源栋号', '3栋'], ['房源单元', '2单元'], ['房源房号', '302'], ['产品类型', '住宅'], ['户\u3000\u3000型', '三室两厅两卫']] as const) {
      await pick(page, label, entry)
    }
    await row(page, '楼\u3000\u3000层').locator('input').fill('3')
    await page.screenshot({ path: ctx.shot('activity-intent-add'), fullPage: true })
    await active(page).locator('.save').click()
    await toast(page, '保存成功', { gone: true })
    await waitForPath(page, 'pages/customer/YiXiangDengJi/YiXiangDengJi')
    // The list does not reload on return; the drawer's "确定" shows the new registration.
    await page.locator('.title-bar .bar-button').first().click()
    await active(page).locator('.drawer-name input').fill('杨帆')
    await active(page).locator('.filter-confirm').click()
    // The list joins the picked building, unit and room with hyphens; the detail puts the area in
    // front and uses spaces.
    await active(page).locator('.intent', { hasText: '3栋-2单元-302' }).locator('.name').click()
    await waitForPath(page, 'pages/customer/YXDJlist/YXDJlist')
    await active(page).getByText('二期 3栋 2单元 302').waitFor()
    await page.locator('.title-bar .bar-button').first().click()
    await waitForPath(page, 'pages/customer/YXDJlist/YXDJEdit')
    // The saved room appearing shows that the record has reached the form. A floor typed earlier
    // could be overwritten by the loaded values.
    await row(page, '房源房号').getByText('302').waitFor()
    await row(page, '楼\u3000\u3000层').locator('input').fill('5')
    await page.screenshot({ path: ctx.shot('activity-intent-edit'), fullPage: true })
    await active(page).locator('.save').click()
    await toast(page, '保存成功', { gone: true })
    await waitForPath(page, 'pages/customer/YXDJlist/YXDJlist')
    // The intent was added with floor 3, so a 5 here can come only from the edit, and only once
    // the detail has fresh data.
    await active(page).locator('.line', { hasText: '楼\u3000\u3000层' }).locator('.value', { hasText: '5' }).waitFor()
    await page.screenshot({ path: ctx.shot('activity-intent-detail') })
    await back(page, 'pages/customer/YiXiangDengJi/YiXiangDengJi')
    await back(page, MENU)

    // 看房登记: a viewing received by zhou shows after a pull of the list ("确定" reloads it).
    await fromMenu(page, '看房登记', 'pages/customer/KanFangDengJi/KanFangDengJi')
    await active(page).locator('.viewing').first().waitFor()
    // Baseline for the comparison after saving, taken once the list has rows.
    const before = await active(page).locator('.viewing').count()
    await page.locator('.title-bar .bar-button').nth(1).click()
    await waitForPath(page, 'pages/customer/KFDJlist/FangFangDengJiAdd')
    await pickCustomer(page, '陈静', 'pages/customer/KFDJlist/FangFangDengJiAdd')
    await pick(page, '参观类型', '首次参观')
    await pick(page, '满 意 度', '一般')
    await page.screenshot({ path: ctx.shot('activity-viewing-add'), fullPage: true })
    await active(page).locator('.save').click()
    await toast(page, '保存成功', { gone: true })
    await waitForPath(page, 'pages/customer/KanFangDengJi/KanFangDengJi')
    await page.locator('.title-bar .bar-button').first().click()
    await active(page).locator('.filter-confirm').click()
    // Exactly one more row is expected: from 4 the list must reach 5, and two new viewings would
    // fail as surely as none.
    await page.waitForFunction((n) => document.querySelectorAll('.screen[data-active="true"] .viewing').length === n + 1, before)
    // The click needs a single matching row, so this customer must have no other viewing in the
    // list.
    await active(page).locator('.viewing', { hasText: '陈静' }).locator('.name').click()
    await waitForPath(page, 'pages/customer/KFDJlist/KFDJlist')
    // The satisfaction picked as 一般 in the form is shown as the grade C in the detail.
    await active(page).locator('.line', { hasText: '满意度' }).locator('.value', { hasText: 'C' }).waitFor()
    await page.screenshot({ path: ctx.shot('activity-viewing-detail') })
    await back(page, 'pages/customer/KanFangDengJi/KanFangDengJi')
    await back(page, MENU)

    // 客户查重: a taken number shows its customer; an unknown one says so.
    await fromMenu(page, '客户查重', 'pages/customer/RenLianShiBie/KeHuChaChong')
    await active(page).locator('.phone input').fill('13912340001')
    await active(page).locator('.search').click()
    await active(page).locator('.card', { hasText: '张伟' }).waitFor()
    await page.screenshot({ path: ctx.shot('activity-duplicate') })
    await active(page).locator('.phone input').fill('13000000000')
    await active(page).locator('.search').click()
    // The card of the first search may still be on screen when the second starts, so the toast is
    // awaited as the sign of the answer before the cards are counted.
    await page.locator('.van-toast', { hasText: '该号码尚未登记' }).waitFor()
    check((await active(page).locator('.card').count()) === 0, 'an unknown number hides the card')
  },
}
