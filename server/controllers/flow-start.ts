// Starting an application: the flows of a category, a flow's approvers, and the filing of a
// saved record into its flow.
import type { ApproverItem, FlowItem } from '@/api/flow'
import { controller } from '../router'
import { fail, ok } from '../reply'
import { text } from '../params'
import { applications, approverItems, findFlow, flowsOf } from '../seed-flows'
import { filingRefusal, startApproval } from '../approval-engine'

// Takes an application from choice to filing: the app asks for the flows of a category, then for
// the approvers of one flow, then files a record's key into it. Filing repeats the checks on flow
// and approvers on the server, adds the application as pending and hands it to the approval
// engine.
controller('Flow', {
  ShenQingSelectLiuCheng: ({ db, query }) => {
    const sqlb = text(query.sqlb)
    if (sqlb === '') return fail('申请类别不能为空')
    return ok<FlowItem[]>(flowsOf(db, sqlb).map((f) => ({ spdid: f.spdid, spdmc: f.spdmc })))
  },
  ShenQingSelectEmpl: ({ db, query }) => {
    const f = findFlow(db, query.spdid)
    if (!f) return fail('审批流程不存在')
    const list = approverItems(db, f)
    // The server words the switches as texts; the app reads them as its schema says.
    const reply: { choice: string; check: string; EmplList?: ApproverItem[] } = { choice: f.choice, check: f.check }
    return ok(list ? { ...reply, EmplList: list } : reply)
  },
  ShenQingSave: {
    method: 'POST',
    handler: ({ db, body, user }) => {
      const sqlb = text(body.sqlb)
      const f = findFlow(db, body.spdid)
      // The flow must also belong to the category sent, so a record cannot be filed into another
      // category's flow.
      if (!f || f.sqlb !== sqlb) return fail('审批流程不存在')
      const keycode = text(body.keycode)
      if (keycode === '') return fail('单据不存在，无法提交审批')
      const refused = filingRefusal(db, sqlb, keycode)
      if (refused) return fail(refused)
      const spr = text(body.spr)
      // Splitting an empty text gives one empty id, not none, which would get past the check for a
      // missing approver.
      const ids = spr === '' ? [] : spr.split(',')
      if (f.choice === 'true') {
        if (ids.length === 0) return fail('请选择审批人')
        // A flow without an approver list refuses every id.
        if (ids.some((id) => !f.approvers?.includes(id))) return fail('审批人不在该流程中')
        if (f.check === '1' && ids.length > 1) return fail('该流程只能选择一位审批人')
      }
      const all = applications(db)
      // Only a pending application, state `0`, blocks the record; one in any other state does not
      // stop a new filing.
      if (all.some((a) => a.sqlb === sqlb && a.keycode === keycode && a.state === '0')) return fail('该单据已在审批中，请勿重复提交')
      all.push({
        sqxh: db.nextId('SQ'),
        sqlb,
        spdid: f.spdid,
        spr,
        liushuihao: text(body.liushuihao),
        title: text(body.title),
        keycode,
        emplid: user.emplid,
        date: db.day(0),
        state: '0',
      })
      startApproval(db, all[all.length - 1]!)
      return ok()
    },
  },
})
