// Small steps that every journey takes: find the live screen, wait for a path, read the store, sign in.
import { crc32, deflateSync } from 'node:zlib'
import type { Page } from 'playwright-core'
import type { JourneyContext } from './types'
import { qrMatrix } from '../../src/test/qr'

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

/** The stored values a signed-in member of staff starts with, by sign-in name. */
const STAFF = {
  lin: { password: 'lin123', emplid: 'E1001', username: '林可欣', customername: 'mirevale' },
  zhou: { password: 'zhou123', emplid: 'E1002', username: '周启明', customername: 'tolbrook' },
  he: { password: 'he123', emplid: 'E1003', username: '何雨桐', customername: 'quenmoor' },
} as const

/** Starts the app signed in as this member of staff on project P001 and passes the start screen to the home tab. */
export async function startSignedIn(page: Page, ctx: JourneyContext, user: keyof typeof STAFF) {
  const { password, ...profile } = STAFF[user]
  await signInByToken(page, ctx, user, password, { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' }, ...profile })
  await page.goto(ctx.appUrl)
  await page.locator('.guide .corner').click({ timeout: 10000 })
  await waitForPath(page, 'pages/index/index')
}

/** A second member of staff on a phone of their own, on the home tab; its page errors go to `errors`. */
export async function phoneOf(page: Page, ctx: JourneyContext, who: keyof typeof STAFF, errors: string[]): Promise<Page> {
  const browser = page.context().browser()
  if (!browser) throw new Error('no browser behind the page')
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' })
  const phone = await context.newPage()
  phone.on('pageerror', (e) => errors.push(`${who}: ${e.message}`))
  await startSignedIn(phone, ctx, who)
  return phone
}

/** From the home tab, a tile opens the menu at its group. */
export async function openMenuGroup(page: Page, tile: string) {
  await active(page).locator('.tile', { hasText: tile }).click()
  await waitForPath(page, 'pages/menu/index/index')
}

/** A menu entry (or any cell of the live screen) and the screen it opens. */
export async function fromMenu(page: Page, text: string, path: string) {
  await active(page).locator('.cell', { hasText: text }).click()
  await waitForPath(page, path)
}

/** The title bar's back, landing on this path. */
export async function back(page: Page, path: string) {
  await page.locator('.title-bar .back').click()
  await waitForPath(page, path)
}

/** A labelled field of the live screen's form. */
export const row = (page: Page, label: string) => active(page).locator('.form-field', { has: page.locator('.form-label', { hasText: label }) })

/** Picks an entry of the wheel that a picker field opened. */
export async function pickEntry(page: Page, text: string) {
  const wheel = page.locator('.van-popup--bottom:visible')
  await wheel.locator('.van-picker-column__item', { hasText: text }).first().click()
  await page.waitForTimeout(400)
  await wheel.locator('.van-picker__confirm').click()
  await wheel.waitFor({ state: 'hidden' })
}

/** Opens a labelled picker field and confirms the entry with the given text. */
export async function pick(page: Page, label: string, text: string) {
  await row(page, label).locator('.dict-picker').click()
  await pickEntry(page, text)
}

/** Waits for a toast with this text; with `gone`, also until it has faded. */
export async function toast(page: Page, text: string, { gone = false } = {}) {
  await page.locator('.van-toast', { hasText: text }).waitFor({ timeout: 5000 })
  if (gone) await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
}

/** Every picture of the live screen under this selector has loaded with real pixels. */
export async function picturesLoaded(page: Page, selector: string) {
  await page.waitForFunction((sel) => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>(`.screen[data-active="true"] ${sel}`)]
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  }, selector)
}

/** A customer for a registration form, chosen in the customer picker by name. */
export async function pickCustomer(page: Page, name: string, formPath: string) {
  await row(page, '客户姓名').locator('input').click()
  await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
  await active(page).locator('.customer-row', { hasText: name }).first().locator('.name').click()
  await waitForPath(page, formPath)
}

/** A row of the live screen's form by its key (`.field-<key>`), its typed value and its shown text. */
export const field = (page: Page, key: string) => active(page).locator(`.field-${key}`)
export const value = (page: Page, key: string) => field(page, key).locator('input, textarea').first().inputValue()
export const shown = async (page: Page, key: string) => (await field(page, key).locator('.plain').textContent())?.trim() ?? ''

/** Opens the picker of the row `key` and confirms the entry with the given text. */
export async function choose(page: Page, key: string, text: string) {
  await field(page, key).locator('.dict-picker').click()
  await pickEntry(page, text)
}

/** Scrolls a paged list of the live screen until a card holding `text` is there. */
export async function findCard(page: Page, selector: string, text: string) {
  const list = active(page)
  await list.locator(selector).first().waitFor()
  for (let i = 0; i < 20 && !(await list.locator(selector, { hasText: text }).count()); i++) {
    await list.locator(selector).last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(500)
  }
  const card = list.locator(selector, { hasText: text }).first()
  await card.scrollIntoViewIfNeeded()
  return card
}

/** A black-on-white PNG of a QR code, as a desk phone or a printed card shows it. */
export function qrPng(text: string, scale = 8): Buffer {
  const m = qrMatrix(text)
  const n = (m.length + 8) * scale
  const raw = Buffer.alloc(n * (n + 1), 255)
  for (let y = 0; y < n; y++) {
    raw[y * (n + 1)] = 0 // filter: none
    for (let x = 0; x < n; x++) {
      const my = Math.floor(y / scale) - 4
      const mx = Math.floor(x / scale) - 4
      if (m[my]?.[mx]) raw[y * (n + 1) + 1 + x] = 0
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body))
    return Buffer.concat([len, body, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(n, 0)
  ihdr.writeUInt32BE(n, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 0 // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
