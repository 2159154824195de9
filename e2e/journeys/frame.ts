/*
 * Drives the app's screen stack in a browser through two journeys. The first pushes a screen from
 * a tab, returns with the browser's back and switches tabs, comparing the live screen's path with
 * the URL hash, the title bar and the tab bar, then measures the home tab at two widths. The
 * second takes expected file names from the build's table, waits until the resting home tab has
 * loaded them, and only then listens to the network while the customer list is opened for the
 * first time. A mismatch throws and ends the journey.
 */
import type { Journey } from './types'
import { active, check, fromMenu, openMenuGroup, signInByToken, startSignedIn, waitForPath } from './helpers'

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
    // The path comes from the live screen's `data-path`, the hash from the address bar; they are
    // separate states, so reaching the path does not prove that the hash followed.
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
    // With no toast on the page this resolves at once, and a toast that outlasts the timeout is
    // tolerated.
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

const LIST = 'pages/customer/KeHuXinXi/KeHuXinXi'

export const fetchAheadJourney: Journey = {
  name: 'fetch-ahead: the home tab at rest brings the code of the menu and its lists, and the first visit takes it from the cache',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    const table = (await (await fetch(new URL('assets/screen-files.json', ctx.appUrl))).json()) as Record<string, string[]>
    // A path missing from the table adds nothing, so the check below fails on an empty list
    // instead of the waits passing with nothing to wait for.
    const files = ['pages/menu/index/index', LIST].flatMap((p) => table[p] ?? [])
    check(files.some((f) => /^KeHuXinXi-.*\.js$/.test(f)) && files.some((f) => f.endsWith('.css')), `the build's table names the list's chunk and styles: ${files.join(' ')}`)
    const urls = files.map((f) => new URL(`assets/${f}`, ctx.appUrl).href)
    // Each named file exists in the build.
    for (const u of urls) check((await fetch(u)).ok, `${u} is served`)
    // Resource timing entries carry absolute URLs, which is why the names were resolved against
    // the app's URL first.
    await page.waitForFunction(
      (want) => {
        const got = new Set(performance.getEntriesByType('resource').map((e) => e.name))
        return want.every((u) => got.has(u))
      },
      urls,
      { timeout: 20000 },
    )
    // The links that fetched ahead go once their files are in.
    await page.waitForFunction(() => !document.querySelector('head link[rel="prefetch"]'), undefined, { timeout: 5000 })
    // From here on, none of those files may come over the network again.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    const fetched: string[] = []
    // Listening starts after the prefetch has finished, so its own downloads are not counted;
    // responses from the disk cache are left out.
    cdp.on('Network.responseReceived', (e) => {
      if (urls.includes(e.response.url) && !e.response.fromDiskCache) fetched.push(e.response.url)
    })
    await openMenuGroup(page, '客户管理')
    await fromMenu(page, '客户信息', LIST)
    await active(page).locator('.customer-row').first().waitFor()
    await cdp.detach()
    check(fetched.length === 0, `the first visit fetched no code over the network: ${fetched.join(' ')}`)
  },
}
