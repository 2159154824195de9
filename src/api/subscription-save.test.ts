// The payment plan's and the save's actions of `RenGou`, over the replies that matter.
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import { newOrderForm } from '@/domain/order-form'
import { getQiTaYingShouKuan, getRenChouClient, save } from './subscription'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

/**
 * The form lacks the plan and receivable lists that a submission requires, and its two bank texts
 * are optional there. They are set after the spread so that these values win over the form's.
 */
const order = { ...newOrderForm('P001', '2027-01-01'), fklist: [], dklist: [], qtlist: [], gongjijinbank: '', shangdaibank: '' }
/**
 * `as const` keeps each entry a pair of name and function, so the destructuring below stays typed.
 */
const calls = [
  ['RenGou/GetQiTaYingShouKuan', () => getQiTaYingShouKuan({ proj_code: 'P001', room_code: 'R', total_price: 1, Build_dim: 1, Room_dim: '', Daikuan_price: 0 })],
  ['RenGou/GetRenChouClient', () => getRenChouClient({ proj_code: 'P001', room_code: 'R', name: '', phone: '', vip: '', shor: '' }, { num: 0, size: 10 })],
  ['RenGou/Save', () => save(order)],
] as const

describe('the plan and save actions', () => {
  // Crosses every action with every bad reply, giving each pair a test of its own.
  it.each(calls.flatMap(([a, call]) => badReplies.map(([r, answer]) => [a, r, call, answer] as const)))('%s: %s is a failure with a readable message', async (_a, _r, call, answer) => {
    rig.http.intercept(answer)
    const r = await call()
    // Asks only for a message with at least one visible character; the exact wording is not fixed
    // here.
    expect(r).toMatchObject({ ok: false, message: expect.stringMatching(/\S/) })
  })

  // The last value is a single receivable outside a list, which `v.array` refuses.
  it.each([null, 'garbage', { KuanXiangName: 'x' }])('the receivables from Data %j are a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getQiTaYingShouKuan({ proj_code: 'P001', room_code: 'R', total_price: 1, Build_dim: 1, Room_dim: '', Daikuan_price: 0 })).toMatchObject({ ok: false, kind: 'shape' })
  })

  it('keeps the receivable rows with every key, names as text and amounts as sent', async () => {
    // `KuanXiangCode` is not in the schema and survives because `record` builds a loose object.
    // The number 5 becomes '5', 1500 stays a number, and both the null amount and the absent
    // `IsShouQu` become ''.
    rig.http.intercept(() => okReply([{ KuanXiangName: 5, IsShouQu: 1, JiHuaShouKuanMoney: 1500, KuanXiangCode: 'QT02' }, { KuanXiangName: '契税', JiHuaShouKuanMoney: null }]))
    const r = await getQiTaYingShouKuan({ proj_code: 'P001', room_code: 'R', total_price: 1, Build_dim: 1, Room_dim: '', Daikuan_price: 0 })
    expect(r).toMatchObject({
      ok: true,
      data: [
        { KuanXiangName: '5', IsShouQu: '1', JiHuaShouKuanMoney: 1500, KuanXiangCode: 'QT02' },
        { KuanXiangName: '契税', IsShouQu: '', JiHuaShouKuanMoney: '' },
      ],
    })
  })

  it('fails the receivables when an entry is no receivable: a charge dropped would change what the order collects', async () => {
    // The first row is valid on purpose: `rows` would drop the null and succeed with one charge,
    // whereas `v.array` fails the whole reply.
    rig.http.intercept(() => wrongData([{ KuanXiangName: '维修基金', JiHuaShouKuanMoney: '5361.60' }, null]))
    expect(await getQiTaYingShouKuan({ proj_code: 'P001', room_code: 'R', total_price: 1, Build_dim: 1, Room_dim: '', Daikuan_price: 0 })).toMatchObject({ ok: false, kind: 'shape' })
  })

  it('posts the order as JSON and reads the saved key as text', async () => {
    rig.http.intercept(() => okReply(1042))
    // The numeric key 1042 passes through `text()`, hence '1042'.
    expect(await save(order)).toEqual({ ok: true, data: '1042', message: '' })
    const sent = rig.http.sent.at(-1)!
    expect(sent.method).toBe('POST')
    // Parsing the body proves that it is JSON text, and that empty lists are sent rather than left
    // out.
    expect(JSON.parse(sent.body!)).toMatchObject({ proj_code: 'P001', fklist: [], qtlist: [] })
  })
})
