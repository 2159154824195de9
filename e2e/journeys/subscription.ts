/*
 * Drives the subscription order form in four journeys: its figures under schemes and loans,
 * figures that are no number, an order saved at once, and an order saved through approval. The
 * last two look up a suitable room over the server API before signing in, pass from the form to
 * the payment plan and the receivables, and then find the order on the customer and in the order
 * list. Room, customer and order number are read on the way and carried into those final checks.
 * The helpers assume a certain open screen, so they must be called in the order the app moves.
 */
import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, back, check, choose, fetchToken, field, findCard, fromMenu, openMenuGroup, phoneOf, pickEntry, shown, startSignedIn, toast, value, waitForPath } from './helpers'

const FORM = 'pages/building/DengJiLIst/RenGouDengJi'
const PLAN = 'pages/building/DengJiLIst/ShouKuanJiHua'
const LINE = 'pages/building/DengJiLIst/ShouKuanJiHuaAdd'
const RECEIVABLES = 'pages/building/DengJiLIst/QiTaYingShouKuan'
const INTENT_PICKER = 'pages/common/SelectRenChouCustomer/SelectRenChouCustomer'
const CO_OWNER = 'pages/common/AddQuanYiRen/AddQuanYiRen'
const HOME = 'pages/index/index'
/** 3栋-2单元-103: 143.05 m² at 21455.00, so its list total 3069137.75 carries cents. */
const ROOM = '澜岸花园-3栋-2单元-103'
/** The room one of whose schemes, 特价房优惠, comes with an object for its number. */
const ODD_SCHEME_ROOM = '澜岸花园-3栋-1单元-101'
/** What the order's loan figures should read, in the order of the form. */
const loans = (...values: string[]) => Object.fromEntries(['DaiKuanZongJinE', 'ShouFuJinE', 'ShouFuBiLi', 'ShangYeDaiKuan', 'GongJiJinDaiKuan'].map((k, i) => [k, values[i] ?? '']))

async function expectValues(page: Page, want: Record<string, string>, what: string) {
  for (const [key, text] of Object.entries(want)) {
    const got = await value(page, key)
    // The comparison is on text, so the number of decimals counts: '2098000' and '2098000.00' are
    // different results.
    check(got === text, `${what}: ${key} should read ${text}, reads ${got}`)
  }
}

