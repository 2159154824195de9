// A record handed to the next screen in the query is read back through its schema: what the
// opener wrote is what the opened screen reads (and writes on again), and a malformed one reads as
// no record at all.
import { describe, expect, it } from 'vitest'
import type { GenericSchema } from 'valibot'
import type { Mounted } from '@/test/frame'
import * as v from 'valibot'
import { defineComponent } from 'vue'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { usePage } from '@/core/page'
import { routes, screenUrl } from '@/core/routes'
import { newCoOwner, newOrderForm, SaveSelectItem } from '@/domain/order-form'
import { newContractForm } from '@/domain/contract-form'
import { AddBasicData, planFigures } from '@/domain/payment-plan'
import { checkboxChange, takeOffer } from '@/domain/scheme-calc'
import { FaceRecord } from './device'
import { ChosenSchemes, SchemeOpening, YouHuiFangAnRow } from './other'
import { CoOwnerRecord, OrderFormRecord, PlanLineRecord, PlanLinesRecord } from './subscription'

/**
 * One fixed day for all the forms and the plan, so the records don't depend on when the tests run.
 */
const DAY = '2027-01-01'

// The records as their openers build them.
const face = { MainUid: 'M1', Client_name: '未知', Date: DAY, Folder: '2027/01', Img: 'http://sim.test/api/Files/TuPianXianShi?WenJianJia=2027%2F01&WenJianMing=a%20b.jpg' }
/**
 * The bare "%" in the name is deliberate test data: decoding the address once too often would
 * throw on it.
 */
const coOwner = { ...newCoOwner(), name: '李%四', sex: '女', mobile: '13900001111', leixing: '身份证', address: '杭州' }
/**
 * An order with the values that are hard to carry in an address: a NaN, choices left undefined, a
 * nested scheme list and a co-owner.
 */
const order = SaveSelectItem(
  {
    ...newOrderForm('P001', DAY),
    room_code: 'P001-B1-U1-201',
    client_code: 'KH0003',
    DingJin: 50000,
    RenGouZongJia: '1961273.00',
    ShouFuJinE: '589273.00',
    ShangYeDaiKuan: 1372000,
    // What a division by an area of 0 leaves: JSON carries it as null.
    RenGouTaoNeiDanJia: Number.NaN,
    YouHuiFangAnList: [{ num: 1, id: 'P001-U01', priceType: '折扣', price: '98%', type: '总价', name: '首开优惠' }],
  },
  { fukuantype: { Text: '一次性付款', Value: '1' }, zhiye: { Text: '周启明', Value: 'E1002' }, HasXuKeZheng: undefined, JingYingFenLei: undefined, gongjijinbank: undefined, shangdaibank: { Text: '招商银行', Value: '5' }, yinhangzhuanyuan: undefined },
  coOwner,
)
/**
 * Made by the domain code from the order itself, so its lines have the fields a real plan has.
 */
const plan = AddBasicData(planFigures(order), 2000050, true, DAY)
/**
 * Parsed through the reply's schema, so the fields not named here are filled as they would be for
 * a server row.
 */
const offered = [0, 1].map((i) => v.parse(YouHuiFangAnRow, { YouHuiCode: `YH0${i}`, uid: `U0${i}`, Name: `优惠${i}`, PriceType: '总价', Way: '数值', Number: 5000 }))
/**
 * Takes both offers, then toggles the second, `YH01`; `lists` is what the scheme screen is given
 * back.
 */
const chosen = checkboxChange(takeOffer({ list: [], lists: [], Sort: 0 }, offered), 'YH01').lists

/**
 * Written by the `Reader` screen on load and returned by `readAt`.
 */
let read: unknown
/**
 * Stands in for the real screen at a path: it reads one query key through its schema on load and
 * renders nothing.
 */
const Reader = (key: string, schema: GenericSchema) =>
  defineComponent({
    setup() {
      const page = usePage()
      page.onLoad(() => (read = page.record(key, schema)))
      return () => null
    },
  })

let m: Mounted
/**
 * Needs `m` mounted first. The marker "not read" is set before opening, so a screen that never
 * loads can't pass for one that read undefined, nor can a value left from the previous opening.
 */
async function readAt(url: string): Promise<unknown> {
  read = 'not read'
  m.stack.open(url)
  await m.settle()
  return read
}

/** The record without each of `keys`. */
const missing = (r: object, ...keys: string[]) => keys.map((k) => Object.fromEntries(Object.entries(r).filter(([key]) => key !== k)))
/** The record with each of `keys` holding a value of no field's type. */
const mistyped = (r: object, ...keys: string[]) => keys.map((k) => ({ ...r, [k]: { wrong: 'type' } }))

