/*
 * Drives one signed-in session through registration, the filtered customer list, the customer's
 * detail and the form that adds a consultant. Each stage feeds the next: the number 13655550001
 * typed at registration becomes the list's filter, and the area and visitor type picked there are
 * what the detail is compared with. The stages therefore depend on their order. Path waits
 * separate the screens, and polling inside the page covers lists that fill in after the path has
 * changed.
 */
import type { Journey } from './types'
import { active, back, check, fromMenu, openMenuGroup, pick, pickEntry, row, startSignedIn, toast, waitForPath } from './helpers'

export const customersJourney: Journey = {
  name: 'customers: register with a duplicate warning, find by filter, detail tabs, add a co-owning consultant',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')

    // The menu's 客户管理 group leads to the registration.
    await openMenuGroup(page, '客户管理')
    await fromMenu(page, '客户登记', 'pages/customer/register/register')
    await row(page, '置业顾问').getByText('林可欣').waitFor()

    // A number already registered to 张伟 raises the warning icon; its tap says who holds it.
    await row(page, '客户姓名').locator('input').fill('孙晓峰')
    await row(page, '移动电话').locator('input').fill('13912340001')
    // fill() leaves the focus in the mobile field. This click moves it to the next field, and the
    // duplicate icon is awaited only after that.
    await row(page, '家庭电话').locator('input').click()
    const warning = row(page, '移动电话').locator('img.repeat')
    await warning.waitFor()
    await warning.click()
    await toast(page, '张伟')
    await page.screenshot({ path: ctx.shot('customers-duplicate') })

    // Another number clears it; then the visitor type and an area one level below the top.
    await row(page, '移动电话').locator('input').fill('13655550001')
    await row(page, '家庭电话').locator('input').click()
    // 'detached' asks for the icon to leave the document, not just to be invisible. The same
    // locator serves both cases because it is looked up anew on each use.
    await warning.waitFor({ state: 'detached' })
    await pick(page, '访客类型', '来访')
    await row(page, '选择区域').locator('.area-name').click()
    const tree = page.locator('.van-popup--bottom:visible')
    await tree.locator('.van-cascader__option', { hasText: '杭州市' }).click()
    await tree.locator('.van-cascader__option', { hasText: '滨江区' }).click()
    await tree.locator('.area-confirm').click()
    await tree.waitFor({ state: 'hidden' })
    // textContent() may give null, which the optional chain turns into undefined; comparing with
    // true hands check a plain boolean.
    check((await row(page, '选择区域').textContent())?.includes('杭州市-滨江区') === true, 'the area should read 杭州市-滨江区')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('customers-register'), fullPage: true })
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/menu/index/index')

    // 客户信息, filtered by the new number, holds the new customer alone.
    await fromMenu(page, '客户信息', 'pages/customer/KeHuXinXi/KeHuXinXi')
    // Ten rows do not fill the phone's screen, so the list asks for its second page by itself.
    await page.waitForFunction(() => document.querySelectorAll('.screen[data-active="true"] .customer-row').length === 20)
    // Twenty rows are two full pages of ten, so the row count alone does not show whether the list
    // has ended. The footer is read once, without retry, which is why the wait for the rows comes
    // first.
    check((await active(page).locator('.list-footer').textContent()) === '加载更多', 'a full second page offers more')
    await page.screenshot({ path: ctx.shot('customers-paged') })
    await page.locator('.title-bar .bar-button').first().click()
    const drawer = active(page).locator('.filter-drawer')
    await drawer.getByText('筛选').waitFor()
    await drawer.locator('.form-field', { hasText: '联系电话' }).locator('input').fill('13655550001')
    // A fixed pause that gives the drawer time before the picture is taken. The confirm click does
    // not depend on it, as click() waits until its button can be used.
    await page.waitForTimeout(400)
    await page.screenshot({ path: ctx.shot('customers-filter') })
    await drawer.locator('.filter-confirm').click()
    await drawer.waitFor({ state: 'hidden' })
    // Exactly one row is awaited. A looser test such as "at least one" would pass at once on the
    // twenty unfiltered rows, and the checks below would read the old list.
    await page.waitForFunction(() => document.querySelectorAll('.screen[data-active="true"] .customer-row').length === 1)
    const found = active(page).locator('.customer-row')
    check((await found.locator('.name').textContent()) === '孙晓峰', 'the filter should find the new customer')
    check((await active(page).locator('.list-footer').textContent()) === '没有更多数据了', 'one row ends the list')
    await page.screenshot({ path: ctx.shot('customers-list') })

    // The detail and its four tabs.
    await found.locator('.name').click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    const detail = active(page)
    await detail.locator('.header .name', { hasText: '孙晓峰' }).waitFor()
    // Finds the line by its label and reads the value beside it, so value('所属区域') gives 杭州市-滨江区.
    // The label is matched as a substring; a text that fits two lines would make textContent()
    // throw, since it accepts a single element.
    const value = (label: string) => detail.locator('.basic .line', { has: page.locator('.label', { hasText: label }) }).locator('.value').textContent()
    check((await value('所属区域')) === '杭州市-滨江区', 'the detail shows the chosen area')
    check((await value('访客类型')) === '来访', 'the detail shows the visitor type as text')
    await page.screenshot({ path: ctx.shot('customers-detail') })
    for (const [tab, shot] of [['跟进记录', 'follow'], ['接待问卷', 'questions'], ['交易记录', 'trades']] as const) {
      await detail.locator('.van-tab', { hasText: tab }).click()
      await page.waitForTimeout(300)
      await page.screenshot({ path: ctx.shot(`customers-detail-${shot}`) })
    }
    // Read while 交易记录 is the open tab. count() includes elements that are present but not visible,
    // so the questionnaires have to stay rendered after their tab is left.
    check((await detail.locator('.question').count()) === 3, 'three questionnaires of the project')
    await detail.locator('.van-tab', { hasText: '基本资料' }).click()

    // "添加" a co-owning consultant; the detail shows them on return.
    await detail.locator('.basic .link').click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/AddGuWen')
    const form = active(page)
    await form.locator('.dict-picker').click()
    await pickEntry(page, '王浩然')
    await form.locator('.remark input').fill('周末协助接待')
    await page.screenshot({ path: ctx.shot('customers-add-guwen') })
    await form.getByRole('button', { name: '保存' }).click()
    await toast(page, '保存成功')
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.screen[data-active="true"] .basic .line')].some((l) => l.textContent?.includes('王浩然')),
    )
    await page.screenshot({ path: ctx.shot('customers-detail-guwen') })

    // Back in the list, "重置" and "确定" bring every customer back; 黄敏 has recordings and trades.
    await back(page, 'pages/customer/KeHuXinXi/KeHuXinXi')
    await page.locator('.title-bar .bar-button').first().click()
    // This locator was made before the detail was visited, but it is resolved again here and finds
    // the drawer of the list now in front.
    await drawer.locator('.filter-reset').click()
    await drawer.locator('.filter-confirm').click()
    // The filtered list has one row, so waiting for ten cannot succeed on the old contents. An
    // exact number would depend on whether the second page has arrived yet.
    await page.waitForFunction(() => document.querySelectorAll('.screen[data-active="true"] .customer-row').length >= 10)
    await active(page).locator('.customer-row', { hasText: '李娜' }).locator('.name').click()
    await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
    await active(page).locator('.van-tab', { hasText: '跟进记录' }).click()
    await active(page).locator('.follow .audio-quick-play').first().waitFor()
    // complete is also true for a picture that failed to load, so naturalWidth has to be above
    // zero as well. The FaceImage test keeps a different loaded picture from passing.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.screen[data-active="true"] .header .photo')
      return !!img && img.complete && img.naturalWidth > 0 && img.src.includes('FaceImage')
    })
    await page.screenshot({ path: ctx.shot('customers-detail-recordings') })
  },
}
