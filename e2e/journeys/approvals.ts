import type { Page } from 'playwright-core'
import type { Journey, JourneyContext } from './types'
import { active, check, choose, fetchToken, field, fromMenu, openMenuGroup, phoneOf, startSignedIn, toast, value, waitForPath } from './helpers'
import { chooseCustomer, chooseRoom, planHeader, submitOrder } from './subscription'

type Staff = 'lin' | 'zhou' | 'he'
const PASSWORDS: Record<Staff, string> = { lin: 'lin123', zhou: 'zhou123', he: 'he123' }

const TAB = 'pages/approve/Approve/approve'
const EXEC = 'pages/approve/ExecApprove/ExecApprove'
const HISTORY = 'pages/approve/ViewDetail/GuoCheng'
const ORDER_FORM = 'pages/building/DengJiLIst/RenGouDengJi'

/** An application the journey has filed: who filed it, how its card and its record view show it. */
interface Filed {
  filer: Staff
  /** The category's name, the title of its to-do card. */
  lb: string
  /** A text of its card and its view that no other application of the list shares. */
  mark: string
  view: string
  /** The rows its record view shows for the approver. */
  fields: [label: string, value: string][]
}

/** The simulator's answer to one action, by a staff member's session. */
async function ask<T>(ctx: JourneyContext, who: Staff, action: string, q: Record<string, string> = {}): Promise<T> {
  const token = await fetchToken(ctx, who, PASSWORDS[who])
  const reply = await fetch(`${ctx.serverUrl}/api/${action}?${new URLSearchParams(q)}`, { headers: { Token: token } })
  return ((await reply.json()) as { Data: T }).Data
}

/** A room of 1栋 that can still be reserved: the server is shared with the other journeys. */
async function freeRoom(ctx: JourneyContext): Promise<{ room_code: string; fangyuan: string }> {
  const rows = await ask<{ room_code: string; fangyuan: string; state: string }[]>(ctx, 'lin', 'Rooms/GetRoomsList', { build_code: 'P001-B1', pagecount: '100', pagenum: '0' })
  for (const r of rows.filter((x) => x.state === '待售')) {
    const d = await ask<{ action?: string }>(ctx, 'lin', 'Rooms/GetRoomDetail', { room_code: r.room_code, zs_type: 'shou' })
    if (d.action === 'add') return r
  }
  throw new Error('no room of 1栋 left to reserve')
}

/** lin reserves a room of the board through the single-approver flow, with zhou to approve. */
async function fileReservation(page: Page, ctx: JourneyContext): Promise<Filed> {
  const room = await freeRoom(ctx)
  await startSignedIn(page, ctx, 'lin')
  await openMenuGroup(page, '交易管理')
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  await active(page).locator('.cell-text', { hasText: '房源信息' }).click()
  await waitForPath(page, 'pages/building/collapse/collapse')
  await active(page).locator('.building-card', { hasText: '1栋' }).click()
  await waitForPath(page, 'pages/building/FangYuanBiaoGe/FangYuanBiaoGe')
  const link = page.frameLocator('.screen[data-active="true"] iframe').locator(`#frame a[data-room="${room.room_code}"]`)
  await link.waitFor({ timeout: 10000 })
  await link.click()
  await waitForPath(page, 'pages/building/FangYuanDetail/FangYuanDetail')
  await active(page).locator('button.reserve').click()
  await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
  const form = active(page)
  await form.locator('.customer').click()
  await waitForPath(page, 'pages/common/SelectCustomer/SelectCustomer')
  const first = active(page).locator('.customer-row').first()
  await first.waitFor()
  const customer = (await first.locator('.name').textContent())?.trim() ?? ''
  await first.click()
  await waitForPath(page, 'pages/building/FangYuanDetail/YuLiu')
  await form.locator('.remark textarea').fill('客户已交意向金，申请预留一周')
  await form.locator('button.save').click()

  await waitForPath(page, 'pages/approve/InitApply/InitApply')
  const apply = active(page)
  await apply.locator('.van-radio', { hasText: '房间预留审批（单人审批）' }).click()
  await apply.locator('button.next').click()
  await apply.getByText('请选择审批人：').waitFor()
  await apply.locator('.van-radio', { hasText: '周启明' }).click()
  await apply.locator('button.confirm').click()
  await toast(page, '保存成功')
  await waitForPath(page, 'pages/building/FangYuanDetail/FangYuanDetail')
  await page.screenshot({ path: ctx.shot('approvals-filed') })
  return {
    filer: 'lin',
    lb: '房间预留',
    mark: room.fangyuan,
    view: 'pages/approve/ViewDetail/FangJianYuLiu',
    fields: [
      ['预留房间', room.fangyuan],
      ['预留客户', customer],
      ['预留人', '林可欣'],
      ['备注', '客户已交意向金，申请预留一周'],
    ],
  }
}