export const subscriptionJourney: Journey = {
  name: 'subscription-form: room, customer, payment method, two schemes and a loan split on the order form',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fromMenu(page, '认购登记', FORM)
    await field(page, 'zhiye').getByText('林可欣').waitFor()
    await page.screenshot({ path: ctx.shot('subscription-open') })

    // The room picker: the room with a decimal list total.
    await chooseRoom(page, ROOM)
    // The figures arrive after the picker has closed. Once the list total shows this room's price,
    // the other boxes can be compared.
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .field-BiaoJiaZongJia .plain')?.textContent?.trim() === '3069137.75')
    check((await shown(page, 'JianZhuMianJi')) === '143.05', 'the built area of the room')
    await expectValues(page, { room: ROOM, RenGouZongJia: '3069137.75', RenGouJianMianDanJia: '21455.00', ShouFuJinE: '3069137.75' }, 'the room')

    // The customer through the subscribing-customer completion.
    await chooseCustomer(page, 0)

    // 一次性付款 at 98: the list total stays, the method is named in the reason.
    await choose(page, 'fukuantype', '一次性付款')
    // The reason starts out empty and is filled by the payment method, so its first text shows
    // that the choice has been worked in.
    await page.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('.screen[data-active="true"] .field-ZheKouYuanYin textarea')?.value !== '')
    // The 98 of the method appears in the reason but is not applied to the price, so ZheKou stays
    // at 100.00.
    await expectValues(page, { ZheKou: '100.00', RenGouZongJia: '3069137.75', ZheKouYuanYin: '一次性付款(总价)98(折扣),' }, 'the payment method')

    // Two schemes: 98 % off the total, then 10000 off; the preview shows before and after.
    await active(page).locator('.schemes').click()
    await waitForPath(page, 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn')
    const selector = active(page)
    // The order of the ticks decides the result. 3069137.75 at 98 % is 3007755.00, and less 10000
    // gives 2997755.00; taking off the 10000 first would end at 2997955.00.
    for (const name of ['首开优惠', '洋房专享']) {
      await selector.locator('.scheme-card', { hasText: name }).locator('.van-checkbox').click()
    }
    check((await selector.locator('.scheme-card', { hasText: '洋房专享' }).locator('.sort').textContent())?.trim() === '2', 'the second scheme is numbered 2')
    await page.screenshot({ path: ctx.shot('subscription-schemes') })
    await selector.locator('.calculate').click()
    const preview = page.locator('.van-dialog:visible')
    await preview.getByText('总价：2997755.00').waitFor()
    await page.screenshot({ path: ctx.shot('subscription-preview') })
    await preview.locator('.van-dialog__confirm').click()
    await preview.waitFor({ state: 'hidden' })
    await selector.locator('.confirm').click()
    await waitForPath(page, FORM)
    // The other figures follow from the new total: 2997755.00 over 143.05 m² is 20955.99, and over
    // the list total of 3069137.75 it is 97.67 %. Without a loan the down payment equals the
    // total. The reason lists the method first, then the schemes in the order of their ticks.
    await expectValues(
      page,
      {
        RenGouZongJia: '2997755.00',
        RenGouJianMianDanJia: '20955.99',
        RenGouTaoNeiDanJia: '25556.31',
        ShouFuJinE: '2997755.00',
        ZheKou: '97.67',
        ZheKouYuanYin: '一次性付款(总价)98(折扣),首开优惠(总价)98(折扣),洋房专享(总价)10000(数值),',
      },
      'the schemes',
    )

    // 30 % down: the loan is 70 % of the total cut to whole thousands, all commercial.
    await field(page, 'ShouFuBiLi').locator('input').fill('30')
    // 70 % of 2997755.00 is 2098428.50, cut to 2098000. The down payment takes up the remainder,
    // 899755.00, and is therefore a little more than 30 %.
    await expectValues(page, { DaiKuanZongJinE: '2098000', ShouFuJinE: '899755.00', ShangYeDaiKuan: '2098000', GongJiJinDaiKuan: '0' }, 'the loan split')
    await field(page, 'GongJiJinDaiKuan').locator('input').fill('600000')
    // The loan total stays the same and the commercial part gives way: 2098000 less 600000 is
    // 1498000.00.
    await expectValues(page, { ShangYeDaiKuan: '1498000.00' }, 'the provident-fund share')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('subscription-figures'), fullPage: true })

    // The doors of the pre-subscription customers, the co-owner and the payment plan open their screens.
    await active(page).locator('.intent').click()
    await waitForPath(page, INTENT_PICKER)
    await back(page, FORM)
    await field(page, 'QuanYiRen').locator('input').click()
    await waitForPath(page, CO_OWNER)
    await back(page, FORM)
    await active(page).locator('.save').click()
    await waitForPath(page, PLAN)
    await active(page).locator('.plan-header', { hasText: '(余额：0) (合计金额：2997755)' }).waitFor()
    await back(page, FORM)
    // Three screens have been opened and closed over the form by now, and its typed and computed
    // values must have survived them.
    await expectValues(page, { RenGouZongJia: '2997755.00', ShangYeDaiKuan: '1498000.00' }, 'the form as it was left')
    await page.screenshot({ path: ctx.shot('subscription-next') })
  },
}

/** The order form from the menu, once the signed-in employee's lists are in. */
async function openOrderForm(page: Page) {
  await openMenuGroup(page, '交易管理')
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await fromMenu(page, '认购登记', FORM)
  await page.waitForLoadState('networkidle')
}

