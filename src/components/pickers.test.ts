/*
 * Drives `usePicker` and `raise` against the real channels and the platform's event bus, with no
 * picker screen answering: the test itself hands back the value. One group follows the life of a
 * pick through reply, back key, replacement and closed scope, another the sharing of one event
 * between channels, and the last the schema that parses a reply. The event bus is shared by the
 * tests, so a pick left waiting in one would be released by the next pick on the same event.
 * `flush` or an `await` must come before a result is checked, because promises settle later than
 * `raise` returns.
 */
import { describe, expect, it } from 'vitest'
import type { Channel } from './pickers'
import { effectScope } from 'vue'
import { platform } from '@/platform'
import {
  ApprovalPicked,
  BrokerPicked,
  CoOwnerAdded,
  CustomerPicked,
  FacesPicked,
  IntentCustomerPicked,
  PlanLinePicked,
  raise,
  RoomPicked,
  SchemesPicked,
  usePicker,
} from './pickers'

const URL = 'pages/common/SelectCustomer/SelectCustomer'
/**
 * A zero timer fires after the pending promise callbacks, so the `then` handlers have filled `got`
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The fixtures overlap on purpose: customer, co-owner and broker carry a `name`, and customer and
 * broker an `id`, so a reply is told apart by its full set of key fields.
 */
const customer = { id: 'KH1', name: '张伟', zhiyeid: 'E1001' }
const coOwner = { name: '李四', sex: '女', mobile: '13900001111', telphone: '', leixing: '身份证', zjh: '', address: '杭州', proj_code: 'P001' }
const planLine = { KuanXiangMingCheng: '房款', KuanXiangLeiBie: '首付款', ShouKuanJinE: '539273.00', QiXianFuKuanDate: '2027-01-01', BeiZhu: '', itemindex: '1', itemtype: '1' }
const broker = { name: '赵经纪', id: 'B01' }
const scheme = { YouHuiCode: 'YH01', uid: 'U01', Name: '首开优惠', PriceType: '总价', Type: '', Way: '折扣', Number: 98, Checked: true, Sort: 1 }

/** Opens a pick on `ch`, hands back `value` and tells what the opener got. */
async function handBack<T>(ch: Channel<T>, value: unknown): Promise<T | null> {
  // The pick subscribes synchronously, before its promise is returned, so the emit on the next
  // line finds it. Emitting directly instead of through `raise` lets a value of the wrong type in.
  const pending = usePicker(ch)(URL)
  platform().events.emit(ch.event, value as never)
  return pending
}

describe('an awaited picker', () => {
  it('opens the picker and resolves with what it hands back, or null on the back key', async () => {
    const pick = usePicker(CustomerPicked)
    const first = pick(URL)
    raise(CustomerPicked, customer)
    expect(await first).toMatchObject(customer)
    const second = pick(URL)
    // `undefined` is the back key. The first reply has already taken its pick out of the map, so
    // the same `pick` can wait again.
    raise(CustomerPicked, undefined)
    expect(await second).toBeNull()
  })

  it('a later pick never reaches an earlier opener', async () => {
    const a = usePicker(CustomerPicked)
    const b = usePicker(CustomerPicked)
    const got: unknown[] = []
    void a(URL).then((v) => got.push(['a', v?.id ?? null]))
    raise(CustomerPicked, undefined)
    await flush()
    void b(URL).then((v) => got.push(['b', v?.id ?? null]))
    raise(CustomerPicked, { ...customer, id: 'KH2' })
    await flush()
    expect(got).toEqual([
      ['a', null],
      ['b', 'KH2'],
    ])
  })

  it('a second pick replaces a first still waiting, which resolves null', async () => {
    const pick = usePicker(CustomerPicked)
    const first = pick(URL)
    const second = pick(URL)
    raise(CustomerPicked, { ...customer, id: 'KH3' })
    expect(await first).toBeNull()
    expect((await second)?.id).toBe('KH3')
    // Both subscriptions are gone: the first was ended when the second pick released it, the
    // second by its own reply.
    expect(platform().events.count('SetData')).toBe(0)
  })

  it('ends its subscription when the opener closes', async () => {
    const scope = effectScope()
    // The scope is captured when `usePicker` runs, not when the pick opens, so calling the
    // returned function outside `scope.run` still ties the pick to the scope.
    const waiting = scope.run(() => usePicker(CustomerPicked))!(URL)
    scope.stop()
    expect(platform().events.count('SetData')).toBe(0)
    raise(CustomerPicked, customer)
    expect(await waiting).toBeNull()
  })

  it('takes "" from the face picker as a choice', async () => {
    // Backing out is `undefined` alone. An empty string goes on to the schema, and a truthiness
    // test there would turn it into null.
    expect(await handBack(FacesPicked, '')).toBe('')
  })
})

