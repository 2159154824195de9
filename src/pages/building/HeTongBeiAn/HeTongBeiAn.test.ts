/*
 * Runs the filing list against the simulated server and checks the requests it sends and the
 * screens its buttons open. A fresh rig is opened over the home page before each test. The rows to
 * tap are worked out from a separate simulator database, so the tests rely on both starting from
 * the same seed. From there a test switches tab, pages on until the row's card is shown, taps its
 * button, and reads the result from the rig's opened urls, toasts and sent requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { CustomerRig } from '@/test/customer-fixture'
import { fieldsOf, listEndBelowScreen, openOverHome, sentTo } from '@/test/customer-fixture'
import { HomeStandIn } from '@/test/stand-ins'
import { routes } from '@/core/routes'
import { createSim } from '~server/sim'
import { findCustomer } from '~server/seed-customers'
import { filings, projectContracts, rowRights } from '~server/seed-postsale'
import HeTongBeiAn from './HeTongBeiAn.vue'

const LIST = routes.filingList.path
const ACTION = 'BeiAn/GetList'
// The register form stands in for any screen the user goes to and comes back from.
const screens = { [LIST]: HeTongBeiAn, [routes.filingAdd.path]: HomeStandIn, 'pages/index/index': HomeStandIn }

// lin's rights on P001's contracts, as the simulator words them for him.
const demo = createSim().db
const lin = demo.employees.find((e) => e.UserName === 'lin')!
const contracts = projectContracts(demo, 'P001')
/**
 * Undefined for a contract without a filing, and that is how the tests tell the two tabs' rows
 * apart.
 */
const filingOf = (code: string) => filings(demo).find((f) => f.contract_code === code)
/**
 * The right depends on the row's position in the whole P001 list, so the index has to come from
 * the unfiltered array. Filtering by filed state first would shift it and pick another row's
 * right.
 */
const withRight = (filed: boolean, right: 'quanxianadd' | 'quanxianview', word: string) =>
  contracts.find((k, at) => !!filingOf(k.contract_code) === filed && rowRights(lin, at)[right] === word)!

let t: CustomerRig
beforeEach(async () => {
  listEndBelowScreen()
  t = await openOverHome(LIST, { screens })
})

const screen = () => t.m.screen()
const pages = () => sentTo(t.rig, ACTION).map((r) => Object.fromEntries(fieldsOf(r)))
/**
 * Looks only in the visible list, so a card of the tab in the background is not found. Undefined
 * while the card's page has not been loaded.
 */
const card = (contractId: string) => screen().findAll('.post-sale-rows').find((l) => l.isVisible())!.findAll('.post-sale-card').find((c) => c.find('.contract-id').text() === contractId)

async function tab(text: string) {
  await screen().findAll('.preset-tab').find((x) => x.text() === text)!.trigger('click')
  await t.m.settle()
}

/** Taps the card's button, paging on until the card is in the list. */
async function tapIn(contractId: string, button: string) {
  // Stops as soon as the card is there. At ten rows a page, the first page and three more cover 40
  // rows; a card further down makes the lookup after the loop throw.
  for (let i = 0; i < 3 && !card(contractId); i++) {
    t.m.stack.notify(t.m.stack.top()!, 'reachBottom')
    await new Promise((r) => setTimeout(r, 320))
    await t.m.settle()
  }
  const b = card(contractId)!.findAll('.van-button')
  expect(b.map((x) => x.text())).toEqual([button])
  await b[0]!.trigger('click')
  await t.m.settle()
}

describe('网签(备案)', () => {
  it('lists the contracts to file under "待网签(备案)" and the filed ones under "已网签(备案)", ten a page', async () => {
    expect(screen().findAll('.preset-tab').map((x) => x.text())).toEqual(['待网签(备案)', '已网签(备案)'])
    // Both tabs load on opening, before either is tapped. Pages count from 0, and the values are
    // strings because they are read from the request's fields.
    expect(pages().map((q) => [q.type, q.pagecount, q.pagenum])).toEqual([
      ['1', '10', '0'],
      ['2', '10', '0'],
    ])
  })

  it.each([
    ['待网签(备案)', '登记', false, 'quanxianadd', (code: string) => routes.filingAdd({ BeiAnRen: findCustomer(demo, contracts.find((k) => k.contract_code === code)!.client_code)!.name, contract_code: code })],
    ['已网签(备案)', '查看', true, 'quanxianview', (code: string) => routes.filingView({ Records_id: filingOf(code)!.Records_id, contract_code: code })],
  ] as const)('on %s "%s" opens its screen with the row\'s keys', async (tabName, button, filed, right, url) => {
    await tab(tabName)
    const k = withRight(filed, right, 'True')
    await tapIn(k.contract_id, button)
    expect(t.opened().at(-1)).toBe(url(k.contract_code))
  })

  // The words matter: "true" in lower case refuses just as "False" does, while the test above
  // opens the screen on "True".
  it.each([
    ['待网签(备案)', '登记', false, 'quanxianadd', 'true', '无登记权限'],
    ['已网签(备案)', '查看', true, 'quanxianview', 'False', '无查看权限'],
  ] as const)('on %s a "%s" refused says so for 2 s, and the next showing reloads both tabs', async (tabName, button, filed, right, word, refusal) => {
    await tab(tabName)
    await tapIn(withRight(filed, right, word).contract_id, button)
    expect(t.rig.dialogs.toasts).toEqual([{ title: refusal, icon: 'none', duration: 2000 }])
    expect(t.m.stack.top()!.path).toBe(LIST)
    // Counted before leaving, so that the slice below holds only what the return to the list has
    // asked for.
    const asked = pages().length
    t.m.stack.open(routes.filingAdd.path)
    await t.m.settle()
    t.m.stack.back(1)
    await t.m.settle()
    expect(pages().slice(asked).map((q) => [q.type, q.pagenum])).toEqual([
      ['1', '0'],
      ['2', '0'],
    ])
  })
})
