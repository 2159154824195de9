import type { Journey } from './types'

export const startJourney: Journey = {
  name: 'the app opens at a phone viewport and draws its frame',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    await page.getByText('Quarvel售楼').first().waitFor({ timeout: 10000 })
    await page.screenshot({ path: ctx.shot('start') })
  },
}
