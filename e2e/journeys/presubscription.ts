/*
 * Fills in the pre-subscription form and saves it in two ways: directly as zhou, and through an
 * approval as lin. Both journeys share fillIn, which starts from an opened menu group, and both
 * end in listed, which needs the home page in view and looks for the number read from the form.
 * The form's values are partly computed after each entry, so waitForValue polls them before the
 * next step relies on them.
 */
import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, check, choose, field, findCard, fromMenu, openMenuGroup, startSignedIn, toast, value, waitForPath } from './helpers'

const FORM = 'pages/building/RenChouDengJi/RenChouDengJi'
const ROOM_PICKER = 'pages/common/SelectRoom/SelectRoom'
const CUSTOMER_PICKER = 'pages/common/SelectCustomer/SelectCustomer'
const INIT_APPLY = 'pages/approve/InitApply/InitApply'
const LIST = 'pages/building/RenChoulist/RenChoulist'
const MENU = 'pages/menu/index/index'
const HOME = 'pages/index/index'
/** A number the demo data holds already. */
const TAKEN_NUMBER = 'LA-RC-0001'

/**
 * Polls every 100 ms for up to 5 seconds, then reads once more for the check, so a timeout reports
 * the value actually found instead of a bare time-out error.
 */
export async function waitForValue(page: Page, key: string, want: string) {
  const end = Date.now() + 5000
  while (Date.now() < end && (await value(page, key)) !== want) await page.waitForTimeout(100)
  check((await value(page, key)) === want, `${key} should read ${want}, reads ${await value(page, key)}`)
}

/** A room from the room picker opened by the field `key`. */
export async function pickRoom(page: Page, key: string, room: string, back = FORM) {
  await field(page, key).locator('input').click()
  await waitForPath(page, ROOM_PICKER)
  await (await findCard(page, '.room-card', room)).click()
  await waitForPath(page, back)
}