const pendingOrder = { ...order }
const contract = { ...newContractForm('P001', DAY), room_code: 'R1', client_code: 'KH1' }
/**
 * One address carries both the order and the plan lines; two rows of the table read it, each under
 * its own key.
 */
const receivables = routes.otherReceivables({ item: pendingOrder, fklist: plan.list, dklist: plan.dklist, total_price: '1961273' })

describe('a record handed between screens', () => {
  // Each row gives a title, the path, the query key, the schema, the address the opener builds,
  // the record expected back and the malformed variants. A list is refused whole for one bad line,
  // as when a plan line with a mistyped `BeiZhu` follows the good ones; server lists, by contrast,
  // drop entries that are no records. The bare `chosen[0]` and `plan.list[0]` check that a single
  // line is not taken for a list.
  it.each([
    ['a face to bind', routes.faceEdit.path, 'item', FaceRecord, routes.faceEdit({ item: face }), face, [...missing(face, 'MainUid'), ...mistyped(face, 'MainUid', 'Img')]],
    ['a co-owner', routes.addCoOwner.path, 'item', CoOwnerRecord, routes.addCoOwner({ item: coOwner }), coOwner, [...missing(coOwner, 'name', 'mobile'), ...mistyped(coOwner, 'name', 'zjh')]],
    ['an order for its schemes', routes.selectSchemes.path, 'item', SchemeOpening, routes.selectSchemes({ item: pendingOrder }), pendingOrder, [...missing(order, 'room_code', 'client_code'), ...mistyped(order, 'client_code', 'RenGouZongJia')]],
    ['a contract for its schemes', routes.selectSchemes.path, 'item', SchemeOpening, routes.selectSchemes({ item: contract }), contract, missing(contract, 'room_code')],
    ['the schemes chosen last time', routes.selectSchemes.path, 'list', ChosenSchemes, routes.selectSchemes({ item: pendingOrder, list: chosen }), chosen, [chosen[0], [...missing(chosen[0]!, 'YouHuiCode')], [...mistyped(chosen[0]!, 'Checked', 'Sort')]]],
    ['an order for its plan', routes.paymentPlan.path, 'item', OrderFormRecord, routes.paymentPlan({ item: pendingOrder, ChengYiJin: 20000.5 }), order, [...missing(order, 'proj_code', 'DingJin', 'YouHuiFangAnList'), ...mistyped(order, 'RenGouZongJia', 'YouHuiFangAnList', 'QuanYiRen')]],
    ['a plan line to edit', routes.paymentPlanLine.path, 'item', PlanLineRecord, routes.paymentPlanLine({ item: plan.list[1]!, itemindex: '1', itemtype: '1' }), plan.list[1], [...missing(plan.list[1]!, 'KuanXiangMingCheng'), ...mistyped(plan.list[1]!, 'ShouKuanJinE')]],
    ['an order for its receivables', routes.otherReceivables.path, 'item', OrderFormRecord, receivables, order, missing(order, 'room_code')],
    ['the customer lines of a plan', routes.otherReceivables.path, 'fklist', PlanLinesRecord, receivables, plan.list, [plan.list[0], [...plan.list, ...mistyped(plan.list[0]!, 'BeiZhu')]]],
  ] as [string, string, string, GenericSchema, string, unknown, unknown[]][])('%s reads back as written and refuses a malformed one', async (_what, path, key, schema, url, written, malformed) => {
    // Only the screen at this path is replaced, by a reader for the row's key and schema.
    m = await mountFrame(createRig(), path, { screens: { [path]: Reader(key, schema) } })
    const got = await readAt(url)
    // `toEqual` ignores keys that are undefined, so choices that JSON drops don't count as a
    // difference.
    expect(got).toEqual(written)
    // The opened screen hands the record on as it read it; the next screen reads the same.
    expect(await readAt(screenUrl(path, { [key]: got as object }))).toEqual(got)

    // Every row also gets cut-off JSON, plain text, a number and its own good record wrapped in
    // one more list.
    for (const value of ['{"MainUid": "M1"', 'not JSON', 7, [written], ...malformed]) {
      // The cast only satisfies the parameter type of `screenUrl`. The second argument of `expect`
      // names the value that was wrongly accepted.
      expect(await readAt(screenUrl(path, { [key]: value as object })), JSON.stringify(value)).toBeUndefined()
    }
    // Opened without the key at all, the screen still loads and reads undefined.
    expect(await readAt(path)).toBeUndefined()
  })
})
