import type { Journey } from './types'

export const startJourney: Journey = {
  name: 'the app boots at a phone viewport',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    await page.locator('.frame').waitFor({ timeout: 10000 })
    // The launch hook has stored the build's default address.
    const host = await page.evaluate(() => window.localStorage.getItem('quarvel:HostUrl'))
    if (host !== JSON.stringify(ctx.serverUrl)) throw new Error(`HostUrl is ${host}`)
    await page.screenshot({ path: ctx.shot('start') })
  },
}