const fieldRows = async (page: Page) =>
  (await active(page).locator('.view-field').evaluateAll((rows) => rows.map((r) => [r.querySelector('.field-label')?.textContent ?? '', r.querySelector('.field-value')?.textContent ?? ''])))

/** The wizard from its first step: the result, and the node and approver where the result asks for them. */
async function decide(page: Page, ctx: JourneyContext, shot: string, result: string, opinion: string, next?: { node: string; approver: string }) {
  await waitForPath(page, EXEC)
  const wizard = active(page)
  await wizard.getByText('请选择审批结果：').waitFor()
  await wizard.locator('.choice', { hasText: result }).click()
  await page.screenshot({ path: ctx.shot(`${shot}-result`) })
  await wizard.locator('.next').click()
  if (next) {
    await wizard.getByText('请选择审批流程：').waitFor()
    await wizard.locator('.choice', { hasText: next.node }).click()
    await wizard.locator('.next').click()
    await wizard.getByText('请选择审批人：').waitFor()
    await wizard.locator('.choice', { hasText: next.approver }).click()
    await page.screenshot({ path: ctx.shot(`${shot}-approver`) })
    await wizard.locator('.next').click()
  }
  await wizard.getByText('请填写审批意见：').waitFor()
  await wizard.locator('.opinion textarea').fill(opinion)
  await wizard.locator('.save').click()
  await toast(page, '保存成功')
}

/** Hands a notice queued for this member of staff to their phone, as the push service would. */
async function deliverNotice(page: Page, ctx: JourneyContext, who: Staff, act: string, sqlb: string) {
  const queued = await ask<{ payload: string; aps: { text: string } }[]>(ctx, who, 'SimPush/Take')
  const notice = queued.find((n) => {
    const c = (JSON.parse(n.payload) as { custom_content: { act: string; keyid: string } }).custom_content
    return c.act === act && c.keyid.split('|')[1] === sqlb
  })
  check(notice !== undefined, `${who} should have been told (${act}) of the ${sqlb} application`)
  await page.evaluate((m) => (window as unknown as { __quarvelPush: { receive(m: unknown): void } }).__quarvelPush.receive(m), notice)
}

/** A room of 3栋 for sale that no other journey takes: he subscribes it through approval. */
const SUBSCRIBED_ROOM = { room_code: 'P001-B3-U1-201', buildname: '澜岸花园-3栋-1单元-201', fangyuan: '3栋-1单元-201' }

/**
 * he subscribes a room through approval 93 with zhou to approve: his orders go through approval,
 * and he holds no price right, so he types the room's list total himself.
 */