/** The form filled in: a room, a customer with a document number, 30000 with a formula, and two rooms of interest. */
async function fillIn(page: Page, customer: string) {
  await fromMenu(page, '认筹登记', FORM)
  // The number arrives after the form opens, so wait for its full shape, eight digits and then
  // three. The demo number LA-RC-0001 does not have that shape.
  await page.waitForFunction(() => /^LA-RC-\d{8}-\d{3}$/.test(document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-danhao input')?.value ?? ''))
  await waitForValue(page, 'chengyijin', '20000')

  await pickRoom(page, 'room', '澜岸花园-1栋-1单元-201')
  // This total comes with the room picked; waiting for it keeps the next picker from opening
  // before the room's data is in.
  await waitForValue(page, 'renchouzong', '1961273')
  await field(page, 'client').locator('input').click()
  await waitForPath(page, CUSTOMER_PICKER)
  await active(page).locator('.customer-row', { hasText: customer }).first().locator('.name').click()
  await waitForPath(page, FORM)
  await waitForValue(page, 'client', customer)
  // The customer picked may bring a phone and a document number along; only what is still empty
  // gets filled, so the customer's own data is kept.
  if (!(await value(page, 'phone'))) await field(page, 'phone').locator('input').fill('13900001111')
  if (!(await value(page, 'zjh'))) await field(page, 'zjh').locator('input').fill('330106199001011234')

  // Each keystroke asks for the formulas; the list for the last amount is the one shown.
  await field(page, 'chengyijin').locator('input').fill('')
  // Unlike fill, this types key by key, so the form passes through 3, 30, 300 and 3000 before
  // 30000.
  await field(page, 'chengyijin').locator('input').pressSequentially('30000')
  await choose(page, 'gongshi', '诚意金×2抵房款')
  await waitForValue(page, 'zengzhijin', '30000.00')
  const earnest = field(page, 'chengyijin').locator('input')
  await earnest.focus()
  // The cursor must stand at the end for the extra 0 to turn 30000 into 300000. The added value
  // then has to follow from 30000.00 to 300000.00 without the formula being chosen again.
  await page.keyboard.press('End')
  await earnest.pressSequentially('0')
  await waitForValue(page, 'zengzhijin', '300000.00')
  check((await field(page, 'gongshi').locator('.dict-text').textContent())?.trim() === '诚意金×2抵房款', 'the formula is kept for the new amount')

  await pickRoom(page, 'intent', '澜岸花园-1栋-1单元-501')
  await pickRoom(page, 'intent', '澜岸花园-1栋-1单元-201')
  // Room 501 is picked a second time on purpose: the tags must stay 501, 201, with no third entry
  // and the first order kept.
  await pickRoom(page, 'intent', '澜岸花园-1栋-1单元-501')
  const tags = await active(page).locator('.intent-tag .tag-text').allTextContents()
  check(tags.join('|') === '澜岸花园-1栋-1单元-501|澜岸花园-1栋-1单元-201', `two rooms of interest, each once: ${tags.join('|')}`)
}

/** "认筹查看" lists the number on top, with its customer and audit state. */
async function listed(page: Page, number: string, customer: string, audit: string) {
  await openMenuGroup(page, '交易管理')
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await fromMenu(page, '认筹查看', LIST)
  // Only the top row is read, so a pre-subscription saved by anyone else in between would make
  // this fail.
  const row = active(page).locator('.transaction-row').first()
  await row.waitFor()
  const text = (await row.textContent()) ?? ''
  check(text.includes(number) && text.includes(customer) && text.includes(audit), `the newest pre-subscription is ${number} of ${customer}, ${audit}: ${text}`)
}

export const presubscriptionDirectJourney: Journey = {
  name: 'presubscription: two rooms of interest, a taken number, saved directly and listed',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'zhou')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fillIn(page, '王芳')
    await page.screenshot({ path: ctx.shot('presubscription-filled'), fullPage: true })

    // A number in use: the server names another, and the next 保存 saves.
    await field(page, 'danhao').locator('input').fill(TAKEN_NUMBER)
    await active(page).locator('.save').click()
    await toast(page, '认筹单号已被使用，已为您更换新单号')
    // The error toast alone does not show that the field has changed, so wait until it holds a
    // fresh number.
    await page.waitForFunction((taken) => {
      const v = document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-danhao input')?.value ?? ''
      return v !== taken && /^LA-RC-\d{8}-\d{3}$/.test(v)
    }, TAKEN_NUMBER)
    // Read only now: the number from before was refused, and the list is searched for this one.
    const number = await value(page, 'danhao')
    await page.screenshot({ path: ctx.shot('presubscription-taken-number') })
    await page.waitForTimeout(600)
    await active(page).locator('.save').click()
    await toast(page, '保存成功')
    await waitForPath(page, MENU)

    // A direct save ends on the menu page, while listed opens its menu group from home, so go back
    // first. The approval journey lands on home by itself.
    await page.locator('.title-bar .back').click()
    await waitForPath(page, HOME)
    await listed(page, number, '王芳', '已通过')
    await page.screenshot({ path: ctx.shot('presubscription-listed') })
  },
}

export const presubscriptionApprovalJourney: Journey = {
  name: 'presubscription: through approval 101 with a chosen approver, then listed as 未审核',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fillIn(page, '王芳')
    // Taken before saving, because the form is no longer in view once the approval page opens.
    const number = await value(page, 'danhao')

    await active(page).locator('.save').click()
    // For lin, saving leads to the choice of approval flow; the success toast comes only after the
    // approver is confirmed.
    await waitForPath(page, INIT_APPLY)
    const start = active(page)
    await start.locator('.van-radio', { hasText: '认筹审核流程' }).click()
    await start.locator('button.next').click()
    await start.locator('.empl-step .van-checkbox', { hasText: '周启明' }).click()
    await page.screenshot({ path: ctx.shot('presubscription-approvers') })
    await start.locator('button.confirm').click()
    await toast(page, '保存成功')
    await waitForPath(page, HOME)
    await listed(page, number, '王芳', '未审核')
    await page.screenshot({ path: ctx.shot('presubscription-approval-listed') })
  },
}
