// The referrals tab as the sales manager works it: a recommendation handed over to a consultant,
// credited to another broker and given a sale; a recommendation opened from its QR picture and
// edited; the expected visits and pre-recommendations; and the valid brokers, the points and a
// broker's registration audited. It takes 张伟 (TJ0001), 李娜 (TJ0002) and 朱婷's registration
// (JJ016), which no other journey uses.
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, back, check, findCard, pick, qrPng, row, startSignedIn, toast, waitForPath } from './helpers'

/**
 * Routes as waitForPath and back expect them. Some differ only in their ending, such as the list
 * and its detail, so take them from here instead of typing them again.
 */
const P = {
  tab: 'pages/TuoKe/Tuoke',
  list: 'pages/TuoKe/JingJiRenlist/JingJiRenlist',
  detail: 'pages/TuoKe/JingJiRenlist/JingJiRenlistdetail',
  handOver: 'pages/TuoKe/JingJiRenlist/YiJiao',
  edit: 'pages/TuoKe/JingJiRenlist/XiuGai',
  visits: 'pages/TuoKe/TuoKeList',
  pre: 'pages/TuoKe/YuTuiJian/YuTuiJian',
  brokerChange: 'pages/TuoKe/JingJiRenlist/GengGaiJingJiRen',
  picker: 'pages/TuoKe/JingJiRenlist/JingJiRenChaXunList',
  sales: 'pages/TuoKe/JingJiRenlist/XiaoShouQingkuang',
  salesAdd: 'pages/TuoKe/JingJiRenlist/XiaoShouQingKuangAdd',
  validBrokers: 'pages/TuoKe/YouXiaolist/YouXiaolist',
  points: 'pages/TuoKe/JIFen',
  audits: 'pages/TuoKe/JingJiRenShenHe/JingJiRenShenHe',
  auditDetail: 'pages/TuoKe/JingJiRenShenHe/JingJiRenShenHedetail',
  audit: 'pages/TuoKe/JingJiRenShenHe/JJRShenHe',
} as const

/**
 * Counts from 0, and the meaning depends on the screen in view: on the recommendation list 0 opens
 * the filter drawer and 1 the QR scanner, on the sales screen 0 adds a sale. Reordering the title
 * bar breaks these calls.
 */
const barButton = (page: Page, index: number) => page.locator('.title-bar .bar-button').nth(index)
/**
 * The exact match matters: by default a name matches as a substring, so 移交 would also find 客户移交.
 * The search stays within the active screen, so a button of the same name on another screen is
 * left out.
 */
const button = (page: Page, text: string) => active(page).getByRole('button', { name: text, exact: true })

/**
 * Waits up to 10 seconds for a value of the active screen to read as wanted, ignoring outer
 * spaces. It suits the moment after a save, when the detail may still show the old value.
 */
async function textIs(page: Page, key: string, want: string) {
  await page.waitForFunction(
    ([k, w]) => document.querySelector(`.screen[data-active="true"] .value-${k}`)?.textContent?.trim() === w,
    [key, want] as const,
    { timeout: 10000 },
  )
}

/**
 * One long run in which later steps rest on earlier ones: the filtered list expects the hand-over
 * done before, and 张伟 must start as not handed over. The changes are saved, so a second run needs
 * the demo data restored.
 */
