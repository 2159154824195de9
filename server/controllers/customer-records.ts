// Around one customer record: the identity data a subscription completes, and the transfers of
// customers between consultants.
import type { Ctx } from '../router'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { findCustomer } from '../seed-customers'
import { transferRow, transfers } from '../seed-transfers'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (ctx: Ctx, key: string) => text(ctx.query[key]).trim()

function page<T>(ctx: Ctx, list: T[]): T[] {
  const size = Math.max(1, Number(ctx.query.pagecount) || 10)
  const num = Math.max(0, Number(ctx.query.pagenum) || 0)
  return list.slice(num * size, num * size + size)
}

controller('KeHu', {
  WanShanRenGouKeHuXinXi: {
    method: 'POST',
    handler: ({ db, body }) => {
      const c = findCustomer(db, body.client_code)
      if (!c) return fail('客户不存在')
      if (text(body.zjh).trim() === '') return fail('证件号码不能为空')
      c.sex = text(body.sex) || c.sex
      c.telphone = text(body.telphone)
      c.idtype = text(body.leixing)
      c.zjh = text(body.zjh)
      c.address = text(body.address)
      return ok(null, '保存成功')
    },
  },
  GetKeHuZhuanYiList: (ctx) => {
    const { db } = ctx
    const from = q(ctx, 'startdate')
    const to = q(ctx, 'enddate')
    const found = transfers(db)
      .filter((t) => t.proj_code === q(ctx, 'proj_code') && (q(ctx, 'state') === '' || t.state === q(ctx, 'state')))
      .filter((t) => (from === '' || t.movedate.slice(0, 10) >= from) && (to === '' || t.movedate.slice(0, 10) <= to))
      .sort((a, b) => b.movedate.localeCompare(a.movedate))
      .map((t) => transferRow(db, t))
      .filter((r) => r.clientname.includes(q(ctx, 'name')) && (q(ctx, 'kehudengji') === '' || r.kehudengji === q(ctx, 'kehudengji')))
    return ok(page(ctx, found))
  },
})
