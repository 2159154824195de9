/*
 * Runs the contract collection list against the simulated server: its two tabs, the lending and
 * return of a copy, the rights on each row and the lending filter in the drawer. Rows are picked
 * from a separate simulator database, which is only read; a lend made in a test changes the rig's
 * own server, so the expected sets still describe the starting state. Each test starts with a rig
 * opened as lin, and one case opens it again as zhou. Helpers look at the visible tab only, so a
 * test has to switch tab before it reads or taps a card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { HomeStandIn } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { createSim } from '~server/sim'
import { collections, lentContracts, projectContracts, rowRights } from '~server/seed-postsale'
import { findCustomer } from '~server/seed-customers'
import HeTongLingQu from './HeTongLingQu.vue'

const LIST = routes.collectionList.path
const ACTION = 'HeTongLingQu/GetList'
const LEND = 'HeTongLingQu/ChangeBorrowState'
// The register form stands in for any screen the user goes to and comes back from.
const screens = { [LIST]: HeTongLingQu, [routes.collectionAdd.path]: HomeStandIn, 'pages/index/index': HomeStandIn }

// The rights on P001's contracts as the simulator words them for lin (the screen's user) or zhou.
const demo = createSim().db
const contracts = projectContracts(demo, 'P001')
/**
 * Rights go by the contract's position in the full P001 list, hence the index lookup rather than
 * the code itself. The same row can be worded differently for another user.
 */
const rightsOf = (code: string, user = 'lin') => rowRights(demo.employees.find((e) => e.UserName === user)!, contracts.findIndex((k) => k.contract_code === code))
const collected = new Set(collections(demo).map((c) => c.contract_code))
/**
 * The first contract nobody has collected whose add right is worded exactly so for the user. The
 * match is on the raw word, so a test can ask for a refusing word such as "1".
 */
const firstWaiting = (word: string, user = 'lin') => contracts.find((k) => !collected.has(k.contract_code) && rightsOf(k.contract_code, user).quanxianadd === word)!
const firstCollected = (word: string) => contracts.find((k) => collected.has(k.contract_code) && rightsOf(k.contract_code).quanxianview === word)!

let t: CustomerRig
beforeEach(async () => {
  listEndBelowScreen()
  t = await openOverHome(LIST, { screens })
})

const screen = () => t.m.screen()
const shownList = () => screen().findAll('.post-sale-rows').find((l) => l.isVisible())!
const cards = () => shownList().findAll('.post-sale-card')
/**
 * The assertion only quiets the type checker: the result is undefined while the card is not on a
 * loaded page, and the paging loop further down depends on that.
 */
const card = (contractId: string) => cards().find((c) => c.find('.contract-id').text() === contractId)!
/**
 * The order is part of the result: on the waiting tab, index 0 is "登记" and index 1 is "借" or "还".
 */
const buttons = (contractId: string) => card(contractId).findAll('.record-actions .van-button').map((b) => b.text())
const pages = () => sentTo(t.rig, ACTION).map((r) => Object.fromEntries(fieldsOf(r)))
const toasts = () => t.rig.dialogs.toasts
const settle = () => t.m.settle()

async function tab(text: string) {
  await screen().findAll('.preset-tab').find((x) => x.text() === text)!.trigger('click')
  await settle()
}

async function tapIn(contractId: string, button: string) {
  await card(contractId).findAll('.van-button').find((b) => b.text() === button)!.trigger('click')
  await settle()
}

async function openDrawer() {
  await t.m.wrapper.findAll('.title-bar .bar-button')[0]!.trigger('click')
  await settle()
}

/**
 * Finds the checked icon and reads the text of the radio around it, so it gives the label the user
 * sees as chosen.
 */
const borrowChecked = () => screen().find('.borrow-state .van-radio__icon--checked').element.parentElement!.textContent
async function borrow(text: string) {
  await screen().findAll('.borrow-state .van-radio').find((r) => r.text() === text)!.trigger('click')
}

