/*
 * Tests the broker audit decision twice over: against an intercepted reply, to see exactly what is
 * sent, and against the simulator, to see the decision take effect. The simulator case reads the
 * registration back through `getJJDetail`, since the decision's own reply carries no record.
 */
import { describe, expect, it } from 'vitest'
import type { BrokerAuditForm } from './broker'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { jingJiRenShenHe } from './broker'
import { getJJDetail } from './referrals'

/**
 * A refusal, so `Emplid` may stay empty; only passing needs a consultant.
 */
const form: BrokerAuditForm = { Id: 'JJ1', Phone: '139', State: '2', Emplid: '', Remark: '资料不全', IsSendSMS: true }

describe('the broker audit decision', () => {
  it('posts the form as JSON with IsSendSMS a boolean', async () => {
    const rig = createRig()
    signIn(rig)
    rig.http.intercept(() => okReply(null))
    await jingJiRenShenHe(form)
    const req = rig.http.sent[0]!
    expect(req.method).toBe('POST')
    expect(req.url).toMatch(/\/api\/VrexJingJiRen\/JingJiRenShenHe$/)
    expect(JSON.parse(req.body!)).toEqual({ Id: 'JJ1', Phone: '139', State: '2', Emplid: '', Remark: '资料不全', IsSendSMS: true })
  })

  it('moves a waiting registration on the simulator, and refuses a user who may not audit it', async () => {
    const rig = createRig()
    signIn(rig, 'zhou')
    expect(await jingJiRenShenHe({ ...form, Id: 'JJ016' })).toMatchObject({ ok: true, message: '审核成功' })
    expect(await getJJDetail('JJ016')).toMatchObject({ ok: true, data: { JJRemark: '资料不全' } })
    // The second user tries JJ017, not the JJ016 just decided, so the refusal turns on the user's
    // right and not on an earlier decision.
    signIn(rig, 'he')
    expect(await jingJiRenShenHe({ ...form, Id: 'JJ017' })).toMatchObject({ ok: false, kind: 'refused', message: '无审核权限' })
  })
})

replyKindTable('VrexJingJiRen/JingJiRenShenHe', { call: () => jingJiRenShenHe(form), data: 'any', good: null, shown: null })