export const subscriptionFiguresJourney: Journey = {
  name: 'subscription-figures: a figure worked out as no number shows so and runs no other box',
  async run(page, ctx) {
    // Handed to phoneOf for the second employee's page and examined at the very end, so the
    // figures are checked before any page error is reported.
    const errors: string[] = []
    await startSignedIn(page, ctx, 'lin')
    await openOrderForm(page)

    // 30 % down before any room: the loans have no total to come from; the ratio stays as typed.
    await field(page, 'ShouFuBiLi').locator('input').fill('30')
    // NaN is the literal text expected in the boxes. The provident-fund box keeps its 0, as it is
    // not worked out from the ratio.
    await expectValues(page, loans('NaN', 'NaN', '30', 'NaN', '0'), 'a ratio before a room')
    await field(page, 'GongJiJinDaiKuan').scrollIntoViewIfNeeded()
    await page.screenshot({ path: ctx.shot('subscription-figures-ratio') })

    // A scheme whose number is an object: the total is no number, the loans keep their own values.
    await chooseRoom(page, ODD_SCHEME_ROOM)
    await chooseCustomer(page, 0)
    await choose(page, 'fukuantype', '一次性付款')
    await page.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('.screen[data-active="true"] .field-ZheKouYuanYin textarea')?.value !== '')
    await active(page).locator('.schemes').click()
    await waitForPath(page, 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn')
    await active(page).locator('.scheme-card', { hasText: '特价房优惠' }).locator('.van-checkbox').click()
    await active(page).locator('.confirm').click()
    await waitForPath(page, FORM)
    // The total and the down payment become NaN, while the loan boxes keep their 0 and the ratio
    // its 100.
    await expectValues(page, { RenGouZongJia: 'NaN', ...loans('0', 'NaN', '100', '0', '0') }, 'an odd scheme')
    await field(page, 'GongJiJinDaiKuan').scrollIntoViewIfNeeded()
    await page.screenshot({ path: ctx.shot('subscription-figures-scheme') })
    await active(page).locator('.save').click()
    await toast(page, '认购总价不是有效数字')
    // The path is checked after the toast, so the refusal is known to have been given before the
    // form is found still open.
    check((await active(page).getAttribute('data-path')) === FORM, '下一步 stays on the form')

    // Without the price right the total is 0: a typed loan stays, its ratio has no total to divide.
    const he = await phoneOf(page, ctx, 'he', errors)
    await openOrderForm(he)
    await chooseRoom(he, ROOM)
    await field(he, 'DaiKuanZongJinE').locator('input').fill('300000')
    // The total is 0, so the down payment is 0 less 300000, and its ratio divides -300000 by 0,
    // which JavaScript gives as -Infinity.
    await expectValues(he, loans('300000', '-300000.00', '-Infinity', '300000', '0'), 'a loan over a total of 0')
    await field(he, 'GongJiJinDaiKuan').scrollIntoViewIfNeeded()
    await he.screenshot({ path: ctx.shot('subscription-figures-no-price-right') })
    await he.context().close()
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
  },
}

// ---------------------------------------------------------------- the whole subscription

type Reply<T> = { Status: number; Message: string; Data: T }

async function ask<T>(ctx: JourneyContext, token: string, action: string, query: Record<string, string>): Promise<T> {
  // Only Data is handed back, and the type is a cast: a reply of another shape is not noticed here
  // but where the caller uses it.
  const reply = (await (await fetch(`${ctx.serverUrl}/api/${action}?${new URLSearchParams(query)}`, { headers: { Token: token } })).json()) as Reply<T>
  return reply.Data
}

/** A room for sale whose pre-subscription customers bring money below, equal to and above the deposit. */
async function roomWithIntents(ctx: JourneyContext): Promise<{ buildname: string; customers: { name: string; chengyijin: string }[] }> {
  const token = await fetchToken(ctx, 'lin', 'lin123')
  const unsold = await ask<{ room_code: string; buildname: string }[]>(ctx, token, 'Other/GetWeiShouFangYuanList', { proj_code: 'P001', emplid: 'E1001', pagecount: '300', pagenum: '0' })
  for (const r of unsold) {
    const q = { proj_code: 'P001', pagecount: '10', pagenum: '0', room_code: r.room_code, name: '', phone: '', vip: '', shor: '' }
    const customers = await ask<{ name: string; chengyijin: string }[]>(ctx, token, 'RenGou/GetRenChouClient', q)
    // Exactly three customers qualify a room. The amounts are not looked at here; the approval
    // journey searches them for 80000.00 itself.
    if (customers.length === 3) return { buildname: r.buildname, customers }
  }
  throw new Error('no room with three pre-subscription customers')
}

