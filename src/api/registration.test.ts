/*
 * Exercises the registration calls from both ends: what each one sends, and what its reply is
 * turned into. Shared table helpers take the request checks and the plain reply checks, while the
 * read of one record has its own table because an absent record is a valid answer there. The last
 * test intercepts nothing, so a save and the reads around it run against the simulator's own
 * state.
 */
import { expect, it, vi } from 'vitest'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { sentTable } from '@/test/sent'
import { add, getDetail, getList } from './registration'

/**
 * The expected query spreads this same object, so the empty end date must arrive as an empty
 * parameter and not be dropped.
 */
const filter = { kehumingcheng: '黄', zhiyeguwenid: 'E1001', start_qianyueriqi: '2026-01-01', end_qianyueriqi: '' }

// Query values are expected as text, so page 2 of size 5 becomes pagenum "2" and pagecount "5". A
// POST body keeps its types: banli_state stays the number 0.
sentTable({
  GetList: [
    () => getList({ proj_code: 'P001', liucheng_type: 3, ...filter }, { num: 2, size: 5 }),
    { method: 'GET', path: '/api/YuGaoDiYa/GetList', query: { proj_code: 'P001', liucheng_type: '3', ...filter, pagenum: '2', pagecount: '5' } },
  ],
  GetDetail: [() => getDetail({ contract_code: 'HT0001', licheng_type: 2 }), { method: 'GET', path: '/api/YuGaoDiYa/GetDetail', query: { contract_code: 'HT0001', licheng_type: '2' } }],
  // The kind goes twice: a number under one name, a text under the other.
  Add: [
    () => add({ contract_code: 'HT0001', zhenghao: '浙(2026)预0012', banli_state: 0 }, 3),
    { method: 'POST', path: '/api/YuGaoDiYa/Add', query: {}, body: { contract_code: 'HT0001', zhenghao: '浙(2026)预0012', banli_state: 0, licheng_type: 3, liucheng_type: '3' } },
  ],
})

const contract = { contract_code: 'HT0001', contract_id: 'LA-HT-0001', fangyuan: '1栋-1单元-102', Client_Name: '黄敏', Client_Phone: '13912340008', contract_date: '2026-05-06', ZhiYeGuWen: '林可欣' }

// The state 1 must come out as "1". The two rights must become real booleans, since the text
// "False" would count as true in a condition.
replyKindTable('YuGaoDiYa/GetList', {
  call: () => getList({ proj_code: 'P001', liucheng_type: 2 }, { num: 0, size: 5 }),
  data: 'list',
  good: [{ ...contract, banli_state: 1, quanxianadd: 'True', quanxianview: 'False' }],
  shown: [{ ...contract, banli_state: '1', quanxianadd: true, quanxianview: false }],
})

replyKindTable('YuGaoDiYa/Add', { call: () => add({ contract_code: 'HT0001', zhenghao: 'x', banli_state: 1 }, 2), data: 'any', good: null, shown: null })

// Null passes because the schema is nullable, but a list or a text must fail. Numbers turn into
// text, 1977447 into "1977447".
it.each([
  ['a record, its nulls as empty text', { contract_id: 'LA-HT-0001', ZongJinE: 1977447, fangyuan: null, ZhengHao: null, banli_state: '0' }, { ok: true, data: { contract_id: 'LA-HT-0001', ZongJinE: '1977447', fangyuan: '', ZhengHao: '', banli_state: '0' } }],
  ['no record', null, { ok: true, data: null }],
  ['a list', [{ contract_id: 'LA-HT-0001' }], { ok: false, kind: 'shape' }],
  ['a text', 'garbage', { ok: false, kind: 'shape' }],
])('the registration read of %s', async (_kind, data, want) => {
  const rig = createRig()
  signIn(rig)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  rig.http.intercept(() => okReply(data))
  expect(await getDetail({ contract_code: 'HT0001', licheng_type: 2 })).toMatchObject(want)
})

it('saves a registration on the simulator, which takes the kind under both names', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  // This first read shows the certificate number and state empty, so the values found after the
  // save can only come from it.
  expect(await getDetail({ contract_code: 'HT0001', licheng_type: 3 })).toMatchObject({ ok: true, data: { contract_id: 'LA-HT-0001', ZhengHao: '', banli_state: '' } })
  expect(await add({ contract_code: 'HT0001', zhenghao: '浙(2026)抵0001', banli_state: 1 }, 3)).toMatchObject({ ok: true })
  expect(await getDetail({ contract_code: 'HT0001', licheng_type: 3 })).toMatchObject({ ok: true, data: { ZhengHao: '浙(2026)抵0001', banli_state: '1' } })
})
