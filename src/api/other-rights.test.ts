/*
 * Checks the other-rights calls through their three stages, send-in, processing and hand-over:
 * first what each request carries, then how replies are cleaned. The last test follows a list row
 * through JSON text and back, the way a stage screen receives it, and shows why that needs a
 * schema of its own.
 */
import { expect, it } from 'vitest'
import * as v from 'valibot'
import { replyKindTable } from '@/test/api-table'
import { sentTable } from '@/test/sent'
import { OtherRightsItem, OtherRightsRow, addBanLi, addSongBan, addYiJiao, getBanLiDetail, getDetail, getList, getSongBanDetail } from './other-rights'

const sendIn = { contract_code: 'HT0001', taxiang_type: '0', house_id: '', GouFangRen: '黄敏', SongBanRiQi: '2026-05-06', BanLiRenID: 'E1001', BeiZhu: '' }
const processing = { house_id: 'TX1', banliriqi: '2026-05-07', banlirenid: '', banlishuoming: '', zhenghao: '浙(2026)他项0012' }
const handOver = { house_id: 'TX1', yijiaoren: '招商银行 王经理', yijiaoriqi: '2026-05-08', banlirenid: 'E1003', banlishuoming: '' }

// The send-in is a POST, while processing and hand-over are PUTs. All three expect an empty query,
// so `house_id` must travel in the body there, whereas the detail reads carry it in the query.
sentTable({
  // The other-rights list takes no filter.
  GetList: [() => getList({ proj_code: 'P001' }, { num: 0, size: 5 }), { method: 'GET', path: '/api/TaXiangZheng/GetList', query: { proj_code: 'P001', pagenum: '0', pagecount: '5' } }],
  AddSongBan: [() => addSongBan(sendIn), { method: 'POST', path: '/api/TaXiangZheng/AddSongBan', query: {}, body: sendIn }],
  AddBanLi: [() => addBanLi(processing), { method: 'PUT', path: '/api/TaXiangZheng/AddBanLi', query: {}, body: processing }],
  AddYiJiao: [() => addYiJiao(handOver), { method: 'PUT', path: '/api/TaXiangZheng/AddYiJiao', query: {}, body: handOver }],
  GetSongBanDetail: [() => getSongBanDetail({ house_id: 'TX1' }), { method: 'GET', path: '/api/TaXiangZheng/GetSongBanDetail', query: { house_id: 'TX1' } }],
  GetBanLiDetail: [() => getBanLiDetail({ house_id: 'TX1' }), { method: 'GET', path: '/api/TaXiangZheng/GetBanLiDetail', query: { house_id: 'TX1' } }],
  GetDetail: [() => getDetail({ house_id: 'TX1' }), { method: 'GET', path: '/api/TaXiangZheng/GetDetail', query: { house_id: 'TX1' } }],
})

/**
 * Holds no rights fields, so each use adds the ones it wants to test and an absent right can be
 * checked as well.
 */
const row = {
  contract_code: 'HT0001', contract_id: 'LA-HT-0001', fangyuan: '1栋-1单元-102', Client_Name: '黄敏', Client_Phone: '13912340008', contract_date: '2026-05-06', ZhiYeGuWen: '林可欣',
  ShangDaiOrGongJiJin: '0', GongJiJin_State: '2', ShangDai_State: '', gjj_house_id: 'TX1', sd_house_id: '', gjj_ZhengHao: '0012', sd_ZhengHao: '',
}

// `quanxianview` is not sent and must come out false, so a missing right denies. The null
// `ShangDai_State` becomes '', the same value as a kind not sent in yet.
replyKindTable('TaXiangZheng/GetList', {
  call: () => getList({ proj_code: 'P001' }, { num: 0, size: 5 }),
  data: 'list',
  good: [{ ...row, ShangDaiOrGongJiJin: 0, GongJiJin_State: 2, ShangDai_State: null, quanxianadd: 'True' }],
  shown: [{ ...row, quanxianadd: true, quanxianview: false }],
})

// `BanLiShuoMing` is absent and `BanLiRiQi` is null, and both read as ''; the handler's id 1001
// becomes '1001'.
replyKindTable('TaXiangZheng/GetBanLiDetail', {
  call: () => getBanLiDetail({ house_id: 'TX1' }),
  data: 'record',
  good: { ZhengHao: '0012', BanLiRenID: 1001, BanLiRiQi: null },
  shown: { ZhengHao: '0012', BanLiShuoMing: '', BanLiRiQi: '', BanLiRenID: '1001' },
})

const detail = {
  SongBanRen: '黄敏', SongBanRiQi: '2026-05-06', SongBanBanLiRen: '林可欣', SongBanBeiZhu: '', BanWanShiJian: '2026-05-07', BanLiRen: '何雨桐',
  ZhengHao: '0012', BeiZhu: '', YiJiaoRen: '', YiJiaoShiJian: '', YiJiaoBanLiRen: '', YiJiaoBeiZhu: '',
}
replyKindTable('TaXiangZheng/GetDetail', { call: () => getDetail({ house_id: 'TX1' }), data: 'record', good: detail, shown: detail })
replyKindTable('TaXiangZheng/AddYiJiao', { call: () => addYiJiao(handOver), data: 'any', good: null, shown: null })

it('reads a row back from the query with the list’s rights as they were', () => {
  // The list schema turns the text 'True' into the boolean true, so `listed` no longer has the
  // form the server sent.
  const listed = v.parse(OtherRightsRow, { ...row, quanxianadd: 'True', quanxianview: 'True' })
  // Writing to JSON and parsing again keeps true a boolean. The item schema accepts that boolean,
  // so the result equals `listed`; the row schema looks for the text 'True' and would turn the
  // same value into false.
  const item = v.parse(OtherRightsItem, JSON.parse(JSON.stringify(listed)))
  expect(item).toEqual(listed)
  // The list's own schema would refuse what it had allowed.
  expect(v.parse(OtherRightsRow, JSON.parse(JSON.stringify(listed))).quanxianadd).toBe(false)
})