describe('one pick waits per event, whoever opened it', () => {
  it('a second opener releases the first at once, and the late reply reaches the second alone', async () => {
    const got: unknown[] = []
    void usePicker(CoOwnerAdded)(URL).then((v) => got.push(['co-owner', v]))
    void usePicker(CustomerPicked)(URL).then((v) => got.push(['customer', v?.id ?? null]))
    await flush()
    // The null is here before anything was raised: opening the customer picker is what released
    // the co-owner pick.
    expect(got).toEqual([['co-owner', null]])
    expect(platform().events.count('SetData')).toBe(1)
    raise(CustomerPicked, customer)
    await flush()
    expect(got).toEqual([
      ['co-owner', null],
      ['customer', 'KH1'],
    ])
  })

  it('an opener that closes leaves the pick that replaced its own waiting, for the next opener to release', async () => {
    const first = effectScope()
    const got: unknown[] = []
    void first.run(() => usePicker(CoOwnerAdded))!(URL)
    void usePicker(CustomerPicked)(URL).then((v) => got.push(['second', v?.id ?? null]))
    // Disposal releases the pick this opener made, but the map now holds the second one under
    // `SetData`, so `release` returns without touching it.
    first.stop()
    expect(platform().events.count('SetData')).toBe(1)
    void usePicker(CustomerPicked)(URL).then((v) => got.push(['third', v?.id ?? null]))
    raise(CustomerPicked, customer)
    await flush()
    // The order is fixed too: the second is resolved when the third opens, ahead of the reply that
    // resolves the third.
    expect(got).toEqual([
      ['second', null],
      ['third', 'KH1'],
    ])
    expect(platform().events.count('SetData')).toBe(0)
  })

  it('pickers on other events wait side by side', async () => {
    // `SetRoomData` and `SetData` are separate keys in the map of waiting picks, so neither pick
    // releases the other.
    const room = usePicker(RoomPicked)(URL)
    const c = usePicker(CustomerPicked)(URL)
    raise(RoomPicked, { room_code: 'R1', buildname: '1栋-201', housetype: '', builddim: '', roomdim: '', price: '', taoneiprice: '', totalprice: '' })
    raise(CustomerPicked, customer)
    expect((await room)?.room_code).toBe('R1')
    expect((await c)?.id).toBe('KH1')
  })

  // Each row sends one picker's value to another channel on `SetData`. The broker is the closest
  // miss: it has `id` and `name`, and is refused for lacking `zhiyeid`.
  it.each([
    ['a customer', 'the co-owner entry', CoOwnerAdded, customer],
    ['a broker', 'the customer picker', CustomerPicked, broker],
    ['a co-owner', 'the plan-line editor', PlanLinePicked, coOwner],
    ['a customer', 'the pre-subscription customer picker', IntentCustomerPicked, customer],
    ['a plan line', 'the scheme selector', SchemesPicked, planLine],
  ] as [string, string, Channel<unknown>, unknown][])('%s handed back while %s waits is not taken', async (_what, _door, ch, value) => {
    expect(await handBack(ch, value)).toBeNull()
  })
})

describe('a hand-back is parsed by its channel', () => {
  // Four strings and the chosen schemes. The fourth string spells out `scheme`: its name,
  // `PriceType` in brackets, 98, `Way` in brackets, then a comma.
  const result = ['21454.20', '26161.95', '1917147.54', '首开优惠(总价)98(折扣),', [scheme]]
  /** What no record-shaped hand-back may be. */
  const notRecords = ['', 'KH1', [], null]
  // The columns are title, channel, a value to take and values to refuse. `FacesPicked` does
  // without `notRecords`, since "" and "KH1" are valid text for it.
  it.each([
    ['CustomerPicked', CustomerPicked, customer, [...notRecords, { id: 'KH1', name: '张伟' }, { ...customer, id: { code: 'KH1' } }]],
    ['RoomPicked', RoomPicked, { room_code: 'R1', buildname: '1栋-201' }, [...notRecords, { buildname: '1栋-201' }, { room_code: 201 }]],
    ['ApprovalPicked', ApprovalPicked, { sqlb: '93', spdid: 'LC9301', spr: 'E2001,E2004' }, [...notRecords, { sqlb: '93', spdid: 'LC9301' }, { sqlb: 93, spdid: 'LC9301', spr: '' }]],
    ['FacesPicked', FacesPicked, 'F1;F2;', [null, 5, ['F1;']]],
    ['SchemesPicked', SchemesPicked, result, [...notRecords, result.slice(0, 4), [[], '', 0, 0, 0], [...result.slice(0, 4), [{ ...scheme, Sort: {} }]]]],
    ['IntentCustomerPicked', IntentCustomerPicked, { name: '赵子龙', client_code: 'KH0008', renchou_code: 'RC0005', chengyijin: '20000.50' }, [...notRecords, { name: '赵子龙', client_code: 'KH0008' }]],
    ['CoOwnerAdded', CoOwnerAdded, coOwner, [...notRecords, { ...coOwner, mobile: undefined }, { ...coOwner, name: 5 }, [coOwner]]],
    ['PlanLinePicked', PlanLinePicked, planLine, [...notRecords, { ...planLine, itemtype: undefined }, { ...planLine, ShouKuanJinE: { yuan: 5 } }]],
    ['BrokerPicked', BrokerPicked, broker, [...notRecords, { name: '赵经纪' }, { name: '赵经纪', id: 7 }]],
  ] as [string, Channel<unknown>, unknown, unknown[]][])('%s takes its own shape and refuses a malformed one', async (_name, ch, good, bad) => {
    const taken = await handBack(ch, good)
    // Arrays are objects to `typeof`, so the scheme result is matched here by content as well; the
    // face text alone is compared with `toBe`.
    if (typeof good === 'object') expect(taken).toMatchObject(good as object)
    else expect(taken).toBe(good)
    // A pick ends with its first reply, malformed or not, so each bad value needs a pick of its
    // own. The JSON text names the value that failed.
    for (const value of bad) expect(await handBack(ch, value), JSON.stringify(value)).toBeNull()
  })
})
