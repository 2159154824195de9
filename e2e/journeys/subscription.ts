import type { Page } from 'playwright-core'
import type { Journey } from './types'
import { active, check, fromMenu, openMenuGroup, pickEntry, startSignedIn, toast, waitForPath } from './helpers'

const FORM = 'pages/building/DengJiLIst/RenGouDengJi'
/** 3栋-2单元-103: 143.05 m² at 21455.00, so its list total 3069137.75 carries cents. */
const ROOM = '澜岸花园-3栋-2单元-103'

const field = (page: Page, key: string) => active(page).locator(`.field-${key}`)
const value = (page: Page, key: string) => field(page, key).locator('input, textarea').first().inputValue()
const shown = async (page: Page, key: string) => (await field(page, key).locator('.plain').textContent())?.trim() ?? ''

async function expectValues(page: Page, want: Record<string, string>, what: string) {
  for (const [key, text] of Object.entries(want)) {
    const got = await value(page, key)
    check(got === text, `${what}: ${key} should read ${text}, reads ${got}`)
  }
}

async function choose(page: Page, key: string, text: string) {
  await field(page, key).locator('.dict-picker').click()
  await pickEntry(page, text)
}

/** Scrolls a paged list of the live screen until a card holding `text` is there. */
async function findCard(page: Page, selector: string, text: string) {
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

export const subscriptionJourney: Journey = {
  name: 'subscription: room, customer, payment method, two schemes and a loan split on the order form',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await fromMenu(page, '认购登记', FORM)
    await field(page, 'zhiye').getByText('林可欣').waitFor()
    await page.screenshot({ path: ctx.shot('subscription-open') })

    // The room picker: the room with a decimal list total.
    await field(page, 'room').locator('input').click()
    await waitForPath(page, 'pages/common/SelectRoom/SelectRoom')
    await (await findCard(page, '.room-card', ROOM)).click()
    await waitForPath(page, FORM)
    await page.waitForFunction(() => document.querySelector('.screen[data-active="true"] .field-BiaoJiaZongJia .plain')?.textContent?.trim() === '3069137.75')
    check((await shown(page, 'JianZhuMianJi')) === '143.05', 'the built area of the room')
    await expectValues(page, { room: ROOM, RenGouZongJia: '3069137.75', RenGouJianMianDanJia: '21455.00', ShouFuJinE: '3069137.75' }, 'the room')

    // The customer through the subscribing-customer completion.
    await field(page, 'client').locator('input').click()
    await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
    const first = active(page).locator('.customer-row').first()
    await first.waitFor()
    const customer = (await first.locator('.name').textContent())?.trim() ?? ''
    await first.locator('.name').click()
    await waitForPath(page, 'pages/customer/PerfectInformation/PerfectInformation')
    const completion = active(page)
    await completion.locator('.text-name', { hasText: customer }).waitFor()
    await page.waitForTimeout(300)
    if ((await completion.locator('.dict-text').first().textContent())?.trim() === '请选择') {
      await completion.locator('.dict-picker').first().click()
      await pickEntry(page, '身份证')
    }
    if (!(await completion.locator('.field-zjh input').inputValue())) await completion.locator('.field-zjh input').fill('330106199001011234')
    if (!(await completion.locator('.field-address input').inputValue())) await completion.locator('.field-address input').fill('杭州市滨江区江南大道88号')
    await completion.locator('.save').click()
    await waitForPath(page, FORM)
    await expectValues(page, { client: customer }, 'the customer')

    // 一次性付款 at 98: the list total stays, the method is named in the reason.
    await choose(page, 'fukuantype', '一次性付款')
    await page.waitForFunction(() => document.querySelector<HTMLTextAreaElement>('.screen[data-active="true"] .field-ZheKouYuanYin textarea')?.value !== '')
    await expectValues(page, { ZheKou: '100.00', RenGouZongJia: '3069137.75', ZheKouYuanYin: '一次性付款(总价)98(折扣),' }, 'the payment method')

    // Two schemes: 98 % off the total, then 10000 off; the preview shows before and after.
    await active(page).locator('.schemes').click()
    await waitForPath(page, 'pages/common/SelectYouHuiFangAn/SelectYouHuiFangAn')
    const selector = active(page)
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
    await expectValues(page, { DaiKuanZongJinE: '2098000', ShouFuJinE: '899755.00', ShangYeDaiKuan: '2098000', GongJiJinDaiKuan: '0' }, 'the loan split')
    await field(page, 'GongJiJinDaiKuan').locator('input').fill('600000')
    await expectValues(page, { ShangYeDaiKuan: '1498000.00' }, 'the provident-fund share')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await page.screenshot({ path: ctx.shot('subscription-figures'), fullPage: true })

    // The doors whose screens come with the payment plan end at the stack's honest end for now.
    await active(page).locator('.intent').click()
    await toast(page, '页面不存在', { gone: true })
    await field(page, 'QuanYiRen').locator('input').click()
    await toast(page, '页面不存在', { gone: true })
    await active(page).locator('.save').click()
    await toast(page, '页面不存在')
    check((await page.locator('.screen[data-active="true"]').getAttribute('data-path')) === FORM, 'the form stays while the payment plan is not built')
    await page.screenshot({ path: ctx.shot('subscription-next') })
  },
}
