/*
 * Covers the loan calls in three passes: the requests sent, the cleaning of replies, and a save on
 * the simulator that is read back through both the record and the list. The same form feeds the
 * request table and the save, so a change to it moves both.
 */
import { expect, it } from 'vitest'
import { createRig, signIn } from '@/test/harness'
import { replyKindTable } from '@/test/api-table'
import { sentTable } from '@/test/sent'
import { add, getDetail, getList } from './loan'

/**
 * `as const` keeps `type` at the literal 1, which the form's `1 | 2` needs; widened to number,
 * `add(form)` would not type-check.
 */
const form = { contract_code: 'HT0001', type: 1, banli_state: -1, anjiehao: 'AJ0001', bzjmoney: '20000.00', bzjstate: 0, bzjdate: '2026-05-06' } as const

// An empty filter is still sent as '', and the paging follows the filters: page 0 of size 5
// travels as `pagenum` '0' and `pagecount` '5'.
sentTable({
  GetList: [
    () => getList({ proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: 'E1002' }, { num: 0, size: 5 }),
    { method: 'GET', path: '/api/DaiKuanBanLi/GetList', query: { proj_code: 'P001', kehumingcheng: '', zhiyeguwenid: 'E1002', pagenum: '0', pagecount: '5' } },
  ],
  GetDetail: [() => getDetail({ contract_code: 'HT0001' }), { method: 'GET', path: '/api/DaiKuanBanLi/GetDetail', query: { contract_code: 'HT0001' } }],
  Add: [() => add(form), { method: 'POST', path: '/api/DaiKuanBanLi/Add', query: {}, body: form }],
})

const contract = { contract_code: 'HT0001', contract_id: 'LA-HT-0001', fangyuan: '1栋-101', Client_Name: '', Client_Phone: '', contract_date: '', ZhiYeGuWen: '' }

// The board list reads `fangyuan`, `Client_Name` and the two states from the same rows.
replyKindTable('DaiKuanBanLi/GetList', {
  // State -1 becomes '-1' while '' stays '', so the two remain distinct. The object in
  // `Client_Name` empties that field alone, and the null entry is dropped without failing the
  // list.
  call: () => getList({ proj_code: 'P001' }, { num: 0, size: 5 }),
  data: 'list',
  good: [{ ...contract, Client_Name: { n: 1 }, ShangDaiOrGongJiJin: 0, gongjijin_state: -1, shangye_state: '', quanxianview: 'True', quanxianadd: 'False' }, null],
  shown: [{ ...contract, ShangDaiOrGongJiJin: '0', gongjijin_state: '-1', shangye_state: '', quanxianview: true, quanxianadd: false }],
})

const detail = {
  contract_id: 'LA-HT-0001', total_price: '1640000.00', anjiehao: '', gongjijin_price: '600000.00', gongjijin_bank: '招商银行', gongjijin_state: '', gongjijin_finishdate: '',
  gjjbaozhengjin: '20000.00', gjjbaozhengjinstate: '0', gjjbaozhengjindate: '', shangye_price: '1040000.00', shangye_bank: '杭州银行', shangye_state: '1',
  shangye_finishdate: '2026-05-01', sybaozhengjin: '30000.00', sybaozhengjinstate: '1', sybaozhengjindate: '2026-04-28',
}
// The reply differs from `detail` in two values: null must become '' and the number 1 must become
// '1', which is what `detail` already holds.
replyKindTable('DaiKuanBanLi/GetDetail', { call: () => getDetail({ contract_code: 'HT0001' }), data: 'record', good: { ...detail, gongjijin_state: null, shangye_state: 1 }, shown: detail })
replyKindTable('DaiKuanBanLi/Add', { call: () => add(form), data: 'any', good: null, shown: null })

it('saves a loan kind on the simulator and reads the record back', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  // State 1 replaces the form's -1, so the saved value can be told apart when it is read back.
  expect(await add({ ...form, contract_code: 'HT0112', banli_state: 1 })).toMatchObject({ ok: true })
  const r = await getDetail({ contract_code: 'HT0112' })
  // Type 1 fills the `gongjijin` and `gjj` fields: `bzjdate` comes back as `gjjbaozhengjindate`,
  // while `shangye_state` stays ''.
  expect(r).toMatchObject({ ok: true, data: { anjiehao: 'AJ0001', gongjijin_state: '1', shangye_state: '', gjjbaozhengjinstate: '0', gjjbaozhengjindate: '2026-05-06' } })
  const rows = await getList({ proj_code: 'P001' }, { num: 0, size: 50 })
  // The kind saved as type 1 is listed as '0', since the save and the list number the kinds
  // differently. A failed read makes the expression false, which cannot match.
  expect(rows.ok && rows.data.find((x) => x.contract_code === 'HT0112')).toMatchObject({ ShangDaiOrGongJiJin: '0', gongjijin_state: '1', quanxianadd: true })
})