/** A room of 2栋 for sale that nobody holds a pre-subscription for; the other journeys keep to 1栋 and 3栋. */
async function freeRoom(ctx: JourneyContext): Promise<string> {
  const token = await fetchToken(ctx, 'zhou', 'zhou123')
  const unsold = await ask<{ room_code: string; buildname: string }[]>(ctx, token, 'Other/GetWeiShouFangYuanList', { proj_code: 'P001', emplid: 'E1002', pagecount: '300', pagenum: '0' })
  // The hyphens on both sides make the building match as a whole, so a name with 12栋 would not be
  // taken for 2栋.
  for (const r of unsold.filter((x) => x.buildname.includes('-2栋-'))) {
    const q = { proj_code: 'P001', pagecount: '10', pagenum: '0', room_code: r.room_code, name: '', phone: '', vip: '', shor: '' }
    // An empty reply means that no pre-subscription customer is tied to the room, so the plan
    // later has no such money to credit.
    if ((await ask<unknown[]>(ctx, token, 'RenGou/GetRenChouClient', q)).length === 0) return r.buildname
  }
  throw new Error('no room of 2栋 left to subscribe')
}

/** The room picker and the card of this room; the room's name as the form shows it. */
export async function chooseRoom(page: Page, buildname: string): Promise<string> {
  await field(page, 'room').locator('input').click()
  await waitForPath(page, 'pages/common/SelectRoom/SelectRoom')
  const card = await findCard(page, '.room-card', buildname)
  await card.click()
  await waitForPath(page, FORM)
  // Returning to the form is not enough, because the room's price may still be on its way. Callers
  // read totals straight afterwards, so this waits until the list total has a text; a missing
  // element counts as empty.
  await page.waitForFunction(() => (document.querySelector('.screen[data-active="true"] .field-BiaoJiaZongJia .plain')?.textContent?.trim() ?? '') !== '')
  return value(page, 'room')
}

/** The customer picker's row `at` and the subscribing customer's completion; the customer's name. */
export async function chooseCustomer(page: Page, at = 2): Promise<string> {
  await field(page, 'client').locator('input').click()
  await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
  // The index counts from 0, so the default of 2 takes the third row, while the figures journeys
  // pass 0 for the first.
  const first = active(page).locator('.customer-row').nth(at)
  await first.waitFor()
  // Kept before the tap, since the completion screen and the form are both checked against this
  // name.
  const customer = (await first.locator('.name').textContent())?.trim() ?? ''
  await first.locator('.name').click()
  await waitForPath(page, 'pages/customer/PerfectInformation/PerfectInformation')
  const completion = active(page)
  await completion.locator('.text-name', { hasText: customer }).waitFor()
  await page.waitForTimeout(300)
  // Only blanks are filled in: a document type, number or address that the customer already has
  // stays untouched, so the same customer can be used again.
  if ((await completion.locator('.dict-text').first().textContent())?.trim() === '请选择') {
    await completion.locator('.dict-picker').first().click()
    await pickEntry(page, '身份证')
  }
  if (!(await completion.locator('.field-zjh input').inputValue())) await completion.locator('.field-zjh input').fill('330106199001011234')
  if (!(await completion.locator('.field-address input').inputValue())) await completion.locator('.field-address input').fill('杭州市滨江区江南大道88号')
  await completion.locator('.save').click()
  await waitForPath(page, FORM)
  // Confirms that the form took over the chosen customer before the caller goes on to read or
  // change other boxes.
  await expectValues(page, { client: customer }, 'the customer')
  return customer
}

/** The plan's header once it reads what is expected. */
export async function planHeader(page: Page, text: string) {
  await active(page).locator('.plan-header', { hasText: text }).waitFor()
}

/** 确定 on the other receivables: the receivables are there, the switch has answered. */
export async function submitOrder(page: Page) {
  const screen = active(page)
  await screen.locator('.receivable-card').first().waitFor()
  await page.waitForLoadState('networkidle')
  await screen.locator('.save').click()
}