describe('合同领取', () => {
  it('offers "登记" with "借", or "还" while the copy is lent out, on tab 1 and "查看" on tab 2', async () => {
    const out = lentContracts(demo)
    const lent = contracts.find((k) => out.has(k.contract_code))!
    const home = contracts.find((k) => !collected.has(k.contract_code) && !out.has(k.contract_code))!
    expect(buttons(lent.contract_id)).toEqual(['登记', '还'])
    expect(buttons(home.contract_id)).toEqual(['登记', '借'])
    await tab('已领取')
    // Compares every card shown with a list of the same length, so one card with an extra button
    // fails it.
    expect(cards().map((c) => c.findAll('.van-button').map((b) => b.text()))).toEqual(Array(cards().length).fill(['查看']))
  })

  it('lends a copy after "确认要借出合同？", reloads tab 1 alone, and takes it back after "确认要归还合同？"', async () => {
    // Visits the second tab and comes back first, so that both have been shown before the test
    // claims that a lend reloads tab 1 alone.
    await tab('已领取')
    await tab('待领取')
    // Reading the buttons throws for a card that is not shown, so a waiting contract with "借" has
    // to turn up before the search reaches one outside the loaded page.
    const k = contracts.find((c) => !collected.has(c.contract_code) && buttons(c.contract_id)[1] === '借')!
    const asked = pages().length
    // Not awaited: no automatic answer is set yet, so the question stays open until the test
    // resolves it by hand below.
    void tapIn(k.contract_id, '借')
    await settle()
    expect(t.rig.dialogs.modals.at(-1)).toMatchObject({ title: '提示', content: '确认要借出合同？', cancelText: '取消', confirmText: '确定' })
    t.rig.dialogs.modals.at(-1)!.resolve('cancel')
    await settle()
    expect(sentTo(t.rig, LEND)).toHaveLength(0)

    // From here on each question is confirmed at once, which lets the following taps run through
    // to the request.
    t.rig.dialogs.autoAnswer = 'confirm'
    await tapIn(k.contract_id, '借')
    // State "1" lends the copy and "0", further down, takes it back; the contract code is the only
    // other field.
    expect(JSON.parse(sentTo(t.rig, LEND).at(-1)!.body!)).toEqual({ contract_code: k.contract_code, state: '1' })
    expect(toasts().at(-1)).toEqual({ title: '保存成功', icon: 'success' })
    // One request since the count was taken: type 1 from page 0. A reload of tab 2 would add a
    // second entry.
    expect(pages().slice(asked).map((q) => [q.type, q.pagenum])).toEqual([['1', '0']])
    expect(buttons(k.contract_id)).toEqual(['登记', '还'])

    await tapIn(k.contract_id, '还')
    expect(t.rig.dialogs.modals.at(-1)!.content).toBe('确认要归还合同？')
    expect(JSON.parse(sentTo(t.rig, LEND).at(-1)!.body!)).toEqual({ contract_code: k.contract_code, state: '0' })
    expect(buttons(k.contract_id)).toEqual(['登记', '借'])
  })

  it('shows a refused lend and reloads nothing; a lend leaves the list as it is on return', async () => {
    t.rig.dialogs.autoAnswer = 'confirm'
    const k = contracts.find((c) => !collected.has(c.contract_code) && buttons(c.contract_id)[1] === '借')!
    // The refusal comes with HTTP 200 and a Status of 1 in the body, so the screen has to read the
    // body to notice it. Other requests get undefined here and go on to the simulator.
    t.rig.http.intercept((req) => (req.url.includes(LEND) ? { status: 200, body: JSON.stringify({ Status: 1, Message: '合同已借出', Data: null }) } : undefined))
    await tapIn(k.contract_id, '借')
    expect(toasts()).toEqual([{ title: '合同已借出', icon: 'none' }])
    // The two requests are the ones made on opening, one for each tab.
    expect(pages()).toHaveLength(2)
    // The refused call was answered by the intercept and never reached the simulator, so the copy
    // is still in and the same tap now succeeds.
    t.rig.http.intercept(null)
    await tapIn(k.contract_id, '借')
    const asked = pages().length
    t.m.stack.open(routes.collectionAdd.path)
    await settle()
    expect(t.m.stack.top()!.path).toBe(routes.collectionAdd.path)
    t.m.stack.back(1)
    await settle()
    // Unlike the filing list, coming back to this one asks for nothing, so the rows stay as they
    // were.
    expect(pages()).toHaveLength(asked)
  })

  // The rows and urls are given as functions and worked out inside the test; the two lookups they
  // use are function declarations at the end, which are hoisted.
  it.each([
    ['待领取', '登记', () => firstWaiting('True'), (k: { contract_code: string }) => routes.collectionAdd({ LingQuRen: clientOf(k.contract_code), contract_code: k.contract_code })],
    ['已领取', '查看', () => firstCollected('True'), (k: { contract_code: string }) => routes.collectionView({ Draw_id: drawOf(k.contract_code), contract_code: k.contract_code })],
  ])('on %s "%s" opens its screen with the row\'s keys', async (tabName, button, pickRow, url) => {
    await tab(tabName)
    const k = pickRow()
    await tapIn(k.contract_id, button)
    expect(t.opened().at(-1)).toBe(url(k))
  })

  // For zhou the refusing word is "1", which shows that a value that merely looks like a yes does
  // not grant the right.
  it.each([
    ['待领取', '登记', '无领取权限', 'zhou', () => firstWaiting('1', 'zhou')],
    ['已领取', '查看', '无查看权限', 'lin', () => firstCollected('False')],
  ] as const)('on %s a refused "%s" says %s for 2 s and opens nothing', async (tabName, button, refusal, user, pickRow) => {
    // The rig opened before the test belongs to lin. Replacing it also replaces what the helpers
    // see, since they read the variable on each call.
    if (user !== 'lin') t = await openOverHome(LIST, { screens, user })
    await tab(tabName)
    const k = pickRow()
    // Pages on until the card is loaded, at most three times.
    for (let i = 0; i < 3 && !card(k.contract_id); i++) {
      t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
      await new Promise((r) => setTimeout(r, 320))
      await settle()
    }
    await tapIn(k.contract_id, button)
    expect(toasts()).toEqual([{ title: refusal, icon: 'none', duration: 2000 }])
    expect(t.m.stack.top()!.path).toBe(LIST)
  })
})

