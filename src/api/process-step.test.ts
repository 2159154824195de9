/*
 * Checks the process-step calls from both ends: the request each one builds and the value it makes
 * of a reply. `sentTable` pairs a call with the expected method, path, query and body, while
 * `replyKindTable` pairs raw `good` data with the `shown` result. The last test runs against the
 * simulator with no canned reply, so its add, list and delete depend on one another.
 */
import { expect, it, vi } from 'vitest'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { sentTable } from '@/test/sent'
import { add, getDetail, getList, remove } from './process-step'

/**
 * `as const` keeps `liucheng_type` as the literal '2'; widened to string it would not fit
 * `ProcessStepForm`.
 */
const form = {
  contract_code: 'HT0001',
  id: 'LC7',
  liucheng_type: '2',
  banlineirong: '递件受理',
  banlidate: '2026-05-06',
  banli_state: '1',
  banliren: '林可欣',
  banli_remark: '',
} as const

sentTable({
  GetList: [() => getList({ contract_code: 'HT0001', liucheng_type: 4 }), { method: 'GET', path: '/api/BanLiLiuCheng/GetList', query: { contract_code: 'HT0001', liucheng_type: '4' } }],
  GetDetail: [() => getDetail({ id: 'LC7' }), { method: 'GET', path: '/api/BanLiLiuCheng/GetDetail', query: { id: 'LC7' } }],
  Add: [() => add(form), { method: 'POST', path: '/api/BanLiLiuCheng/Add', query: {}, body: form }],
  'Add without id': [() => add({ ...form, id: undefined }), { method: 'POST', path: '/api/BanLiLiuCheng/Add', query: {}, body: { ...form, id: undefined } }],
  // A key with "&", "=" and "/" reaches the server whole, in the address and not in a body.
  Delete: [() => remove('LC 7&id=9/x'), { method: 'DELETE', path: '/api/BanLiLiuCheng/Delete', query: { id: 'LC 7&id=9/x' } }],
})

const step = { id: 'LC7', BanLiNeiRong: '递件受理', BanLiRiQi: '', BanLiRen: '林可欣', ZhuangTai: '1', BeiZhu: '' }

// Only the exact text 'True' grants a right: 'True' gives true, 'true' gives false, and a missing
// right gives false. The bare 'x' is dropped, while LC8 stays with its missing texts filled as ''.
replyKindTable('BanLiLiuCheng/GetList', {
  call: () => getList({ contract_code: 'HT0001', liucheng_type: 2 }),
  data: 'list',
  good: [{ ...step, ZhuangTai: 1, quanxianmodify: 'True', quanxiandel: 'true' }, { id: 'LC8', quanxianmodify: 'False' }, 'x'],
  shown: [
    { ...step, quanxianmodify: true, quanxiandel: false },
    { id: 'LC8', BanLiNeiRong: '', BanLiRiQi: '', BanLiRen: '', ZhuangTai: '', BeiZhu: '', quanxianmodify: false, quanxiandel: false },
  ],
})

// Two steps come back and only the first, LC7, is the result.
replyKindTable('BanLiLiuCheng/GetDetail', { call: () => getDetail({ id: 'LC7' }), data: 'list', good: [step, { id: 'LC8' }], shown: step })

it('takes a detail list without a step as a failure, not as an empty step', async () => {
  const rig = createRig()
  signIn(rig)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  rig.http.intercept(() => okReply([]))
  expect(await getDetail({ id: 'LC7' })).toMatchObject({ ok: false, kind: 'shape' })
})

replyKindTable('BanLiLiuCheng/Delete', { call: () => remove('LC7'), data: 'any', good: null, shown: null })

it('logs a step on the simulator and deletes it again by its key in the address', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  // A failed read counts as an empty list here; the check on `added` would then fail, as `at(-1)`
  // gives undefined.
  const steps = async () => {
    const r = await getList({ contract_code: 'HT0002', liucheng_type: 4 })
    return r.ok ? r.data : []
  }
  const before = await steps()
  expect(await add({ ...form, contract_code: 'HT0002', liucheng_type: '4', id: undefined })).toMatchObject({ ok: true })
  // `add` returns no id, so the new step's key has to be read back, and it is expected last in the
  // list.
  const added = (await steps()).at(-1)!
  expect(added).toMatchObject({ BanLiNeiRong: '递件受理', quanxianmodify: true, quanxiandel: true })
  expect(await remove(added.id)).toMatchObject({ ok: true })
  expect(await steps()).toEqual(before)
})
