import type { Journey } from './types'
import { active, check, field, fromMenu, openMenuGroup, shown, startSignedIn, value, waitForPath } from './helpers'
import { pickRoom, waitForValue } from './presubscription'

const CONTRACT = 'pages/building/DengJiLIst/QianYueDengJi'
const CONTRACT_PLAN = 'pages/building/DengJiLIst/QianYueShouKuanJiHua'
const CONTRACT_RECEIVABLES = 'pages/building/DengJiLIst/QianYueQiTaYingShouKuan'
const MENU = 'pages/menu/index/index'
/** A room with a subscription, whose buyer pays by 商业按揭 through 招商银行. */
const SUBSCRIBED = '澜岸花园-1栋-1单元-301'
const FOR_SALE = '澜岸花园-1栋-1单元-201'

export const contractRegistrationJourney: Journey = {
  name: 'contract-registration: a subscribed room’s buyer taken over, the plan and receivables walked, nothing recorded',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    await openMenuGroup(page, '交易管理')
    await page.locator('.van-toast').waitFor({ state: 'hidden' })

    // Every request the registration makes of the server, from the form to the menu it ends in.
    const sent: { method: string; action: string; after: string }[] = []
    let step = 'form'
    page.on('request', (r) => {
      if (r.url().startsWith(ctx.serverUrl)) sent.push({ method: r.method(), action: new URL(r.url()).pathname.replace(/^\/api\//, ''), after: step })
    })

    await fromMenu(page, '签约登记', CONTRACT)
    await field(page, 'zhiye').getByText('林可欣').waitFor()
    check((await shown(page, 'CaoZuoYuan')) === '林可欣', 'the operator is the signed-in user')
    const dictText = async (key: string) => (await field(page, key).locator('.dict-text').textContent())?.trim()

    // A subscribed room brings its buyer; a room for sale takes the buyer back out; the subscribed
    // room brings the buyer again.
    await pickRoom(page, 'room', SUBSCRIBED, CONTRACT)
    await page.waitForFunction(() => (document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-client input')?.value ?? '') !== '')
    const buyer = await value(page, 'client')
    check((await dictText('fukuantype')) === '商业按揭', 'the buyer’s payment method')
    check((await dictText('shangdaibank')) === '招商银行', 'the buyer’s bank')
    await pickRoom(page, 'room', FOR_SALE, CONTRACT)
    await waitForValue(page, 'client', '')
    check((await dictText('fukuantype')) === '请选择', `the buyer ${buyer} is gone with the room`)
    await waitForValue(page, 'HeTongZongJia', '1961273.00')
    await pickRoom(page, 'room', SUBSCRIBED, CONTRACT)
    await waitForValue(page, 'client', buyer)
    check((await dictText('fukuantype')) === '商业按揭' && (await dictText('shangdaibank')) === '招商银行', 'the buyer is taken over again')
    await page.waitForLoadState('networkidle')
    await page.screenshot({ path: ctx.shot('contract-buyer'), fullPage: true })

    // The plan and the receivables read nothing and keep nothing; "确定" ends in the menu.
    step = 'plan'
    await active(page).locator('.save').click()
    await waitForPath(page, CONTRACT_PLAN)
    await active(page).locator('.plan-header', { hasText: '(余额：1961273.00) (合计金额：1961273.00)' }).waitFor()
    await page.screenshot({ path: ctx.shot('contract-plan') })
    await active(page).locator('.next').click()
    await waitForPath(page, CONTRACT_RECEIVABLES)
    await active(page).locator('.document-card .van-radio', { hasText: '不收取' }).first().click()
    await active(page).locator('.receivable-card .van-radio', { hasText: '收取' }).first().click()
    await page.waitForFunction(() => document.querySelectorAll('.screen[data-active="true"] .van-radio__icon--checked').length === 2)
    await page.waitForTimeout(300)
    await page.screenshot({ path: ctx.shot('contract-receivables'), fullPage: true })
    step = 'confirm'
    await active(page).locator('.confirm').click()
    await waitForPath(page, MENU)
    await page.waitForLoadState('networkidle')

    // What "records nothing" means to the server: reads only, no contract action but the room's
    // figures, and not one request from the plan or the receivables.
    const writes = sent.filter((r) => r.method !== 'GET')
    check(writes.length === 0, `nothing is sent to be kept: ${JSON.stringify(writes)}`)
    const contract = [...new Set(sent.filter((r) => r.action.startsWith('Contract/')).map((r) => r.action))]
    check(contract.join() === 'Contract/GetInforByRoomCode', `the contract actions asked: ${contract.join()}`)
    const later = sent.filter((r) => r.after === 'plan')
    check(later.length === 0, `the plan and the receivables ask nothing: ${JSON.stringify(later)}`)
  },
}
