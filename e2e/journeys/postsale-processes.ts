// The post-sale processes: an advance-notice registration with a step added and changed, a case
// closed in two steps, and a mortgage approval started, decided and traced by lin. They take
// contracts no other journey uses: LA-HT-0102 for the registration and the case, LA-HT-0001's
// mortgage approval (the transactions journey only looks at its detail, earlier).
import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, back, check, choose, field, findCard, fromMenu, openMenuGroup, startSignedIn, toast, value, waitForPath } from './helpers'

const REGISTRATIONS = 'pages/building/YuGaoDengJi/YuGaoDengJi'
const REGISTRATION = 'pages/building/YuGaoDengJiList/YuGaoDengJiList'
const STEP_FORM = 'pages/building/YuGaoDengJiList/BanLiLiuChengAdd'
const CASES = 'pages/building/JieAnGuanLi/JieAnGuanLi'
const CASE_FORM = 'pages/building/JieAnList/JieAnList'
const APPROVALS = 'pages/building/KelvaneAnJieShenPi/KelvaneAnJieList'

const CONTRACT = 'LA-HT-0102'
/**
 * Typed into the registration early on and compared after two visits to the step form, so both
 * places must use the same text.
 */
const NUMBER = '浙(2026)杭州市不动产证明第10102号'

async function openDrawer(page: Page) {
  // The button sits in the page's shared title bar, outside the live screen, while the drawer is
  // looked up inside it. Waiting for the drawer's title lets callers fill its fields straight
  // away.
  await page.locator('.title-bar .bar-button').click()
  await active(page).locator('.filter-drawer .filter-title', { hasText: '筛选' }).waitFor()
}

async function tab(page: Page, text: string) {
  // Only taps, without waiting for the tab to become active; callers rely on their next step
  // waiting for an element of that tab.
  await active(page).locator('.preset-tab', { hasText: text }).click()
}

/** The step form: a step name and state, a remark, saved; back on the registration 1 s later. */
async function saveStep(page: Page, shot: string, name: string, state: string, remark: string) {
  // Adding a step arrives here right after the tap, so the form may still be opening; for an edit
  // the caller has already waited and this passes at once.
  await waitForPath(page, STEP_FORM)
  await choose(page, 'banlineirong', name)
  await choose(page, 'banli_state', state)
  await field(page, 'banli_remark').locator('textarea').fill(remark)
  await page.screenshot({ path: shot })
  await active(page).locator('.save').click()
  await toast(page, '保存成功')
  await waitForPath(page, REGISTRATION)
  // The toast must be gone before returning, or the next save's wait for the same "保存成功" could be
  // met by this one.
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5000 })
}

/**
 * Starts on the home tab and ends on the menu, where `caseClosing` expects to begin.
 */
async function registration(page: Page, ctx: JourneyContext) {
  // The menu shows the entries the home tab has fetched rights for.
  await page.waitForLoadState('networkidle')
  await openMenuGroup(page, '售后管理')
  await fromMenu(page, '预告登记', REGISTRATIONS)
  const card = await findCard(page, '.post-sale-card', CONTRACT)
  await page.screenshot({ path: ctx.shot('postsale-registrations') })
  await card.locator('.ban-li').click()
  await waitForPath(page, REGISTRATION)
  // The contract number shows that the record is loaded before anything is typed into it.
  await field(page, 'contract_id').locator('.plain', { hasText: CONTRACT }).waitFor()

  // Typed, not saved: it must still be there after the visits to the step form.
  await field(page, 'zhenghao').locator('input').fill(NUMBER)
  await choose(page, 'banli_state', '办理中')

  await tab(page, '办理流程')
  await active(page).locator('.step-add').click()
  await saveStep(page, ctx.shot('postsale-step-add'), '网上预告申请', '当前', '已网上提交')
  const step = active(page).locator('.step-card', { hasText: '网上预告申请' })
  // The log shows the state as a code: the step saved as "当前" reads "状态：0", and after the edit to
  // "完成" it reads "状态：1".
  await step.locator('.line', { hasText: '状态：0' }).waitFor()

  await step.locator('.step-edit').click()
  await waitForPath(page, STEP_FORM)
  await field(page, 'banlineirong').locator('.dict-text', { hasText: '网上预告申请' }).waitFor()
  await saveStep(page, ctx.shot('postsale-step-edit'), '网上预告申请', '完成', '预告申请已受理')
  await active(page).locator('.step-card', { hasText: '网上预告申请' }).locator('.line', { hasText: '状态：1' }).waitFor()
  await page.screenshot({ path: ctx.shot('postsale-step-log') })

  await tab(page, '预告登记')
  // Two round trips to the step form lie between typing and this check; number and state must both
  // have survived in the unsaved form. Only the save below stores them.
  check((await value(page, 'zhenghao')) === NUMBER, 'the typed number was lost')
  check((await field(page, 'banli_state').locator('.dict-text').textContent()) === '办理中', 'the chosen state was lost')
  await page.screenshot({ path: ctx.shot('postsale-registration-kept') })
  await active(page).locator('.save').click()
  await toast(page, '保存成功')
  await waitForPath(page, REGISTRATIONS)
  await back(page, 'pages/menu/index/index')
}

/**
 * Closing takes two visits to the same form: the first saves closer and note, the second finds
 * them stored and offers the final button. It begins and ends on the menu.
 */
