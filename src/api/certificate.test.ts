/*
 * Checks what the certificate actions send and how their replies are read. One table holds the
 * address and body of each request, and others set reply data against the shape a caller receives.
 * The remaining tests centre on `house_id`, which has to travel from a list row through JSON text
 * into the send-in body without changing type or turning from null into absent. The last test
 * intercepts nothing, so its list, send-in and read-back share the simulator's state and depend on
 * their order.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import { lastSent, sentTable } from '@/test/sent'
import { CertificateItem, CertificateRow, addBanLi, addWanCheng, banLiLingQu, getBanLiDetail, getBanLiList, getSongBanDetail, getWanChengDetail } from './certificate'

const sendIn = { contract_code: 'HT0001', house_id: 'FZ1', kehuxingming: '黄敏', jingbanrenid: 'E1001', songbanriqi: '2026-05-06', songbanshuoming: '' }
const processing = { house_id: 'FZ1', fangchanzhenghao: '浙(2026)杭州市不动产权第0012号', banliriqi: '2026-05-07', jingbanrenid: '', banlishuoming: '出证' }
const collection = { house_id: 'FZ1', lingquren: '黄敏', lingquriqi: '2026-05-08', jingbanrenid: 'E1003', banlishuoming: '' }

// Query values are compared as text: `type: 3` is expected as `'3'` and `house_id: 12` as `'12'`.
// Paging `{ num: 1, size: 5 }` leaves as `pagenum` 1 and `pagecount` 5, with no shift of the page
// number.
sentTable({
  GetBanLiList: [
    () => getBanLiList({ proj_code: 'P001', type: 3 }, { num: 1, size: 5 }),
    { method: 'GET', path: '/api/FangZheng/GetBanLiList', query: { proj_code: 'P001', type: '3', pagenum: '1', pagecount: '5' } },
  ],
  GetSongBanDetail: [() => getSongBanDetail({ house_id: 'FZ1' }), { method: 'GET', path: '/api/FangZheng/GetSongBanDetail', query: { house_id: 'FZ1' } }],
  AddBanLi: [() => addBanLi(sendIn), { method: 'POST', path: '/api/FangZheng/AddBanLi', query: {}, body: sendIn }],
  GetWanChengDetail: [() => getWanChengDetail({ house_id: 12 }), { method: 'GET', path: '/api/FangZheng/GetWanChengDetail', query: { house_id: '12' } }],
  AddWanCheng: [() => addWanCheng(processing), { method: 'POST', path: '/api/FangZheng/AddWanCheng', query: {}, body: processing }],
  BanLiLingQu: [() => banLiLingQu(collection), { method: 'PUT', path: '/api/FangZheng/BanLiLingQu', query: {}, body: collection }],
  GetBanLiDetail: [() => getBanLiDetail({ house_id: 'FZ1' }), { method: 'GET', path: '/api/FangZheng/GetBanLiDetail', query: { house_id: 'FZ1' } }],
})

describe('a row handed to a stage screen', () => {
  const contract = { contract_code: 'HT0001', contract_id: 'LA-HT-0001', Client_Name: '黄敏', quanxianadd: 'True', quanxianview: 'False' }

  // The third column is the key expected after reading. Null and absent are separate cases and 12
  // stays a number; a record is not a usable key, so it reads as absent.
  it.each([
    ['null', { house_id: null }, null],
    ['absent', {}, undefined],
    ['a number', { house_id: 12 }, 12],
    ['text', { house_id: 'FZ1' }, 'FZ1'],
    ['a record', { house_id: { a: 1 } }, undefined],
  ])('keeps a house key of %s as the row had it, into the send-in body', async (_kind, key, want) => {
    const row = v.parse(CertificateRow, { ...contract, ...key })
    // The JSON round trip drops an undefined key but keeps a null one, so the item schema has to
    // accept both forms.
    const item = v.parse(CertificateItem, JSON.parse(JSON.stringify(row)))
    expect(item.house_id).toBe(want)
    // The list's rights come back as the list read them, not read a second time.
    expect([item.quanxianadd, item.quanxianview]).toEqual([true, false])

    const rig = createRig()
    signIn(rig)
    rig.http.intercept(() => okReply(null))
    await addBanLi({ ...sendIn, house_id: item.house_id })
    const body = lastSent(rig).body as Record<string, unknown>
    // A missing field also reads as undefined, so presence is checked on its own: a null key must
    // be sent, an absent one must not.
    expect('house_id' in body).toBe(want !== undefined)
    expect(body.house_id).toBe(want)
  })
})

// A null certificate number becomes `''`, while a null `house_id` stays null because the send-in
// hands it back. A right missing from the reply reads as false.
replyKindTable('FangZheng/GetBanLiList', {
  call: () => getBanLiList({ proj_code: 'P001', type: 1 }, { num: 0, size: 5 }),
  data: 'list',
  good: [{ contract_code: 'HT0001', house_id: null, fangchanzhenghao: null, quanxianadd: 'True' }],
  shown: [
    { contract_code: 'HT0001', contract_id: '', fangyuan: '', Client_Name: '', Client_Phone: '', contract_date: '', ZhiYeGuWen: '', house_id: null, fangchanzhenghao: '', quanxianadd: true, quanxianview: false },
  ],
})

replyKindTable('FangZheng/GetSongBanDetail', {
  call: () => getSongBanDetail({ house_id: 'FZ1' }),
  data: 'record',
  good: { JingBanRenID: 1001, KeHuMingCheng: '黄敏', SongBanRiQi: null },
  shown: { JingBanRenID: '1001', KeHuMingCheng: '黄敏', SongBanRiQi: '', SongBanShuoMing: '' },
})

const stored = { FangChanZhengHao: '0012', BanLiShuoMing: '', BanLiRiQi: '2026-05-07', JingBanRenID: 'E2003' }
// The reply holds two rows and only the first is handed on, so the partial second row must not
// show.
replyKindTable('FangZheng/GetWanChengDetail', { call: () => getWanChengDetail({ house_id: 'FZ1' }), data: 'list', good: [stored, { FangChanZhengHao: 'x' }], shown: stored })

const twelve = {
  songbanren: '黄敏', songbanriqi: '2026-05-06', songban_banliren: '林可欣', songbanbeizhu: '', wanchengshijian: '2026-05-07', wanchengbanliren: '赵敏',
  fangchanzhenghao: '0012', wanchengbeizhu: '', lingquren: '', lingqushijian: '', lingqubanliren: '', lingqubeizhu: '',
}
replyKindTable('FangZheng/GetBanLiDetail', { call: () => getBanLiDetail({ house_id: 'FZ1' }), data: 'list', good: [twelve], shown: twelve })
replyKindTable('FangZheng/BanLiLingQu', { call: () => banLiLingQu(collection), data: 'any', good: null, shown: null })

it.each([
  ['FangZheng/GetWanChengDetail', () => getWanChengDetail({ house_id: 'FZ1' })],
  ['FangZheng/GetBanLiDetail', () => getBanLiDetail({ house_id: 'FZ1' })],
])('%s without a row gives no record, which is not a failure', async (_action, call) => {
  const rig = createRig()
  signIn(rig)
  rig.http.intercept(() => okReply([]))
  expect(await call()).toMatchObject({ ok: true, data: null })
})

it('sends a contract in on the simulator with the key its row had, and finds it in processing', async () => {
  const rig = createRig()
  signIn(rig, 'lin')
  const rowIn = async (type: 1 | 2) => {
    const r = await getBanLiList({ proj_code: 'P001', type }, { num: 0, size: 50 })
    return r.ok ? r.data.find((x) => x.contract_code === 'HT0001') : undefined
  }
  // Read before the send-in, which takes the contract off tab 1.
  const row = (await rowIn(1))!
  expect(row.house_id).toBeNull()
  const item = v.parse(CertificateItem, JSON.parse(JSON.stringify(row)))
  expect(await addBanLi({ ...sendIn, house_id: item.house_id })).toMatchObject({ ok: true })
  expect(await rowIn(1)).toBeUndefined()
  // The row now has a key of its own. Reading the detail by it shows the form was stored there:
  // `kehuxingming` comes back as `KeHuMingCheng`.
  const sent = (await rowIn(2))!
  expect(await getSongBanDetail({ house_id: sent.house_id! })).toMatchObject({ ok: true, data: { KeHuMingCheng: '黄敏', JingBanRenID: 'E1001' } })
})
