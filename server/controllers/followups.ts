// Follow-up records: the entry with its pictures and next appointment, the list of the project's
// records and one record's detail.
import type { FollowUpDetail, FollowUpRow } from '@/api/followup'
import type { Ctx } from '../router'
import { controller } from '../router'
import { page, text } from '../params'
import { fail, ok } from '../reply'
import { findCustomer, followUps } from '../seed-customers'
import { addFollowUp, decodePictures, findFollowUp, followUpDetail, followUpRow, PictureError } from '../seed-followups'

/**
 * Enters follow-up records and reads them back as a list or a single detail. An entry is checked
 * for project, customer and pictures before anything is stored, and answers with the new record's
 * number, which the detail action takes. The list joins each record with its customer, filters,
 * sorts and cuts the page last.
 */
const q = (ctx: Ctx, key: string) => text(ctx.query[key]).trim()
const has = (value: string, part: string) => part === '' || value.includes(part)

/** Numbers grow as records are entered: within a day the one entered last comes first. */
const serial = (no: string) => Number(no.replace(/\D/g, '')) || 0

controller('GenJin', {
  AddJieQia: {
    method: 'POST',
    handler: ({ db, user, body }) => {
      if (!db.project(body.proj_code)) return fail('项目不存在')
      const c = findCustomer(db, body.client_code)
      if (!c || c.proj_code !== body.proj_code) return fail('客户不存在')
      let pictures: Uint8Array[]
      try {
        // Pictures are decoded before the record is added, so a bad one leaves no half-made entry.
        pictures = decodePictures(text(body.fujian))
      } catch (e) {
        if (e instanceof PictureError) return fail(e.message)
        // Only picture errors become a refusal; others are passed on.
        throw e
      }
      const rec = addFollowUp(db, body, user, pictures)
      return ok<string>(rec.clientlxbh, '保存成功')
    },
  },
  GetYuYueList: (ctx) => {
    const { db } = ctx
    const from = q(ctx, 'startdate')
    const to = q(ctx, 'enddate')
    // Records whose customer is not found are dropped first, which the later `c!` relies on. Both
    // date bounds are inclusive, and a phone fragment may match any of three numbers.
    const found = followUps(db)
      .filter((f) => f.proj_code === q(ctx, 'proj_code'))
      .map((f) => ({ f, c: findCustomer(db, f.client_code) }))
      .filter(({ c }) => c && has(c.name, q(ctx, 'name')))
      .filter(({ c }) => q(ctx, 'phone') === '' || [c!.mobile, c!.telphone, c!.telother].some((p) => p.includes(q(ctx, 'phone'))))
      .filter(({ f }) => (from === '' || f.date >= from) && (to === '' || f.date <= to))
      .sort((a, b) => b.f.date.localeCompare(a.f.date) || serial(b.f.clientlxbh) - serial(a.f.clientlxbh))
    return ok<FollowUpRow[]>(page(ctx, found).map(({ f }) => followUpRow(db, f)))
  },
  GetYuYueDetail: ({ db, query }) => {
    const rec = findFollowUp(db, query.clientlx_bh)
    return rec ? ok<FollowUpDetail>(followUpDetail(db, rec)) : fail('跟进记录不存在')
  },
})
