// A reply whose Data is of the right kind but whose sum of money is no amount is a failed read of
// that record: a screen says the failure, it never shows the figure.
import { describe, expect, it } from 'vitest'
import type { Result } from './client'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { expectShapeWarnings } from '@/test/log'
import { getDetail as getContract, getInforByRoomCode as getContractRoom } from './contract'
import { heTongGengMing, renGouHuanFang, tuiHeTong, tuiRenGou } from './flow-detail'
import { getDetail as getIntent, getRenChouDanHao } from './presubscription'
import { getDetail as getOrder, getInforByRoomCode as getOrderRoom, getOrderPrice, getQiTaYingShouKuan } from './subscription'

type Field = Record<string, unknown>
/** A read, the reply's Data holding the figure, and the figure as the read gives it. */
type Case = [name: string, call: () => Promise<Result<unknown>>, data: (x: unknown) => unknown, figure: (d: unknown) => unknown]

const one = (key: string) => (x: unknown) => ({ [key]: x })
const at = (key: string) => (d: unknown) => (d as Field)[key]

const CASES: Case[] = [
  ['认筹详情 诚意金额', () => getIntent({ intentcode: 'RC0001' }), (x) => [{ chengyijin: x }], at('chengyijin')],
  ['认购详情 认购总价', () => getOrder({ ordercode: 'RG0001' }), one('total_price'), at('total_price')],
  ['签约详情 贷款总金额', () => getContract({ contractcode: 'HT0001' }), one('daikuan_price'), at('daikuan_price')],
  ['认筹登记 诚意金', () => getRenChouDanHao('P001'), one('chengyijine'), at('chengyijine')],
  ['签约登记 合同总价', () => getContractRoom({ proj_code: 'P001', room_code: 'R' }), one('HeTongZongJia'), at('HeTongZongJia')],
  ['认购登记 底价', () => getOrderRoom('R'), one('BasePrice'), at('BasePrice')],
  ['认购登记 定金', () => getOrderPrice('P001'), (x) => x, (d) => d],
  [
    '其他应收款 计划收款金额',
    () => getQiTaYingShouKuan({ proj_code: 'P001', room_code: 'R', total_price: 1, Build_dim: 1, Room_dim: '', Daikuan_price: 0 }),
    (x) => [{ KuanXiangName: '维修基金', JiHuaShouKuanMoney: '5361.60' }, { KuanXiangName: '契税', JiHuaShouKuanMoney: x }],
    (d) => (d as Field[])[1]!.JiHuaShouKuanMoney,
  ],
  ['退认购审批 退款金额', () => tuiRenGou({ sqxh: 'SQ1' }), one('tuikuanjine'), at('tuikuanjine')],
  ['退房审批 应退总额', () => tuiHeTong({ sqxh: 'SQ1' }), one('yingtuizongjine'), at('yingtuizongjine')],
  ['认购换房 认购总价', () => renGouHuanFang({ sqxh: 'SQ1' }), one('zongjia'), at('zongjia')],
  ['更名 更名费', () => heTongGengMing({ sqxh: 'SQ1', type: 'orders' }), one('gengmingfei'), at('gengmingfei')],
]

/** The reads whose figures go on into the order keep a number as sent; the others give its text. */
const KEPT_AS_SENT = new Set(['认购登记 底价', '认购登记 定金', '其他应收款 计划收款金额'])

describe('a sum of money in a record', () => {
  it.each(CASES.flatMap(([name, call, data]) => (['abc', 1e308, '1e+308', '1,000.00', { a: 1 }, true] as unknown[]).map((x) => [name, x, call, data] as const)))(
    '%s of %j fails the read',
    async (_name, x, call, data) => {
      const rig = createRig()
      signIn(rig)
      expectShapeWarnings()
      rig.http.intercept(() => okReply(data(x)))
      expect(await call()).toMatchObject({ ok: false, kind: 'shape', message: '数据格式错误' })
    },
  )

  it.each(CASES.flatMap(([name, call, data, figure]) => ([12.5, '1961273.00', '-200', ''] as const).map((x) => [name, x, call, data, figure] as const)))(
    '%s of %j is read as sent',
    async (name, x, call, data, figure) => {
      const rig = createRig()
      signIn(rig)
      rig.http.intercept(() => okReply(data(x)))
      const r = await call()
      expect(r.ok).toBe(true)
      expect(r.ok && figure(r.data)).toBe(KEPT_AS_SENT.has(name) ? x : String(x))
    },
  )
})
