/*
 * Signs in through the form and follows the home dashboard into the menu, the notice list and the
 * message list, returning home between them. The project switch in the middle sets the ground for
 * what follows: the menu's title and the thirteen notices belong to 云栖府, so those checks hold only
 * after it. Lists are tested by waiting for the last row a page should bring, then scrolling to
 * the bottom and waiting for the closing footer. Scroll offsets are read inside the page after a
 * short pause.
 */
import type { Journey } from './types'
import { active, check, signInThroughForm, stored, waitForPath } from './helpers'

export const dashboardJourney: Journey = {
  name: 'home dashboard: figures, project switch, menu groups and the notice list',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    await signInThroughForm(page)

    // The first project is settled and its figures come in.
    const home = active(page)
    await home.locator('.cards').getByText('今日认筹').first().waitFor({ timeout: 10000 })
    await home.locator('.new-clients').getByText('新增客户').waitFor()
    check((await home.locator('.project-name').textContent()) === '澜岸花园', 'the first project should be current')
    await home.locator('.notice-item').first().waitFor()
    // The newest notice carries hostile markup; in the ticker it must stay inert text.
    const ticker = await home.locator('.notice-strip').evaluate((el) => ({
      unsafe: el.querySelectorAll('script, form, input, [onerror], a[href^="javascript"]').length,
      hacked: (window as { __quarvelHacked?: unknown }).__quarvelHacked,
    }))
    check(ticker.unsafe === 0 && ticker.hacked === undefined, `the hostile notice left traces: ${JSON.stringify(ticker)}`)
    // Kept as the first project's figure, to be compared with the same card after the switch. It
    // has to be read before the picker is opened.
    const before = await home.locator('.cards .van-swipe-item').first().textContent()
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('dashboard-home') })

    // Switch to 云栖府 in the header picker: its figures replace the first project's.
    await home.locator('.project').click()
    await page.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
    // Gives the picker's column time to come to rest on the clicked entry before the choice is
    // confirmed.
    await page.waitForTimeout(400)
    await page.locator('.van-picker__confirm').click()
    await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .project-name')?.textContent === '云栖府')
    // The project name has already changed at this point, so the card read next belongs to the new
    // project's screen and not to the one before.
    await home.locator('.cards').waitFor()
    const after = await home.locator('.cards .van-swipe-item').first().textContent()
    // A null or empty text would also differ from the earlier one, so it is ruled out first.
    check(!!after && after !== before, `the figures should change with the project (${before} / ${after})`)
    const project = await stored(page, 'NowProject')
    // With nothing stored, the '{}' fallback makes proj_code undefined and the comparison false,
    // where reading a property of null would throw a less telling error.
    check(JSON.parse(project ?? '{}').proj_code === 'P002', 'the picked project should be stored')
    await page.screenshot({ path: ctx.shot('dashboard-switched') })

    // The tile 交易管理 opens the menu scrolled to its group, under the new project's name.
    await home.locator('.tile', { hasText: '交易管理' }).click()
    await waitForPath(page, 'pages/menu/index/index')
    const menu = active(page)
    await menu.locator('.group').first().waitFor()
    check((await page.locator('.title-bar .title').textContent()) === '云栖府', 'the menu should be titled with the current project')
    const headings = await menu.locator('.heading').allTextContents()
    // Comparing the JSON texts checks names, number and order together: a missing, additional or
    // swapped group makes them differ.
    check(
      JSON.stringify(headings) === JSON.stringify(['楼盘介绍', '客户管理', '交易管理', '财务管理', '售后管理', '流程管理']),
      `menu groups: ${headings.join(',')}`,
    )
    const approvals = await menu.locator('.group[data-group="LiuCheng"] .cell-text').allTextContents()
    check(JSON.stringify(approvals) === JSON.stringify(['按揭审批']), `流程管理 should hold 按揭审批 alone: ${approvals.join(',')}`)
    // count() does not wait, so a zero means something only because the groups were awaited and
    // their headings read above.
    check((await menu.getByText('渠道分析').count()) === 0, 'a name the app does not know should be skipped')
    await page.waitForTimeout(500)
    const top = await menu.evaluate((el) => el.scrollTop)
    // A loose bound: 450 would pass although the target is 580. The check for 流程管理 further down is
    // held to one pixel instead.
    check(top > 400, `the menu should have scrolled towards 580, at ${top}`)
    await page.screenshot({ path: ctx.shot('dashboard-menu') })

    // Back home, the notice strip opens 通知公告; its second page follows once the list's end is
    // within reach, with the last three.
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/index/index')
    await active(page).locator('.notice-strip').click()
    await waitForPath(page, 'pages/TongZhi/TongZhi')
    const list = active(page)
    // nth() counts from zero, so this is the tenth notice. Having the first page in place before
    // scrolling gives the scroll a real bottom to reach.
    await list.locator('.notice').nth(9).waitFor()
    check((await page.locator('.title-bar .title').textContent()) === '通知公告', 'the notice list title')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Index 12 is the thirteenth notice: ten from the first page and three from the second.
    await list.locator('.notice').nth(12).waitFor()
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .list-footer')?.textContent === '没有更多数据了')
    check((await list.locator('.notice').count()) === 13, 'all thirteen notices of 云栖府')
    // The second page made the list taller, so the earlier scroll no longer stands at the bottom;
    // this one brings the last rows into the picture.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.screenshot({ path: ctx.shot('dashboard-notices') })

    // The tile 流程管理 brings its group to the top: its offset is reachable at this viewport.
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/index/index')
    await active(page).locator('.tile', { hasText: '流程管理' }).click()
    await waitForPath(page, 'pages/menu/index/index')
    await active(page).locator('.group').first().waitFor()
    await page.waitForTimeout(600)
    const offset = await active(page).evaluate((el) => el.scrollTop)
    // scrollTop can be fractional, hence the tolerance: 1119.5 passes, 1122 does not.
    check(Math.abs(offset - 1120) <= 1, `the menu should stand at 1120 for 流程管理, at ${offset}`)
    await page.screenshot({ path: ctx.shot('dashboard-menu-approvals') })

    // The bell: 23 messages, ten a page; the short first page pages on, the bottom brings the rest.
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/index/index')
    await active(page).locator('.bell').click()
    await waitForPath(page, 'pages/TongZhi/GongGao')
    const messages = active(page)
    check((await page.locator('.title-bar .title').textContent()) === '消息通知', 'the message list title')
    // The twentieth message, so two pages of ten have to arrive before any scrolling is done here.
    // The scroll that follows asks for the remaining three.
    await messages.locator('.message').nth(19).waitFor({ timeout: 10000 })
    await messages.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second parameter of waitForFunction is the argument for the page function, so undefined
    // has to hold that place for the timeout to be read as an option.
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .list-footer')?.textContent === '没有更多数据了', undefined, {
      timeout: 10000,
    })
    check((await messages.locator('.message').count()) === 23, `all 23 messages, got ${await messages.locator('.message').count()}`)
    await page.screenshot({ path: ctx.shot('dashboard-messages') })
  },
}
