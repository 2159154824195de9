/*
 * Runs confirmDelete against the rig's scripted dialogs and HTTP, from the question through the
 * request to the toast. Each case sets the dialog answer, and where needed the reply, before the
 * call, because both are used up inside it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig } from '@/test/harness'
import { request } from '@/api/client'
import { nothing } from '@/api/schema'
import { confirmDelete } from './useDelete'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
})

const del = () => request({ path: 'BanLiLiuCheng/Delete', method: 'DELETE', data: { id: 7 } }, nothing())

describe('deleting a record', () => {
  it('asks first and sends nothing when the user cancels', async () => {
    rig.dialogs.autoAnswer = 'cancel'
    expect(await confirmDelete(del)).toBe(false)
    expect(rig.dialogs.modals).toMatchObject([{ title: '', content: '确定要删除该信息吗？', confirmText: '删除', confirmColor: 'var(--q-delete)' }])
    expect(rig.http.sent).toEqual([])
  })

  // All three replies carry HTTP 200, so the body alone decides: a Status other than 0 and
  // unparsable text both end as not deleted. The server's own 已被引用 is replaced by the fixed
  // failure text.
  it.each([
    ['{"Status":0,"Message":"","Data":null}', '删除成功!', 'success', true],
    ['{"Status":1,"Message":"已被引用","Data":null}', '删除失败!', 'none', false],
    ['not json', '删除失败!', 'none', false],
  ])('after "删除" the reply %s shows %s', async (body, toast, icon, gone) => {
    rig.dialogs.autoAnswer = 'confirm'
    rig.http.intercept(() => ({ status: 200, body }))
    expect(await confirmDelete(del)).toBe(gone)
    expect(rig.http.sent.map((r) => r.method)).toEqual(['DELETE'])
    expect(rig.dialogs.toasts).toEqual([{ title: toast, icon, duration: 2000 }])
  })
})
