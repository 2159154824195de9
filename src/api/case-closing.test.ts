/*
 * Covers closing a contract's case, from the requests sent to the reading of replies and the
 * change of state on the simulator. The tables pair each call with the request it must produce, or
 * with a reply and the value read from it. The single tests then cover an empty detail list, the
 * row's trip to the closing form, and finishing a case twice.
 */
import { expect, it, vi } from 'vitest'
import * as v from 'valibot'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { sentTable } from '@/test/sent'
import { CaseClosingItem, CaseClosingRow, add, finish, getDetail, getList } from './case-closing'

/**
 * `JieAnRen` is two spaces, and the whole record is expected back as the body, so blanks must
 * travel untrimmed.
 */
const rec = { finishi_id: '', contract_code: 'HT0001', JieAnRen: '  ', JieAnRiQi: '2026-05-06', JieAnShuoMing: '', BanLiRen: 'E1001' }

sentTable({
  GetList: [
    () => getList({ proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '' }, { num: 0, size: 5 }),
    { method: 'GET', path: '/api/JieAn/GetList', query: { proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '', pagenum: '0', pagecount: '5' } },
  ],
  GetDetail: [() => getDetail({ finishi_id: 'JA1' }), { method: 'GET', path: '/api/JieAn/GetDetail', query: { finishi_id: 'JA1' } }],
  Add: [() => add(rec), { method: 'POST', path: '/api/JieAn/Add', query: {}, body: rec }],
  // The key stands in the address, encoded, and nothing travels in a body.
  Finish: [() => finish('JA 1&finishi_id=2'), { method: 'PUT', path: '/api/JieAn/Finish', query: { finishi_id: 'JA 1&finishi_id=2' }, body: undefined }],
})

const row = {
  contract_code: 'HT0101', contract_id: 'LA-HT-0101', fangyuan: '1栋-1单元-302', Client_Name: '张伟', Client_Phone: '13912340001', contract_date: '2026-04-01', ZhiYeGuWen: '林可欣',
  finishi_id: 'JA1', JieAn_Audit: '0', ZhuangTai: '待结案', total_price: '2569000', IsFuKuanWanBi: '否', IsZiLiaoWanJie: '是',
}
// The reply differs from what is shown on purpose: the number 2569000 is read as the text
// '2569000', the audit state 0 as '0', 'True' as true, and the absent `quanxianview` as false.
replyKindTable('JieAn/GetList', {
  call: () => getList({ proj_code: 'P001' }, { num: 0, size: 5 }),
  data: 'list',
  good: [{ ...row, total_price: 2569000, JieAn_Audit: 0, quanxianadd: 'True' }],
  shown: [{ ...row, quanxianadd: true, quanxianview: false }],
})

const detail = { contract_id: 'LA-HT-0101', fangyuan: '1栋-1单元-302', total_price: '2569000', ZhiYeGuWen: '林可欣', IsFuKuanWanBi: '否', IsZiLiaoWanJie: '是', JieAnRen: '张伟', JieAnRiQi: '2026-05-06', JieAnShuoMing: '', BanLiRen: '林可欣' }
// The second element must be ignored: only the first record of the list is shown.
replyKindTable('JieAn/GetDetail', { call: () => getDetail({ finishi_id: 'JA1' }), data: 'list', good: [detail, { contract_id: 'x' }], shown: detail })
replyKindTable('JieAn/Finish', { call: () => finish('JA1'), data: 'any', good: null, shown: null })

it('takes a detail list without a record as a failure, not as an empty record', async () => {
  const rig = createRig()
  signIn(rig)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  rig.http.intercept(() => okReply([]))
  expect(await getDetail({ finishi_id: 'JA1' })).toMatchObject({ ok: false, kind: 'shape' })
})

it('reads the row back on the closing form with its right as the list read it', () => {
  // The list's parse has already turned 'True' into true, so after the JSON round trip the form's
  // schema meets a boolean and must keep it as it is.
  const listed = v.parse(CaseClosingRow, { ...row, quanxianadd: 'True' })
  expect(v.parse(CaseClosingItem, JSON.parse(JSON.stringify(listed)))).toEqual(listed)
})

it('finishes a case saved earlier on the simulator without saving it first', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  // Reads the list anew on each call, so the states before and after the finish can be compared. A
  // failed read gives undefined, which fails the match.
  const rowOf = async () => {
    const r = await getList({ proj_code: 'P001' }, { num: 0, size: 50 })
    return r.ok ? r.data.find((x) => x.contract_code === 'HT0107') : undefined
  }
  expect(await rowOf()).toMatchObject({ finishi_id: 'JA0107', JieAn_Audit: '0', quanxianadd: true })
  expect(await finish('JA0107')).toMatchObject({ ok: true })
  expect(await rowOf()).toMatchObject({ JieAn_Audit: '1', ZhuangTai: '已结案' })
  // The same call again is refused because the first one moved `JieAn_Audit` from '0' to '1'.
  expect(await finish('JA0107')).toMatchObject({ ok: false, kind: 'refused', message: '该案件已结案' })
})