export const referralsJourney: Journey = {
  name: 'referrals: hand-over, change of broker, sales, QR scan, brokers, points and audit',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'zhou')
    await page.locator('.tab-bar .tab', { hasText: '拓客管理' }).click()
    await waitForPath(page, P.tab)
    // A locator is resolved at each use, so this one still serves after every return to the tab,
    // but it must not be used while another screen is in view.
    const tab = active(page)
    await tab.locator('.visit').first().waitFor()
    await tab.locator('.rank').first().waitFor()
    // The visits, the ranking and the latest items are each awaited, because allTextContents below
    // takes what is there at once without waiting.
    await tab.locator('.latest-item').first().waitFor()
    check((await tab.locator('.door').allTextContents()).join(',') === '有效列表,推荐客户,经纪人审核,积分记录,预推荐', 'the five doors of the tab')
    await page.screenshot({ path: ctx.shot('referrals-tab') })

    // 推荐客户 → 张伟 → 移交 to 王浩然.
    await tab.locator('.door', { hasText: '推荐客户' }).click()
    await waitForPath(page, P.list)
    const zhang = await findCard(page, '.recommendation', '张伟')
    check((await zhang.locator('.state').textContent()) === '[未移交]', '张伟 starts not handed over')
    await page.screenshot({ path: ctx.shot('referrals-list') })
    await zhang.click()
    await waitForPath(page, P.detail)
    await textIs(page, 'Name', '张伟')
    await button(page, '移交').waitFor()
    await page.screenshot({ path: ctx.shot('referrals-detail') })
    await button(page, '移交').click()
    await waitForPath(page, P.handOver)
    check((await row(page, '置业顾问').locator('.dict-text').textContent()) === '林可欣', 'the hand-over shows the consultant by name')
    await pick(page, '置业顾问', '王浩然')
    await pick(page, '客户来源', '中介推荐')
    await page.screenshot({ path: ctx.shot('referrals-hand-over') })
    await button(page, '客户移交').click()
    await toast(page, '保存成功')
    await waitForPath(page, P.detail)
    // The detail must show both the new state and the new consultant; the toast alone would not
    // prove that the record was read again.
    await textIs(page, 'State', '已移交')
    await textIs(page, 'YJHZhiYeGuWenName', '王浩然')
    await page.screenshot({ path: ctx.shot('referrals-handed-over') })

    // 更改经纪人 through the broker picker.
    await button(page, '更改经纪人').click()
    await waitForPath(page, P.brokerChange)
    {
      // The input opens the broker picker; the name is not typed here, and the pick comes back to
      // this same form.
      await row(page, '现经纪人').locator('input').click()
      await waitForPath(page, P.picker)
      await active(page).locator('.broker', { hasText: '蒋梅' }).first().click()
      await waitForPath(page, P.brokerChange)
      check((await row(page, '现经纪人').locator('input').inputValue()) === '蒋梅', 'the broker picked shows on the form')
      await row(page, '更改原因').locator('textarea').fill('客户指定经纪人')
      await page.screenshot({ path: ctx.shot('referrals-broker-change') })
      await button(page, '保存').click()
      await toast(page, '保存成功')
      await waitForPath(page, P.detail)
      await textIs(page, 'JJName', '蒋梅')
    }

    // 销售情况 → add one.
    {
      await button(page, '销售情况').click()
      await waitForPath(page, P.sales)
      await barButton(page, 0).click()
      await waitForPath(page, P.salesAdd)
      await pick(page, '销售情况', '认购')
      await pick(page, '交易楼盘', '澜岸花园')
      await row(page, '房间信息').locator('input').fill('5栋-1单元-0801')
      await pick(page, '产品类型', '住宅')
      await row(page, '成交总价').locator('input').fill('180')
      await page.screenshot({ path: ctx.shot('referrals-sale-add') })
      await button(page, '保存').click()
      await toast(page, '保存成功')
      await waitForPath(page, P.sales)
      // The room text was typed a moment ago, so finding it in the list proves that the new sale
      // was stored and the list read again.
      await active(page).getByText('5栋-1单元-0801').first().waitFor({ timeout: 10000 })
      await page.screenshot({ path: ctx.shot('referrals-sales') })
      await back(page, P.detail)
    }

    // Back on the list, which keeps its rows until it is asked again: the drawer's 确定 asks.
    await back(page, P.list)
    await barButton(page, 0).click()
    await active(page).locator('.filter-name input').fill('张伟')
    await active(page).locator('.filter-confirm').click()
    await active(page).locator('.filter-drawer').waitFor({ state: 'hidden' })
    // Waiting for the new state also waits for the filtered answer; the count that follows does
    // not wait and would otherwise see the old rows.
    await active(page).locator('.recommendation', { hasText: '张伟' }).locator('.state', { hasText: '[已移交]' }).waitFor({ timeout: 10000 })
    check((await active(page).locator('.recommendation').count()) === 1, 'the filter leaves 张伟 alone')
    await page.screenshot({ path: ctx.shot('referrals-list-handed') })

    // A recommendation's QR picture from the album: no camera here.
    await barButton(page, 1).click()
    await page.locator('.qr-scanner').waitFor()
    await page.locator('.qr-hint', { hasText: '相册' }).waitFor()
    // The picture is made in memory and given straight to the file input, so no file on disk and
    // no system dialog is needed.
    await page.locator('.qr-file').setInputFiles({ name: 'recommendation.png', mimeType: 'image/png', buffer: qrPng('TJ0002') })
    await waitForPath(page, P.detail)
    // The route lives in the address hash, so the id there shows which record was opened, before
    // its name is checked on the screen.
    check((await page.evaluate(() => window.location.hash)).includes('id=TJ0002'), 'the scanned recommendation opens')
    await textIs(page, 'Name', '李娜')
    await page.screenshot({ path: ctx.shot('referrals-scanned') })

    // 修改: the record fills the form; the remark saved shows on the detail.
    await button(page, '修改').click()
    await waitForPath(page, P.edit)
    // The record must have filled the form before anything is typed: saving earlier could send
    // empty fields, and a late answer could overwrite the remark.
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-Name input')?.value ?? '') === '李娜')
    await row(page, '预计到访时间').locator('.kx-date-time').click()
    const wheel = page.locator('.van-popup--bottom:visible')
    await wheel.locator('.van-picker-column').first().waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: ctx.shot('referrals-edit-visit') })
    // The wheel is opened for the screenshot only and cancelled, so the visit time is not picked
    // anew. It has to be gone before the remark is filled, as an open popup covers the form.
    await wheel.locator('.van-picker__cancel').click()
    await wheel.waitFor({ state: 'hidden' })
    await row(page, '备注').locator('textarea').fill('周末带家人来看')
    await page.screenshot({ path: ctx.shot('referrals-edit') })
    await button(page, '保存').click()
    await toast(page, '修改成功', { gone: true })
    await waitForPath(page, P.detail)
    await textIs(page, 'Remark', '周末带家人来看')
    await back(page, P.list)
    await back(page, P.tab)

    // The expected visits and the pre-recommendations, to read.
    await tab.locator('.visits-link').click()
    await waitForPath(page, P.visits)
    await active(page).locator('.visit-card').first().waitFor()
    await page.screenshot({ path: ctx.shot('referrals-visits') })
    await back(page, P.tab)
    await tab.locator('.door', { hasText: '预推荐' }).click()
    await waitForPath(page, P.pre)
    await active(page).locator('.pre-recommendation').first().waitFor()
    await page.screenshot({ path: ctx.shot('referrals-pre') })
    await back(page, P.tab)

    // 有效列表 filtered by a broker's name.
    {
      await tab.locator('.door', { hasText: '有效列表' }).click()
      await waitForPath(page, P.validBrokers)
      // 蒋梅 must be seen first; otherwise her absence after filtering would prove nothing.
      await active(page).getByText('蒋梅').first().waitFor({ timeout: 10000 })
      await barButton(page, 0).click()
      await row(page, '客户姓名').locator('input').fill('刘')
      await active(page).getByRole('button', { name: '确定' }).click()
      // Wait for a broker who matches 刘 before counting, since count reads the screen at once and
      // could still see the unfiltered list.
      await active(page).getByText('刘芳').first().waitFor({ timeout: 10000 })
      check((await active(page).getByText('蒋梅').count()) === 0, 'the filter leaves out the other brokers')
      await page.screenshot({ path: ctx.shot('referrals-valid-brokers') })
      await back(page, P.tab)
    }

    // 积分记录, twenty a page: the last entries come with the second page.
    {
      await tab.locator('.door', { hasText: '积分记录' }).click()
      await waitForPath(page, P.points)
      await active(page).getByText('积分数量').waitFor({ timeout: 10000 })
      // Five turns of 3000 pixels with a pause after each give the list time to fetch and grow
      // before the next turn. If the entries ever need many more pages, the end text below will
      // not appear and the turns must be raised.
      for (let i = 0; i < 5; i++) {
        await page.mouse.wheel(0, 3000)
        await page.waitForTimeout(400)
      }
      await active(page).getByText('没有更多数据了').waitFor({ timeout: 15000 })
      await active(page).getByText('没有更多数据了').scrollIntoViewIfNeeded()
      await page.screenshot({ path: ctx.shot('referrals-points') })
      await back(page, P.tab)
    }

    // 经纪人审核 → 朱婷's registration passed with her preset consultant.
    {
      await tab.locator('.door', { hasText: '经纪人审核' }).click()
      await waitForPath(page, P.audits)
      // The wrappers around a card contain both texts too, so several nested div elements match.
      // In document order the innermost comes after those enclosing it, which is why the last one
      // is taken.
      const card = active(page).locator('div', { hasText: '朱婷' }).filter({ hasText: '未审核' }).last()
      await card.waitFor({ timeout: 10000 })
      await card.click()
      await waitForPath(page, P.auditDetail)
      await button(page, '审核').click()
      await waitForPath(page, P.audit)
      // The preset consultant has to be on the form before it is submitted, because nothing is
      // chosen here.
      await active(page).getByText('陈思远').first().waitFor({ timeout: 10000 })
      await page.screenshot({ path: ctx.shot('referrals-audit') })
      // The same label does two things: on the detail it opened this form, here it submits it. The
      // wait for the audit path in between keeps the second click from landing on the first
      // button.
      await button(page, '审核').click()
      await toast(page, '审核成功')
      await waitForPath(page, P.auditDetail)
      await back(page, P.audits)
      // Unlike the recommendation list, this one is expected to show the new state on return,
      // without the filter being applied.
      await active(page).locator('div', { hasText: '朱婷' }).filter({ hasText: '审核通过' }).last().waitFor({ timeout: 10000 })
      await page.screenshot({ path: ctx.shot('referrals-audited') })
    }
  },
}
