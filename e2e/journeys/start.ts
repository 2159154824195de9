/*
 * Opens the app, waits for its frame and checks that the stored HostUrl, as JSON text, equals the
 * server address of this run.
 */
import type { Journey } from './types'
import { stored } from './helpers'

export const startJourney: Journey = {
  name: 'the app boots at a phone viewport',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    await page.locator('.frame').waitFor({ timeout: 10000 })
    // The launch hook has stored the build's default address.
    const host = await stored(page, 'HostUrl')
    if (host !== JSON.stringify(ctx.serverUrl)) throw new Error(`HostUrl is ${host}`)
    await page.screenshot({ path: ctx.shot('start') })
  },
}