async function fileSubscription(he: Page, ctx: JourneyContext): Promise<{ orderId: string; customer: string }> {
  const listed = await ask<{ BiaoJiaZongJia: string }>(ctx, 'lin', 'RenGou/GetInforByRoomCode', { room_code: SUBSCRIBED_ROOM.room_code })
  const total = String(Number(listed.BiaoJiaZongJia))
  await openMenuGroup(he, '交易管理')
  await he.locator('.van-toast').waitFor({ state: 'hidden' })
  await fromMenu(he, '认购登记', ORDER_FORM)
  await he.waitForLoadState('networkidle')
  await chooseRoom(he, SUBSCRIBED_ROOM.buildname)
  const customer = await chooseCustomer(he, 0)
  // He sells for nobody: the order names 林可欣 as its consultant.
  await choose(he, 'zhiye', '林可欣')
  await field(he, 'RenGouZongJia').locator('input').fill(total)
  await choose(he, 'fukuantype', '一次性付款')
  await he.waitForFunction(() => document.querySelector<HTMLInputElement>('.screen[data-active="true"] .field-ShouFuJinE input')?.value !== '0')
  const orderId = await value(he, 'RenGouDanHao')
  await he.screenshot({ path: ctx.shot('approvals-subscription-form') })
  await active(he).locator('.save').click()
  await waitForPath(he, 'pages/building/DengJiLIst/ShouKuanJiHua')
  await planHeader(he, `(余额：0) (合计金额：${total})`)
  await active(he).locator('.next').click()
  await waitForPath(he, 'pages/building/DengJiLIst/QiTaYingShouKuan')
  await submitOrder(he)
  await waitForPath(he, 'pages/approve/InitApply/InitApply')
  const apply = active(he)
  await apply.locator('.van-radio', { hasText: '认购审核流程' }).click()
  await apply.locator('button.next').click()
  await apply.getByText('请选择审批人：').waitFor()
  await apply.locator('.van-radio', { hasText: '周启明' }).click()
  await apply.locator('button.confirm').click()
  await toast(he, '提交成功')
  await waitForPath(he, 'pages/index/index')
  return { orderId, customer }
}

/** A reservation passed on by zhou to he, who ends it; lin is told and reads the history. */
async function reservationThroughTwo(page: Page, ctx: JourneyContext, errors: string[]) {
  const filed = await fileReservation(page, ctx)
  const sqlb = '86'

  // zhou: "审批办理" lists it; its view; "审批" -> "提交下一节点" with he as the next approver.
  const zhou = await phoneOf(page, ctx, 'zhou', errors)
  await zhou.locator('.tab-bar .tab', { hasText: '审批办理' }).click()
  await waitForPath(zhou, TAB)
  const card = active(zhou).locator('.card', { hasText: filed.mark }).filter({ hasText: filed.lb })
  await card.waitFor()
  check((await zhou.locator('.title-bar .title').textContent()) === '审批待办', 'the tab is titled 审批待办')
  check((await card.locator('.line').first().textContent()) === `申请房间：${filed.mark}`, 'the card names the room')
  await zhou.screenshot({ path: ctx.shot('approvals-todo') })
  await card.locator('.approve').click()
  await waitForPath(zhou, filed.view)
  await active(zhou).locator('.view-field').first().waitFor()
  const shown = await fieldRows(zhou)
  check(JSON.stringify(shown) === JSON.stringify(filed.fields), `the record view shows ${JSON.stringify(shown)}`)
  await zhou.screenshot({ path: ctx.shot('approvals-view') })
  await active(zhou).locator('.approve').click()
  await decide(zhou, ctx, 'approvals-first', '提交下一节点', '同意预留，请总经理审批', { node: '总经理审批', approver: '何雨桐' })
  // Back past the view to the to-do list, which no longer holds the step.
  await waitForPath(zhou, TAB)
  await active(zhou).locator('.list-footer', { hasText: /没有更多数据了|加载更多/ }).waitFor()
  check((await active(zhou).locator('.card', { hasText: filed.mark }).count()) === 0, 'the decided step has left the to-do list')
  await zhou.screenshot({ path: ctx.shot('approvals-todo-after') })

  // he: the notice of the waiting step opens the view to decide; he ends the flow.
  const he = await phoneOf(page, ctx, 'he', errors)
  await deliverNotice(he, ctx, 'he', 'oa_spjl', sqlb)
  await waitForPath(he, filed.view)
  await active(he).locator('.view-field').first().waitFor()
  // He works for quenmoor, which calls a reservation 预抵账.
  check((await he.locator('.title-bar .title').textContent()) === '房间预抵账', 'quenmoor sees 房间预抵账')
  check((await fieldRows(he))[0]?.[0] === '预抵账房间', 'quenmoor labels the room 预抵账房间')
  await he.screenshot({ path: ctx.shot('approvals-second-view') })
  await active(he).locator('.approve').click()
  await decide(he, ctx, 'approvals-second', '流程结束', '同意')
  await waitForPath(he, 'pages/index/index')

  // zhou's handled steps show the application approved.
  await zhou.locator('.tab-bar .tab', { hasText: '首页' }).click()
  await waitForPath(zhou, 'pages/index/index')
  await openMenuGroup(zhou, '流程管理')
  await fromMenu(zhou, '经办事宜', 'pages/approve/Handle/Handle')
  const handled = active(zhou).locator('.card', { hasText: filed.mark }).first()
  await handled.waitFor()
  check((await handled.locator('.state').textContent()) === '已通过', 'the application is approved')
  check((await handled.locator('.result').textContent()) === '同意并提交', 'zhou passed it on')
  await zhou.screenshot({ path: ctx.shot('approvals-handled') })

  // The applicant: told of the end, the process history shows both decisions.
  await deliverNotice(page, ctx, filed.filer, 'oa_spjl_no', sqlb)
  await waitForPath(page, HISTORY)
  const steps = active(page).locator('.card')
  await steps.nth(1).waitFor()
  const history = await steps.evaluateAll((cards) => cards.map((c) => [...c.querySelectorAll('.line')].map((l) => l.textContent ?? '')))
  check(history.length === 2, `two decisions: ${JSON.stringify(history)}`)
  check(history[0]?.[0] === '审\u2002批\u2002人：周启明' && history[0]?.[3] === '审批意见：同意预留，请总经理审批', `zhou's decision: ${JSON.stringify(history[0])}`)
  check(history[1]?.[0] === '审\u2002批\u2002人：何雨桐' && history[1]?.[1] === '审批标志：同意', `he's decision: ${JSON.stringify(history[1])}`)
  await page.screenshot({ path: ctx.shot('approvals-history') })
  await zhou.context().close()
  await he.context().close()
}

