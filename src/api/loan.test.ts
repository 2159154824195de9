import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn } from '@/test/harness'
import { badReplies, okReply, wrongData, wrongDataCases } from '@/test/reply-kinds'
import { getList } from './loan'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  signIn(rig)
})

const call = () => getList({ proj_code: 'P001' }, { num: 0, size: 5 })

describe('the loan module', () => {
  it.each(badReplies)('%s: fails with a readable message', async (_kind, answer) => {
    rig.http.intercept(answer)
    const r = await call()
    expect(r).toMatchObject({ ok: false, message: expect.stringMatching(/\S/) })
    expect(r.message).not.toMatch(/object|undefined|null/)
  })

  it.each(wrongDataCases)('Data of %s is a shape failure', async (_kind, data) => {
    rig.http.intercept(() => wrongData(data === '__swap__' ? { a: 1 } : data))
    expect(await call()).toMatchObject({ ok: false, kind: 'shape' })
  })

  it('keeps the rows that are records, their fields as text', async () => {
    rig.http.intercept(() => okReply([{ fangyuan: '1栋-101', Client_Name: { n: 1 }, gongjijin_state: 1 }, null]))
    expect(await call()).toMatchObject({ ok: true, data: [{ fangyuan: '1栋-101', Client_Name: '', gongjijin_state: '1', shangye_state: '' }] })
    expect(rig.http.sent[0]!.url).toContain('/api/DaiKuanBanLi/GetList?proj_code=P001&pagenum=0&pagecount=5')
  })
})
