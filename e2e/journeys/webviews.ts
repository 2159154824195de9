// The report and VR web views against the simulator, and a desk phone authorised from a QR picture.
import type { Journey } from './types'
import { active, fetchToken, qrPng, seedStore, waitForPath } from './helpers'

/**
 * The home tab is the hub: the report, the viewings and the scan each start there and return to
 * it. The unreachable back office comes last because it overwrites the stored BackUrl that the
 * report leg needs.
 */
export const webviewsJourney: Journey = {
  name: 'report and VR web views, desk phone authorised from a QR picture',
  async run(page, ctx) {
    const api = `${ctx.serverUrl}/api`
    const token = await fetchToken(ctx, 'lin', 'lin123')
    const info = (await (await fetch(`${api}/Account/GetAccountInfo`, { headers: { Token: token } })).json()) as {
      Data: { Id: string; Name: string; ProjVersion: string; BackUrl: string }
    }
    // Stands in for a login through the form: the account's own values, fetched with the same
    // token, are put in the store before the app is opened.
    const values: Record<string, unknown> = {
      token,
      HostUrl: ctx.serverUrl,
      emplid: info.Data.Id,
      username: info.Data.Name,
      customername: info.Data.ProjVersion,
      BackUrl: info.Data.BackUrl,
    }
    await seedStore(page, values)
    await page.goto(ctx.appUrl)
    await page.locator('.guide .corner').click({ timeout: 10000 })
    await waitForPath(page, 'pages/index/index')
    // The home tab settles the current project: the first of the user's list.
    await page.waitForFunction(() => !!window.localStorage.getItem('quarvel:NowProject'))
    // A locator is resolved again at each use, so this one can still be used after other screens
    // have been opened and closed.
    const home = active(page)

    // 数据统计: the back office's page for 澜岸花园 and 林可欣.
    await home.getByText('数据统计', { exact: true }).click()
    await waitForPath(page, 'pages/report/report')
    // The report lives in an iframe, which ordinary page locators don't look into.
    const report = page.frameLocator('.screen[data-active="true"] iframe')
    await report.locator('#project').waitFor({ timeout: 10000 })
    const shown = `${await report.locator('#project').textContent()} / ${await report.locator('#employee').textContent()}`
    if (shown !== '澜岸花园 / 林可欣') throw new Error(`report shows ${shown}`)
    // Detached is stricter than hidden: the bar has to be removed from the DOM.
    await active(page).locator('.web-view-bar').waitFor({ state: 'detached' })
    await page.screenshot({ path: ctx.shot('webviews-report') })
    await page.locator('.title-bar .bar-button').first().click()
    await waitForPath(page, 'pages/index/index')
    if ((await page.locator('.title-bar .back').count()) !== 0) throw new Error('the home tab should be the only screen')

    // VR 体验: cards with their covers, and a viewing full-screen.
    await home.getByText('VR 体验', { exact: true }).click()
    await waitForPath(page, 'pages/VR/VR')
    const cards = active(page).locator('.card')
    await cards.first().waitFor()
    if ((await cards.count()) !== 2) throw new Error(`expected 2 viewings, got ${await cards.count()}`)
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.screen[data-active="true"] .card img')]
      // The two cards must hold four images in all. naturalWidth > 0 rules out those that finished
      // loading with an error.
      return imgs.length === 4 && imgs.every((i) => i.complete && i.naturalWidth > 0)
    })
    await page.screenshot({ path: ctx.shot('webviews-vr') })
    // Read before the click, while the list is still the active screen, to be compared with the
    // label inside the viewing.
    const name = (await cards.first().locator('.name').textContent()) ?? ''
    await cards.first().click()
    await waitForPath(page, 'pages/VR/VrXiangQing')
    const tour = page.frameLocator('.screen[data-active="true"] iframe')
    await tour.locator('.label b').waitFor({ timeout: 10000 })
    if ((await tour.locator('.label b').textContent()) !== name) throw new Error('the viewing shows another scene')
    const src = await active(page).locator('iframe').getAttribute('src')
    // Checks that the whole query survived being passed to the screen. An address cut at its first
    // & would keep scene=P001-1 but lose view=pano and from=app.
    if (!src?.includes('scene=P001-1&view=pano&from=app')) throw new Error(`the viewing address arrived as ${src}`)
    await page.waitForTimeout(300)
    await page.screenshot({ path: ctx.shot('webviews-vr-detail') })

    // The scan button: no camera here, so the QR picture comes from the album.
    await page.locator('.title-bar .back').click()
    await page.locator('.title-bar .back').click()
    await waitForPath(page, 'pages/index/index')
    await home.locator('.scan').click()
    await page.locator('.qr-scanner').waitFor()
    // Headless Chromium has no camera: the scanner says so and offers the album.
    await page.locator('.qr-hint', { hasText: '相册' }).waitFor()
    await page.screenshot({ path: ctx.shot('webviews-scanner') })
    // The picture is built in memory and given straight to the file input, so no file chooser
    // opens. Its text starts with P001, and the next screen must show that project by name.
    await page.locator('.qr-file').setInputFiles({ name: 'desk-phone.png', mimeType: 'image/png', buffer: qrPng('P001,ZJ-P001-01') })
    await waitForPath(page, 'pages/brisold/BrisoldSQ')
    const sq = active(page)
    if ((await sq.locator('.project').textContent()) !== '当前楼盘澜岸花园') throw new Error('the confirmation names another project')
    // This waits for images to finish but doesn't require success: complete is also true after a
    // failed load, and a page without images passes at once.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete))
    await page.screenshot({ path: ctx.shot('webviews-desk-phone') })
    await sq.getByRole('button', { name: '授权' }).click()
    await page.locator('.van-dialog').getByText('授权成功').waitFor()
    await page.screenshot({ path: ctx.shot('webviews-desk-phone-done') })
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForPath(page, 'pages/index/index')

    // A back office that cannot be reached shows the error page.
    await page.evaluate(() => window.localStorage.setItem('quarvel:BackUrl', JSON.stringify('http://127.0.0.1:9/backoffice')))
    await home.getByText('数据统计', { exact: true }).click()
    await waitForPath(page, 'pages/report/report')
    // Allows 20 seconds, because the failure has to be noticed first.
    await active(page).locator('.web-view[data-failed="true"]').waitFor({ timeout: 20000 })
    const errorPage = page.frameLocator('.screen[data-active="true"] iframe')
    await errorPage.locator('img').waitFor()
    // contentDocument is null for a frame of another origin, so this passes only when the frame
    // holds a same-origin page with the expected title and a loaded picture.
    await page.waitForFunction(() => {
      const f = document.querySelector<HTMLIFrameElement>('.screen[data-active="true"] iframe')
      const img = f?.contentDocument?.querySelector('img')
      return f?.contentDocument?.title === '网络未连接' && !!img && img.complete && img.naturalWidth > 0
    })
    await page.screenshot({ path: ctx.shot('webviews-offline') })
  },
}
