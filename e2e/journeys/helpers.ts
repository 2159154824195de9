// Small steps that every journey takes: find the live screen, wait for a path, read the store, sign in.
import type { Page } from 'playwright-core'
import type { JourneyContext } from './types'

/** The screen on top of the stack; the ones below stay in the page, hidden. */
export const active = (page: Page) => page.locator('.screen[data-active="true"]')

export const activePath = (page: Page) => active(page).getAttribute('data-path')

/** A stored value as the app wrote it (JSON text), or null. */
export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(`quarvel:${k}`), key)

export function check(ok: boolean, what: string) {
  if (!ok) throw new Error(what)
}

/** Waits until the live screen is at this path (or passes the test), naming where it stopped otherwise. */
export async function waitForPath(page: Page, want: string | ((path: string | null) => boolean), what = String(want)) {
  const test = typeof want === 'string' ? (p: string | null) => p === want : want
  const end = Date.now() + 10000
  while (Date.now() < end) {
    if (test(await activePath(page))) return
    await page.waitForTimeout(100)
  }
  throw new Error(`timed out waiting for ${what}; at ${await activePath(page)}`)
}

/** Skips the start screen and signs in through the form, ending on the home tab. */
export async function signInThroughForm(page: Page, user = 'lin', password = 'lin123') {
  await page.locator('.guide .corner').click({ timeout: 10000 })
  await waitForPath(page, 'pages/login/login')
  await active(page).locator('.user-name input').fill(user)
  await active(page).locator('.password input').fill(password)
  await active(page).getByRole('button', { name: '登 录' }).click()
  await waitForPath(page, 'pages/index/index')
}

/** A session token straight from the simulator, without the sign-in screen. */
export async function fetchToken(ctx: JourneyContext, user: string, password: string): Promise<string> {
  const reply = await fetch(`${ctx.serverUrl}/api/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ UserName: user, Password: password }),
  })
  return ((await reply.json()) as { Data: string }).Data
}

/**
 * Writes these values to the store before the app starts, once: a frame or a reload finds the
 * token and leaves what the app has stored since alone.
 */
export async function seedStore(page: Page, values: Record<string, unknown>) {
  await page.addInitScript((v: Record<string, unknown>) => {
    // No helper functions in here: the page runs this text as it stands, without tsx's wrappers.
    if (window !== window.top || window.localStorage.getItem('quarvel:token')) return
    for (const k of Object.keys(v)) window.localStorage.setItem(`quarvel:${k}`, JSON.stringify(v[k]))
  }, values)
}

/** Signs in by token: the app starts already signed in against the simulator, with any extra stored values. */
export async function signInByToken(page: Page, ctx: JourneyContext, user: string, password: string, extra: Record<string, unknown> = {}) {
  const token = await fetchToken(ctx, user, password)
  await seedStore(page, { token, HostUrl: ctx.serverUrl, ...extra })
  return token
}
