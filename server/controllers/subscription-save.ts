// The last steps of the subscription: a room's other receivables, its pre-subscription customers,
// and the save of the order. A saved order joins the transaction records (the lists, the
// details and the customer's trades read it) and takes its room off the market; it waits for its
// approval when the employee's switch asks for one.
import type { IntentCustomerRow, OtherReceivableItem } from '@/api/subscription'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { page, text } from '../params'
import { findCustomer } from '../seed-customers'
import { FOR_SALE_STATES, findRoom } from '../seed-rooms'
import { orderSettings } from '../seed-order-form'
import { addOrder, findIntent } from '../seed-transactions'
import { intentCustomers, openIntent, otherReceivables } from '../seed-subscription'
import { settings } from './rights'

const listOf = (v: unknown): Record<string, unknown>[] | null =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x)) : null

/** An amount in cents when the value is a number or a wholly numeric text; else NaN. */
function cents(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(v) ? Number(v) : NaN
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

controller('RenGou', {
  GetQiTaYingShouKuan: ({ db, query }) => ok<OtherReceivableItem[]>(otherReceivables(db, query)),
  GetRenChouClient: (ctx) => {
    const q = ctx.query
    const list = intentCustomers(ctx.db, {
      proj_code: text(q.proj_code),
      room_code: text(q.room_code),
      name: text(q.name),
      phone: text(q.phone),
      vip: text(q.vip),
      shor: text(q.shor),
    })
    return ok<IntentCustomerRow[]>(page(ctx, list))
  },
  Save: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      const proj_code = text(body.proj_code)
      if (!db.project(proj_code)) return fail('项目不存在')
      const room = findRoom(db, body.room_code)
      if (!room || room.proj_code !== proj_code) return fail('房源不存在')
      if (!FOR_SALE_STATES.includes(room.state)) return fail('该房源已认购或已售出，不能再认购')
      if (!findCustomer(db, body.client_code)) return fail('客户不存在')
      if (text(body.YeWuYuan) === '') return fail('请选择认购业务员')
      const method = orderSettings(db, proj_code)?.methods.find((m) => m.Value === text(body.fukuantype))
      if (!method) return fail('请选择付款方式')
      const renchou = text(body.renchou_code)
      if (renchou !== '') {
        const intent = findIntent(db, renchou)
        if (!intent || !openIntent(intent) || intent.room_code !== room.room_code || intent.client_code !== text(body.client_code)) return fail('该认筹单不能转为此认购')
      }
      const fk = listOf(body.fklist)
      const dk = listOf(body.dklist)
      if (!fk || !dk || !listOf(body.qtlist)) return fail('收款计划不完整')
      const amounts = [...fk, ...dk].map((l) => cents(l.ShouKuanJinE))
      if (amounts.some((c) => !(c >= 0))) return fail('收款计划金额不正确')
      if (amounts.reduce((a, b) => a + b, 0) !== cents(body.RenGouZongJia)) return fail('计划收款总额与认购总金额不相等')
      const sw = settings[user.emplid]?.configs.sl_order2
      const order = addOrder(db, body, user, { pay_mode: method.Text, pending: sw !== undefined && !(sw == 0) })
      room.state = '认购'
      return ok<string>(order.order_code)
    },
  },
})