/** A subscription filed by he and approved by zhou alone; he's "我的申请" shows it approved. */
async function subscriptionThroughOne(page: Page, ctx: JourneyContext, errors: string[]) {
  const he = await phoneOf(page, ctx, 'he', errors)
  const { orderId, customer } = await fileSubscription(he, ctx)

  // zhou: the to-do card names the room; the view shows the order; "流程结束" approves it.
  const zhou = await phoneOf(page, ctx, 'zhou', errors)
  await zhou.locator('.tab-bar .tab', { hasText: '审批办理' }).click()
  await waitForPath(zhou, TAB)
  const card = active(zhou).locator('.card', { hasText: SUBSCRIBED_ROOM.fangyuan }).filter({ hasText: '认购审核' })
  await card.waitFor()
  await zhou.screenshot({ path: ctx.shot('approvals-subscription-todo') })
  await card.locator('.approve').click()
  await waitForPath(zhou, 'pages/approve/ViewDetail/RenGouShenPi')
  await active(zhou).locator('.view-field').first().waitFor()
  const rows = new Map((await fieldRows(zhou)).map(([label = '', shown = '']) => [label, shown]))
  check(rows.get('认购单号') === orderId && rows.get('客户姓名') === customer, `the view shows ${orderId} of ${customer}: ${JSON.stringify([...rows])}`)
  check(rows.get('置业顾问') === '林可欣', `the consultant: ${rows.get('置业顾问')}`)
  await zhou.screenshot({ path: ctx.shot('approvals-subscription-view') })
  await active(zhou).locator('.approve').click()
  await decide(zhou, ctx, 'approvals-subscription', '流程结束', '同意认购')
  await waitForPath(zhou, TAB)

  // he: "我的申请" shows his application approved.
  await openMenuGroup(he, '流程管理')
  await fromMenu(he, '我的申请', 'pages/approve/MyApply/MyApply')
  const mine = active(he).locator('.card', { hasText: SUBSCRIBED_ROOM.fangyuan }).filter({ hasText: '认购审核' }).first()
  await mine.waitFor()
  check((await mine.locator('.state').textContent()) === '已通过', 'his subscription is approved')
  await he.screenshot({ path: ctx.shot('approvals-subscription-mine') })
  await zhou.context().close()
  await he.context().close()
}

export const approvalsJourney: Journey = {
  name: 'approvals: a reservation passed on to a second approver, a subscription approved at once',
  async run(page, ctx) {
    const errors: string[] = []
    await reservationThroughTwo(page, ctx, errors)
    await subscriptionThroughOne(page, ctx, errors)
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`)
  },
}
