import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import { addCoOwner, getConsultants } from './consultant'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

describe('the consultant module', () => {
  it.each(badReplies)('%s: the list and the co-owner save fail with a readable message', async (_n, answer) => {
    rig.http.intercept(answer)
    for (const r of [await getConsultants('sales', 'E1'), await addCoOwner({ client_code: 'C1', zhiyeguwenid: 'E2', remark: '' })]) {
      expect(r).toMatchObject({ ok: false, message: expect.stringMatching(/\S/) })
      expect(r.message).not.toMatch(/object|undefined|null/)
    }
  })

  it.each([null, 'garbage', 42, { emplid: 'E1' }])('a staff list from Data %j is a shape failure', async (data) => {
    rig.http.intercept(() => wrongData(data))
    expect(await getConsultants('shared', 'E1')).toMatchObject({ ok: false, kind: 'shape' })
  })

  it('keeps the staff rows that are records, names and ids as text', async () => {
    rig.http.intercept(() => okReply([{ emplid: 7, emplname: { a: 1 } }, null, 'E3', { emplid: 'E2', emplname: '王浩然' }]))
    expect(await getConsultants('handlers', 'E1')).toMatchObject({
      ok: true,
      data: [
        { emplid: '7', emplname: '' },
        { emplid: 'E2', emplname: '王浩然' },
      ],
    })
  })

  it.each([
    ['shared', 'ZhiYeGuWen/GetList'],
    ['sales', 'ZhiYeGuWen/GetIsSellListByEmplId'],
    ['handlers', 'ZhiYeGuWen/GetListByEmplId'],
  ] as const)('the %s list asks %s for the employee', async (list, action) => {
    await getConsultants(list, 'E7')
    expect(rig.http.sent[0]!.url).toContain(`/api/${action}?emplid=E7`)
  })
})