describe('the lending filter', () => {
  it('stands on tab 1 alone, starts on "全部", and goes back to it on tab 2 and on "重置"', async () => {
    await openDrawer()
    expect(screen().find('.borrow-heading').text()).toBe('借还状态')
    expect(screen().findAll('.borrow-state .van-radio').map((r) => r.text())).toEqual(['全部', '已借出', '未借出'])
    expect(borrowChecked()).toBe('全部')
    await borrow('已借出')
    await screen().find('.filter-reset').trigger('click')
    await settle()
    expect(borrowChecked()).toBe('全部')
    // Chosen but never confirmed. Leaving for tab 2 has to drop it, or the request checked below
    // would carry "未借出".
    await borrow('未借出')
    await tab('已领取')
    expect(screen().find('.borrow-state').exists()).toBe(false)
    await screen().find('.filter-confirm').trigger('click')
    await settle()
    expect(pages().at(-1)).toMatchObject({ type: '2', borrowstate: '全部' })
    await tab('待领取')
    expect(borrowChecked()).toBe('全部')
  })

  it('"已借出" lists the lent copies alone; "重置" then "确定" lists lent and unlent alike', async () => {
    // Taken before filtering, so that the last check can tell that the reset brought back just as
    // many cards.
    const all = cards().length
    await openDrawer()
    await borrow('已借出')
    await screen().find('.filter-confirm').trigger('click')
    await settle()
    expect(pages().at(-1)).toMatchObject({ type: '1', borrowstate: '已借出', kehumingcheng: '' })
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.text().includes('还'))).toBe(true)
    await openDrawer()
    // "重置" only sets the choice back; it is "确定" that sends the request with "全部".
    await screen().find('.filter-reset').trigger('click')
    await screen().find('.filter-confirm').trigger('click')
    await settle()
    expect(pages().at(-1)).toMatchObject({ type: '1', borrowstate: '全部' })
    expect(cards()).toHaveLength(all)
    // Both labels have to appear, which proves that lent and unlent copies are mixed again.
    expect(new Set(cards().map((c) => c.findAll('.van-button')[1]!.text()))).toEqual(new Set(['借', '还']))
  })
})

/**
 * Gives an empty name when the customer is not found, but throws for a contract code outside P001.
 */
function clientOf(code: string) {
  return findCustomer(demo, contracts.find((c) => c.contract_code === code)!.client_code)?.name ?? ''
}

/**
 * Needs a contract that has been collected; for another one the lookup is undefined and reading
 * its id throws.
 */
function drawOf(code: string) {
  return collections(demo).find((c) => c.contract_code === code)!.Draw_id
}
