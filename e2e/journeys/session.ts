/*
 * Follows one session from the start screen to sign-out: the slides are skipped, the server
 * address is entered in the pop-up, lin signs in, and the personal screen is opened and left by
 * signing out. The address must be stored before the sign-in form is filled in. Local storage is
 * checked beside the screens: HostUrl after the pop-up, and the token after sign-in and after
 * sign-out.
 */
import type { Journey } from './types'
import { active, activePath, stored, waitForPath } from './helpers'

export const sessionJourney: Journey = {
  name: 'start screen, sign-in through the address pop-up, personal screen and sign-out',
  async run(page, ctx) {
    await page.goto(ctx.appUrl)
    // The start screen with the server's slides, all loaded.
    const corner = page.locator('.guide .corner')
    await corner.waitFor({ timeout: 10000 })
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll<HTMLImageElement>('.guide .slide img')]
      // An image that failed to load is also complete, so the natural width is tested too. The
      // length test rules out passing before a slide exists.
      return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0 && i.src.includes('TuPianXianShi'))
    })
    if ((await corner.textContent())?.trim() !== '跳过') throw new Error('the corner button should read 跳过')
    await page.screenshot({ path: ctx.shot('session-start') })

    await corner.click()
    await waitForPath(page, (p) => p === 'pages/login/login', 'the sign-in screen')
    const login = active(page)
    await login.getByText('当前版本：1.5.7').waitFor()
    await page.screenshot({ path: ctx.shot('session-login') })

    await login.getByText('设置', { exact: true }).click()
    const host = login.locator('.host-field input')
    await host.waitFor()
    await host.fill(ctx.serverUrl)
    await login.locator('.popup-buttons .confirm').click()
    await login.locator('.host-popup').waitFor({ state: 'hidden' })
    // Stored values are JSON text, so the address is compared together with its quotes.
    if ((await stored(page, 'HostUrl')) !== JSON.stringify(ctx.serverUrl)) throw new Error('the address was not stored')

    await login.locator('.user-name input').fill('lin')
    await login.locator('.password input').fill('lin123')
    await login.getByRole('button', { name: '登 录' }).click()

    // The token is waited for first, so a refused sign-in fails here and not at the wait for the
    // next screen.
    await page.waitForFunction(() => !!window.localStorage.getItem('quarvel:token'), undefined, { timeout: 10000 })
    await waitForPath(page, (p) => p !== 'pages/login/login', 'the home tab')
    if ((await activePath(page)) !== 'pages/index/index') throw new Error(`expected the home tab, at ${await activePath(page)}`)
    const title = page.locator('.title-bar .title')
    // The title is compared only if a title bar is present; a home tab without one passes.
    if ((await title.count()) && (await title.textContent()) !== '售楼助手') throw new Error('the home title should be 售楼助手')

    await page.locator('.tab-bar .tab', { hasText: '我的' }).click()
    await waitForPath(page, (p) => p === 'pages/me/me', 'the personal screen')
    const me = active(page)
    await me.getByText('林可欣').waitFor()
    await me.getByText('女士').waitFor()
    // "登录成功" is still fading out when the tab opens.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('session-me') })

    await me.getByText('退出登录').click()
    await page.getByText('确定要退出登录吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await waitForPath(page, (p) => p === 'pages/login/login', 'the sign-in screen after sign-out')
    if (await stored(page, 'token')) throw new Error('the token should be gone after sign-out')
    await active(page).getByRole('button', { name: '登 录' }).waitFor()
  },
}