/** The customer's detail, found in 客户信息 by name, lists the subscription under 交易记录. */
async function tradeOnCustomer(page: Page, ctx: JourneyContext, customer: string, room: string, state: string, shot: string) {
  // Expects a screen from which the customer menu can be opened, such as the home tab the app goes
  // to after a save. It ends on the menu screen, which is where orderInList begins.
  await openMenuGroup(page, '客户管理')
  await fromMenu(page, '客户信息', 'pages/customer/KeHuXinXi/KeHuXinXi')
  await active(page).locator('.customer-row').first().waitFor()
  await page.locator('.title-bar .bar-button').first().click()
  const drawer = active(page).locator('.filter-drawer')
  await drawer.getByText('筛选').waitFor()
  await drawer.locator('.form-field', { hasText: '客户姓名' }).locator('input').fill(customer)
  // The drawer has to be hidden before a row is tapped, as it lies over the list.
  await drawer.locator('.filter-confirm').click()
  await drawer.waitFor({ state: 'hidden' })
  const row = active(page).locator('.customer-row', { hasText: customer }).first()
  await row.waitFor()
  await row.locator('.name').click()
  await waitForPath(page, 'pages/customer/KuHuXiangQing/KuHuXiangQing')
  const detail = active(page)
  await detail.locator('.van-tab', { hasText: '交易记录' }).click()
  // Cuts everything up to and including the first hyphen, because the customer's record names the
  // room without its project: 澜岸花园-3栋-2单元-103 becomes 3栋-2单元-103.
  const houseName = room.replace(/^[^-]+-/, '')
  const trade = detail.locator('.trade', { hasText: `房源名称：${houseName}` })
  await trade.waitFor()
  // Runs of white space in the title are folded into one blank, so line breaks in the markup do
  // not affect the comparison.
  check(((await trade.locator('.title').textContent()) ?? '').replace(/\s+/g, ' ').trim() === `认购 ${state}`, `the trade reads 认购 ${state}`)
  await page.screenshot({ path: ctx.shot(shot) })
  await back(page, 'pages/customer/KeHuXinXi/KeHuXinXi')
  await back(page, 'pages/menu/index/index')
}

/** "认购查看" filtered by the customer holds the order under its number. */
async function orderInList(page: Page, ctx: JourneyContext, customer: string, orderId: string, shot: string) {
  // Starts on the menu screen that tradeOnCustomer leaves open and goes back to the home tab, from
  // where the other menu group is opened.
  await page.locator('.title-bar .back').click()
  await waitForPath(page, HOME)
  await openMenuGroup(page, '交易管理')
  await fromMenu(page, '认购查看', 'pages/building/RenGoulist/RenGoulist')
  const list = active(page)
  await list.locator('.transaction-row').first().waitFor()
  await page.locator('.title-bar .bar-button').click()
  await list.locator('.filter-cname input').fill(customer)
  await list.locator('.filter-confirm').click()
  // The customer may have several orders, so the row is recognised by the order number and not by
  // the name.
  await list.locator('.transaction-row', { hasText: orderId }).waitFor()
  await list.locator('.filter-drawer').waitFor({ state: 'hidden' })
  await page.screenshot({ path: ctx.shot(shot) })
}

