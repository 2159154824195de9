import type { Journey } from './types'
import { active, signInByToken, waitForPath } from './helpers'

export const frameJourney: Journey = {
  name: 'screens push and pop with the browser back, tabs switch',
  async run(page, ctx) {
    await signInByToken(page, ctx, 'zhou', 'zhou123')
    await page.goto(ctx.appUrl)
    await page.locator('.guide .corner').click()
    await waitForPath(page, 'pages/index/index')
    await page.locator('.tab-bar .tab', { hasText: '我的' }).click()
    await waitForPath(page, 'pages/me/me')
    await active(page).getByText('修改密码').first().click()
    await waitForPath(page, 'pages/XiuGaiMiMa/XiuGaiMiMa')
    if (!page.url().endsWith('#/pages/XiuGaiMiMa/XiuGaiMiMa')) throw new Error(`hash not mirrored: ${page.url()}`)
    if ((await page.locator('.title-bar .title').textContent()) !== '修改密码') throw new Error('title of the pushed screen')
    if (await page.locator('.tab-bar').count()) throw new Error('no tab bar on a pushed screen')
    await page.goBack()
    await waitForPath(page, 'pages/me/me')
    if (!page.url().endsWith('#/pages/me/me')) throw new Error(`hash after back: ${page.url()}`)
    await page.locator('.tab-bar .tab', { hasText: '首页' }).click()
    await waitForPath(page, 'pages/index/index')
    const selected = await page.locator('.tab-bar .tab.selected').textContent()
    if (selected?.trim() !== '首页') throw new Error(`selected tab ${selected}`)
    await page.locator('.van-toast').waitFor({ state: 'hidden' }).catch(() => {})
    await page.screenshot({ path: ctx.shot('frame-home') })
    for (const width of [360, 430]) {
      await page.setViewportSize({ width, height: 844 })
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
      if (overflow) throw new Error(`the home tab overflows at ${width}px`)
      await page.screenshot({ path: ctx.shot(`frame-home-${width}`) })
    }
  },
}
