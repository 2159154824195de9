// The pre-subscription form: the number proposal, the formulas for the earnest money typed, and
// the save. A number in use already is refused with Status 2 and the number to use instead; a
// save the server sends into approval answers "iflow" with the record's key, which the app then
// files. Saved records join the transaction store, so "认筹查看" lists them.
import type { FormulaRow, IntentProposal } from '@/api/presubscription'
import type { Ctx } from '../router'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { text } from '../params'
import { findCustomer } from '../seed-customers'
import { findRoom } from '../seed-rooms'
import { orderSettings } from '../seed-order-form'
import { addIntent, PAY_MODES } from '../seed-transactions'
import { findFormula, formulasFor, intentNeedsApproval, intentSettings, nextNumber, numberTaken } from '../seed-presubscription'

const NOT_CONFIGURED = '该项目未配置认筹参数'

const money = (n: number) => (Number.isFinite(n) ? n.toFixed(2) : '0.00')
/** An amount as the form sends it: a number, a decimal text, empty or null; what does not read is 0. */
const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number.parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
}

function clock(ctx: Ctx): string {
  const d = ctx.db.now()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

controller('RenChou', {
  GetRenChouDanHao: ({ db, query }) => {
    const s = intentSettings(query.proj_code)
    return s ? ok<IntentProposal>({ danhao: nextNumber(db, s), chengyijine: s.earnest }) : fail(NOT_CONFIGURED)
  },
  GetRenChouGongShi: ({ query }) => {
    const earnest = amount(query.chengyijine)
    const list = formulasFor(query.proj_code, earnest)
    return list ? ok<FormulaRow[]>(list.map((f) => ({ id: f.id, name: f.name, zengzhijine: money(f.amount(earnest)) }))) : fail(NOT_CONFIGURED)
  },
  RenChouDengJi: {
    method: 'POST',
    handler: (ctx) => {
      const { db, body, user } = ctx
      const proj_code = text(body.proj_code)
      const s = intentSettings(proj_code)
      if (!s) return fail(NOT_CONFIGURED)
      const client_code = text(body.client_code)
      if (!findCustomer(db, client_code)) return fail('客户不存在')
      const room_code = text(body.room_code)
      const room = room_code ? findRoom(db, room_code) : undefined
      if (room_code && room?.proj_code !== proj_code) return fail('房源不存在')
      const typed = text(body.danhao).trim()
      if (typed && numberTaken(db, typed)) return fail('认筹单号已被使用，已为您更换新单号', 2, nextNumber(db, s))
      const interest = text(body.intentroomcodes)
        .split(',')
        .filter(Boolean)
        .map((code) => findRoom(db, code)?.fangyuan ?? code)
      const method = text(body.fukuantype)
      const date = text(body.date) || db.day(0)
      const pending = intentNeedsApproval(user.emplid)
      const rec = addIntent(db, {
        client_code,
        proj_code,
        room_code,
        renchoudan: typed || nextNumber(db, s),
        date,
        dengjidate: `${date} ${clock(ctx)}`,
        chengyijin: money(amount(body.chengyijin)),
        gongshi: findFormula(proj_code, text(body.gongshi))?.name ?? '',
        zengzhijin: money(amount(body.zengzhijin)),
        yijiaojin: '0.00',
        yiduijin: '0.00',
        renchoudanjia: text(body.renchoudanjia),
        renchouzongjia: text(body.renchouzong),
        fukuanfangshi: orderSettings(db, proj_code)?.methods.find((m) => m.Value === method)?.Text ?? PAY_MODES[method] ?? '',
        zhiyeguwenid: text(body.zhiye) || user.emplid,
        yixiangfangyuan: interest.join('，'),
        beizhu: text(body.beizhu),
        audit: pending ? '0' : '1',
        state: '0',
      })
      return pending ? ok<string>(rec.intent_code, 'iflow') : ok<string>(rec.intent_code)
    },
  },
})