export const subscriptionDirectJourney: Journey = {
  name: 'subscription-direct: order form, co-owner, payment plan and receivables saved at once, then on the customer',
  async run(page, ctx) {
    // 周启明 saves subscriptions without approval.
    const target = await freeRoom(ctx)
    await startSignedIn(page, ctx, 'zhou')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fromMenu(page, '认购登记', FORM)
    await field(page, 'zhiye').getByText('周启明').waitFor()
    const room = await chooseRoom(page, target)
    check(room === target, `the room chosen: ${room}`)
    const customer = await chooseCustomer(page)
    // The number has to be read now: saving leads to the home tab, and the form is no longer there
    // to ask.
    const orderId = await value(page, 'RenGouDanHao')

    // The co-owner: checked, then handed back to the form.
    await field(page, 'QuanYiRen').locator('input').click()
    await waitForPath(page, CO_OWNER)
    const co = active(page)
    // The percent sign must reach the form unchanged. Followed by this character it is no valid
    // escape, so decodeURIComponent would throw on the bare name if it were passed on unencoded.
    await co.locator('.field-name input').fill('陈%晓')
    await co.locator('.field-leixing .dict-picker').click()
    await pickEntry(page, '身份证')
    await co.locator('.field-zjh input').fill('33010619920202123X')
    await co.locator('.field-address input').fill('杭州市西湖区文三路1号')
    // Ten digits, one short, so the first save must be refused with the phone message. The full
    // eleven digits are filled in afterwards.
    await co.locator('.field-mobile input').fill('1380000123')
    await co.locator('.save').click()
    await toast(page, '联系电话格式不正确', { gone: true })
    await co.locator('.field-mobile input').fill('13800001234')
    await page.screenshot({ path: ctx.shot('subscription-co-owner') })
    await co.locator('.save').click()
    await waitForPath(page, FORM)
    await expectValues(page, { QuanYiRen: '陈%晓' }, 'the co-owner')

    // 商业按揭 with 30 % down.
    await choose(page, 'fukuantype', '商业按揭')
    await field(page, 'ShouFuBiLi').locator('input').fill('30')
    // The loan box reads 0 until the ratio has been worked in. The three figures below are the
    // basis for the plan's checks, so they must not be read earlier.
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-DaiKuanZongJinE input')?.value ?? '0') !== '0')
    const total = await value(page, 'RenGouZongJia')
    const down = await value(page, 'ShouFuJinE')
    const loan = await value(page, 'ShangYeDaiKuan')

    // The plan: proposed from the deposit, the down payment and the loan.
    await active(page).locator('.save').click()
    await waitForPath(page, PLAN)
    const plan = active(page)
    // Number() drops the trailing zeros the form shows, since the header prints a whole amount
    // without decimals: 2997755.00 is expected as 2997755.
    await planHeader(page, `(余额：0) (合计金额：${Number(total)})`)
    check((await plan.locator('.intent-switch').count()) === 0, 'no pre-subscription money, no switch')
    const amounts = await plan.locator('.customer-line .amount').allTextContents()
    // The deposit of 50000 counts towards the down payment, so the second line holds the rest.
    // With 899755.00 down, the lines are 50000.00 and 849755.00.
    check(amounts[0] === '50000.00' && amounts[1] === (Number(down) - 50000).toFixed(2), `the customer lines: ${amounts.join(', ')}`)
    check((await plan.locator('.bank-line .amount').allTextContents()).join(',') === `${Number(loan).toFixed(2)},0.00`, 'the bank lines')
    await page.screenshot({ path: ctx.shot('subscription-plan'), fullPage: true })

    // The house-price line split: 10000 moves to an instalment of its own.
    await plan.locator('.customer-line').nth(1).locator('.edit').click()
    await waitForPath(page, LINE)
    const editor = active(page)
    // The line stood at the down payment less 50000. Taking off 60000 instead frees exactly 10000
    // for the new instalment.
    await editor.locator('.field-amount input').fill((Number(down) - 60000).toFixed(2))
    await editor.locator('.field-remark textarea').fill('首付分两笔')
    await editor.locator('.save').click()
    await waitForPath(page, PLAN)
    // The freed 10000 moves from the sum of the lines into the balance, so the two together still
    // make up the order's total.
    await planHeader(page, `(余额：10000) (合计金额：${Number(total) - 10000})`)
    await page.locator('.title-bar .bar-button').click()
    await waitForPath(page, LINE)
    await active(page).locator('.field-name input').fill('首付款二期')
    await active(page).locator('.field-category .dict-picker').click()
    await pickEntry(page, '分期款')
    await active(page).locator('.field-amount input').fill('10000')
    await page.screenshot({ path: ctx.shot('subscription-plan-line') })
    await active(page).locator('.save').click()
    await waitForPath(page, PLAN)
    // The new line of 10000 uses up the balance, and the sum is back at the order's total, before
    // the plan is left for the next screen.
    await planHeader(page, `(余额：0) (合计金额：${Number(total)})`)
    await page.screenshot({ path: ctx.shot('subscription-plan-edited'), fullPage: true })

    // The other receivables, and the order saved at once.
    await active(page).locator('.next').click()
    await waitForPath(page, RECEIVABLES)
    const receivables = active(page)
    await receivables.locator('.receivable-card', { hasText: '维修基金' }).waitFor()
    await receivables.locator('.receivable-card', { hasText: '契税' }).locator('.collect').click()
    await page.screenshot({ path: ctx.shot('subscription-receivables'), fullPage: true })
    await submitOrder(page)
    // The toast is looked for before the home tab, because the app moves on by itself after the
    // save.
    await toast(page, '提交成功')
    await page.screenshot({ path: ctx.shot('subscription-direct-saved') })
    await waitForPath(page, HOME)

    await tradeOnCustomer(page, ctx, customer, room, '正常', 'subscription-direct-customer')
    await orderInList(page, ctx, customer, orderId, 'subscription-direct-list')
  },
}

