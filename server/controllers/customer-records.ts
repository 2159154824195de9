// Around one customer record: the identity data a subscription completes, and the transfers of
// customers between consultants.
import type { TransferRow } from '@/api/customer'
import type { Ctx } from '../router'
import { controller } from '../router'
import { page, text } from '../params'
import { fail, ok } from '../reply'
import { findCustomer } from '../seed-customers'
import { transferRow, transfers } from '../seed-transfers'

const q = (ctx: Ctx, key: string) => text(ctx.query[key]).trim()

controller('KeHu', {
  WanShanRenGouKeHuXinXi: {
    method: 'POST',
    // The lookup and the blank check on zjh both come before the first assignment, so a refused
    // request leaves the stored customer as it was.
    handler: ({ db, body }) => {
      const c = findCustomer(db, body.client_code)
      if (!c) return fail('客户不存在')
      if (text(body.zjh).trim() === '') return fail('证件号码不能为空')
      // An empty sex keeps the stored value. The other four fields take whatever the body gives,
      // so an empty telphone or address replaces the old one.
      c.sex = text(body.sex) || c.sex
      c.telphone = text(body.telphone)
      c.idtype = text(body.leixing)
      c.zjh = text(body.zjh)
      c.address = text(body.address)
      return ok<null>(null, '保存成功')
    },
  },
  GetKeHuZhuanYiList: (ctx) => {
    const { db } = ctx
    const from = q(ctx, 'startdate')
    const to = q(ctx, 'enddate')
    // The bounds compare as strings on the first ten characters, so an enddate of 2024-05-12 still
    // admits a movedate of 2024-05-12 18:00. The name and kehudengji filters come after
    // transferRow because they read fields of the built row.
    const found = transfers(db)
      .filter((t) => t.proj_code === q(ctx, 'proj_code') && (q(ctx, 'state') === '' || t.state === q(ctx, 'state')))
      .filter((t) => (from === '' || t.movedate.slice(0, 10) >= from) && (to === '' || t.movedate.slice(0, 10) <= to))
      .sort((a, b) => b.movedate.localeCompare(a.movedate))
      .map((t) => transferRow(db, t))
      .filter((r) => r.clientname.includes(q(ctx, 'name')) && (q(ctx, 'kehudengji') === '' || r.kehudengji === q(ctx, 'kehudengji')))
    return ok<TransferRow[]>(page(ctx, found))
  },
})