async function caseClosing(page: Page, ctx: JourneyContext) {
  await fromMenu(page, '结案管理', CASES)
  let card = await findCard(page, '.post-sale-card', CONTRACT)
  await card.locator('.jie-an').click()
  await waitForPath(page, CASE_FORM)
  await active(page).locator('.case-actions .save').waitFor()
  // One button means that only the save is offered on the first visit; `.finish` appears on the
  // second. The wait above is needed because `count()` reads at once and would give 0 on a form
  // still rendering.
  check((await active(page).locator('.case-actions .van-button').count()) === 1, 'a first closing offers "结案完毕"')
  await field(page, 'JieAnRen').locator('input').fill('林可欣')
  await field(page, 'JieAnShuoMing').locator('textarea').fill('房款已结清，资料齐全')
  await page.screenshot({ path: ctx.shot('postsale-case-first') })
  await active(page).locator('.save').click()
  // Finishing the case shows the same text later, so this toast has to fade first, or it could
  // pass for the confirmation of the second save.
  await toast(page, '保存成功', { gone: true })
  await waitForPath(page, CASES)

  // The card is looked up again after each return, since the contract may lie beyond the first
  // page of the list.
  card = await findCard(page, '.post-sale-card', CONTRACT)
  await card.locator('.jie-an').click()
  await waitForPath(page, CASE_FORM)
  await active(page).locator('.finish').waitFor()
  check((await value(page, 'JieAnRen')) === '林可欣', 'the saved closer is not shown')
  await active(page).locator('.finish').click()
  const ask = page.locator('.van-dialog', { hasText: '确定要结案完毕吗？' })
  await ask.waitFor()
  // Past the dialog's opening animation.
  await page.waitForTimeout(400)
  await page.screenshot({ path: ctx.shot('postsale-case-finish') })
  await ask.locator('.van-dialog__confirm').click()
  await toast(page, '保存成功', { gone: true })
  await waitForPath(page, CASES)
  card = await findCard(page, '.post-sale-card', CONTRACT)
  // The closed state is awaited before the button is counted: right after the return the row may
  // still be the old one, with "结案" on it.
  await card.locator('.state', { hasText: '已结案' }).waitFor()
  check((await card.locator('.jie-an').count()) === 0, 'a closed case still offers "结案"')
  await card.click()
  await waitForPath(page, 'pages/building/JieAnList/JieAnListDetail')
  await field(page, 'JieAnShuoMing').locator('.plain', { hasText: '房款已结清' }).waitFor()
  await page.screenshot({ path: ctx.shot('postsale-case-closed') })
  await back(page, CASES)
  await back(page, 'pages/menu/index/index')
}

/**
 * One member of staff plays both parts: starts the approval from the contract's detail, then
 * decides it in the approval list and opens its history. It ends on the history screen, not on the
 * menu.
 */
async function mortgageApproval(page: Page, ctx: JourneyContext) {
  await fromMenu(page, '签约查看', 'pages/building/QianYuelist/QianYuelist')
  await openDrawer(page)
  // The row is tapped without paging, unlike with `findCard`, so the buyer filter has to bring the
  // contract into the rows that are loaded.
  await active(page).locator('.filter-cname input').fill('黄敏')
  await active(page).locator('.filter-confirm').click()
  await active(page).locator('.transaction-row', { hasText: 'LA-HT-0001' }).click()
  await waitForPath(page, 'pages/building/QianYuelistXq/QianYuelistXq')
  await page.locator('.title-bar .bar-button', { hasText: '发起' }).click()
  await toast(page, '发起成功', { gone: true })
  await waitForPath(page, 'pages/building/QianYuelist/QianYuelist')
  await back(page, 'pages/menu/index/index')

  await fromMenu(page, '按揭审批', APPROVALS)
  // Kept for use after the decision too: the locator is evaluated anew each time, so back on the
  // list it reads the updated row.
  const card = active(page).locator('.approval-card', { hasText: 'LA-HT-0001' })
  await card.locator('.shen-pi').waitFor()
  await page.screenshot({ path: ctx.shot('postsale-mortgage-list') })
  await card.locator('.shen-pi').click()
  await waitForPath(page, 'pages/building/KelvaneAnJieShenPi/KelvaneAnJieShenPi')
  // The text matches as a substring, so a label like "不同意" would match as well; `first()` takes
  // the earliest on the page.
  await active(page).locator('.van-radio', { hasText: '同意' }).first().click()
  await active(page).locator('.opinion textarea').fill('首付已到账，同意')
  await active(page).locator('.van-radio__icon--checked').waitFor()
  await page.waitForTimeout(300)
  await page.screenshot({ path: ctx.shot('postsale-mortgage-decision') })
  await active(page).locator('.save').click()
  await toast(page, '提交成功', { gone: true })
  await waitForPath(page, APPROVALS)
  // The result line shows that the row has been refreshed, and only then does a count of 0 for the
  // approve button mean anything.
  await card.locator('.line', { hasText: '审批结果：同意' }).waitFor()
  check((await card.locator('.shen-pi').count()) === 0, 'a decided row still offers "审批"')
  await card.locator('.guo-cheng').click()
  await waitForPath(page, 'pages/building/KelvaneAnJieShenPi/KelvaneAnJieGC')
  await active(page).locator('.step-card', { hasText: '首付已到账，同意' }).waitFor()
  await page.screenshot({ path: ctx.shot('postsale-mortgage-history') })
}

export const postsaleProcessesJourney: Journey = {
  name: 'post-sale processes: a registration step, a case closed, a mortgage approval decided',
  async run(page, ctx) {
    await startSignedIn(page, ctx, 'lin')
    // The order is fixed by where each part starts and stops: `registration` opens the menu from
    // the home tab, the other two start from the menu, and `mortgageApproval` doesn't return to
    // it, so it comes last.
    await registration(page, ctx)
    await caseClosing(page, ctx)
    await mortgageApproval(page, ctx)
  },
}