export const subscriptionApprovalJourney: Journey = {
  name: 'subscription-approval: a pre-subscription customer whose money is credited, saved through approval 93',
  async run(page, ctx) {
    const target = await roomWithIntents(ctx)
    // The amount is compared as text, decimals included. The assertion relies on one of the three
    // customers bringing exactly this sum.
    const richest = target.customers.find((c) => c.chengyijin === '80000.00')!
    // 林可欣's subscriptions go through approval.
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fromMenu(page, '认购登记', FORM)
    await field(page, 'zhiye').getByText('林可欣').waitFor()
    const room = await chooseRoom(page, target.buildname)

    // The pre-subscription customer with 80000, above the deposit of 50000.
    await active(page).locator('.intent').click()
    await waitForPath(page, INTENT_PICKER)
    const picker = active(page)
    await picker.locator('.intent-customer').nth(2).waitFor()
    // The footer shows that the list is complete, so the screenshot and the search by name see the
    // full set of customers.
    await picker.locator('.list-footer', { hasText: '没有更多数据了' }).waitFor()
    await page.screenshot({ path: ctx.shot('subscription-intent-customers') })
    await picker.locator('.intent-customer', { hasText: richest.name }).click()
    await waitForPath(page, FORM)
    await expectValues(page, { client: richest.name }, 'the pre-subscription customer')
    await choose(page, 'fukuantype', '一次性付款')
    await page.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('.screen[data-active="true"] .field-ZheKouYuanYin textarea')?.value !== '')
    const total = await value(page, 'RenGouZongJia')
    const orderId = await value(page, 'RenGouDanHao')

    // The plan credits the pre-subscription money; the switch takes it out and back.
    await active(page).locator('.save').click()
    await waitForPath(page, PLAN)
    const plan = active(page)
    await planHeader(page, `(余额：0) (合计金额：${Number(total)})`)
    // A function and not a value, because the lines are read afresh after the switch has changed
    // them.
    const names = async () => (await plan.locator('.customer-line .name').allTextContents()).join(',')
    check((await names()) === '诚意金转认购金,房款', `credited: ${await names()}`)
    // The whole 80000 is credited and not just the 50000 of the deposit; the house-price line
    // shrinks accordingly, as the sum still equals the total with a balance of 0.
    check((await plan.locator('.customer-line .amount').first().textContent()) === '80000.00', 'all of the money is credited')
    await page.screenshot({ path: ctx.shot('subscription-plan-credited'), fullPage: true })
    // Switched off, the credited line gives way to an ordinary deposit line. Switching it on again
    // matters for what follows, as the order is to be saved with the money credited.
    await plan.locator('.intent-switch .van-switch').click()
    await plan.locator('.customer-line .name', { hasText: '认购预约金' }).waitFor()
    check((await names()) === '认购预约金,房款', 'without the money: the deposit and the house price')
    await plan.locator('.intent-switch .van-switch').click()
    await plan.locator('.customer-line .name', { hasText: '诚意金转认购金' }).waitFor()

    // Through approval: the flow, one approver, then the save and the filing.
    await plan.locator('.next').click()
    await waitForPath(page, RECEIVABLES)
    // The same tap that saves zhou's order at once opens the choice of an approval flow here, as
    // lin's orders need approval.
    await submitOrder(page)
    await waitForPath(page, 'pages/approve/InitApply/InitApply')
    const apply = active(page)
    await apply.getByText('请选择流程：').waitFor()
    await apply.locator('.van-radio', { hasText: '认购审核流程' }).click()
    await apply.locator('button.next').click()
    await apply.getByText('请选择审批人：').waitFor()
    // This flow offers radio buttons, so one approver is chosen, unlike the reservation flow with
    // its checkboxes.
    await apply.locator('.van-radio', { hasText: '周启明' }).click()
    await page.screenshot({ path: ctx.shot('subscription-approvers') })
    await apply.locator('button.confirm').click()
    // The app returns to the receivables after the approver is confirmed, and the save is reported
    // there before the home tab opens.
    await waitForPath(page, RECEIVABLES)
    await toast(page, '提交成功')
    await page.screenshot({ path: ctx.shot('subscription-approval-saved') })
    await waitForPath(page, HOME)

    // The order is already listed on the customer while the approval is open, but as 待审核, where
    // the order saved at once reads 正常.
    await tradeOnCustomer(page, ctx, richest.name, room, '待审核', 'subscription-approval-customer')
    await orderInList(page, ctx, richest.name, orderId, 'subscription-approval-list')
  },
}
