/*
 * Drives the simulated server through its request interface and checks the stages a contract's
 * certificates pass through. Property certificates are followed by the list tab a contract stands
 * in, other-rights certificates by a state code kept per loan kind. The long tests save a stage,
 * read the lists and details back, and take the key the server gave at send-in into the later
 * calls, so their steps must stay in order. Refused saves are told by Status 1, mostly together
 * with the message the user would see.
 */
import { describe, expect, it } from 'vitest'
import { ALL_ROWS, simCalls } from '../test-calls'
import { RETIRED_HANDLER } from '../seed-certificates'

type Calls = ReturnType<typeof simCalls>

/**
 * The type is spread in last, so it wins over one in ALL_ROWS, and it goes out as text like the
 * other query values.
 */
const tab = async (s: Calls, type: number, who: 'lin' | 'zhou' | 'he' = 'lin') => (await s.get(who, 'FangZheng/GetBanLiList', { ...ALL_ROWS, type: String(type) })).Data
/**
 * Searches the tabs from 1 upwards and stops at the first hit, so a contract listed twice would be
 * reported at its lower tab. Undefined means that it stands in none.
 */
const tabOf = async (s: Calls, code: string) => {
  for (const t of [1, 2, 3, 4]) {
    const row = (await tab(s, t)).find((r) => r.contract_code === code)
    if (row) return { tab: t, row }
  }
  return undefined
}

describe('the property certificate', () => {
  it('places every contract of the project in one tab, with a key from tab 2 on and a number from tab 3 on', async () => {
    const s = simCalls()
    const tabs = await Promise.all([1, 2, 3, 4].map((t) => tab(s, t)))
    const all = tabs.flat().map((r) => r.contract_code)
    // The two counts work together: 30 rows with 30 distinct codes means that no contract is
    // missing from the tabs and none stands in two of them.
    expect(all.length).toBe(30)
    expect(new Set(all).size).toBe(30)
    // Needed before the checks below, since `every` is true for an empty tab and they would then
    // prove nothing.
    expect(tabs.every((t) => t.length > 0)).toBe(true)
    expect(tabs[0]!.every((r) => r.house_id === null && r.fangchanzhenghao === '')).toBe(true)
    expect(tabs.slice(1).flat().every((r) => typeof r.house_id === 'string' && r.house_id !== '')).toBe(true)
    expect(tabs.slice(2).flat().every((r) => r.fangchanzhenghao !== '')).toBe(true)
    // Pages count from zero: pagenum 1 with pagecount 5 is the second page, rows 5 to 9 of the
    // full tab.
    const five = (await s.get('lin', 'FangZheng/GetBanLiList', { proj_code: 'P001', type: '1', pagenum: '1', pagecount: '5' })).Data
    expect(five.map((r) => r.contract_code)).toEqual(tabs[0]!.slice(5, 10).map((r) => r.contract_code))
  })

  it('moves a contract from tab to tab as each stage is saved', async () => {
    const s = simCalls()
    expect(await tabOf(s, 'HT0001')).toMatchObject({ tab: 1, row: { house_id: null } })
    // A null house_id marks a first send-in; the server creates the key.
    const sendIn = { contract_code: 'HT0001', house_id: null, kehuxingming: '黄敏', jingbanrenid: 'E1001', songbanriqi: '2026-05-06', songbanshuoming: '' }
    expect(await s.post('lin', 'FangZheng/AddBanLi', sendIn)).toMatchObject({ Status: 0 })
    // The same body again still says null although the contract now has a key, so it is refused
    // instead of starting a second record.
    expect(await s.post('lin', 'FangZheng/AddBanLi', sendIn)).toMatchObject({ Status: 1 })
    const sent = await tabOf(s, 'HT0001')
    expect(sent?.tab).toBe(2)
    // The key is known only from the list, because the send-in's answer is not read for it. The
    // saves and detail reads that follow name the record by this key.
    const house_id = sent!.row.house_id!
    expect((await s.get('lin', 'FangZheng/GetSongBanDetail', { house_id })).Data).toEqual({ JingBanRenID: 'E1001', KeHuMingCheng: '黄敏', SongBanRiQi: '2026-05-06', SongBanShuoMing: '' })
    // Before any processing this read gives an empty array, and later an array of one, while the
    // send-in detail above is a plain object.
    expect((await s.get('lin', 'FangZheng/GetWanChengDetail', { house_id })).Data).toEqual([])

    // A note without a number keeps it in processing; the number moves it on.
    const processing = { house_id, fangchanzhenghao: '', banliriqi: '2026-05-07', jingbanrenid: '', banlishuoming: '待出证' }
    expect(await s.post('lin', 'FangZheng/AddWanCheng', processing)).toMatchObject({ Status: 0 })
    expect((await tabOf(s, 'HT0001'))?.tab).toBe(2)
    // Collection depends on the certificate number, not on a processing record being there: the
    // note saved above is not enough.
    expect(await s.put('lin', 'FangZheng/BanLiLingQu', { house_id, lingquren: '黄敏', lingquriqi: '', jingbanrenid: '', banlishuoming: '' })).toMatchObject({ Status: 1, Message: '尚未办理完成，不能领取' })
    // A second save replaces the first. The spread keeps the date and note, which the detail read
    // below expects beside the new number.
    expect(await s.post('lin', 'FangZheng/AddWanCheng', { ...processing, fangchanzhenghao: '浙(2026)0001号' })).toMatchObject({ Status: 0 })
    expect(await tabOf(s, 'HT0001')).toMatchObject({ tab: 3, row: { house_id, fangchanzhenghao: '浙(2026)0001号' } })
    expect((await s.get('lin', 'FangZheng/GetWanChengDetail', { house_id })).Data).toEqual([
      { FangChanZhengHao: '浙(2026)0001号', BanLiShuoMing: '待出证', BanLiRiQi: '2026-05-07', JingBanRenID: '' },
    ])

    // The collector is left empty on purpose. The first save must be refused for that alone, since
    // the next one differs in nothing else and passes.
    const collection = { house_id, lingquren: '', lingquriqi: '2026-05-08', jingbanrenid: 'E1003', banlishuoming: '本人领取' }
    expect(await s.put('lin', 'FangZheng/BanLiLingQu', collection)).toMatchObject({ Status: 1, Message: '请填写领取人' })
    expect(await s.put('lin', 'FangZheng/BanLiLingQu', { ...collection, lingquren: '黄敏' })).toMatchObject({ Status: 0 })
    expect((await tabOf(s, 'HT0001'))?.tab).toBe(4)
    // The summary joins the three stages and shows staff names where the saves carried ids; the
    // handler left empty at processing stays an empty name.
    expect((await s.get('lin', 'FangZheng/GetBanLiDetail', { house_id })).Data).toEqual([
      {
        songbanren: '黄敏', songbanriqi: '2026-05-06', songban_banliren: '林可欣', songbanbeizhu: '',
        wanchengshijian: '2026-05-07', wanchengbanliren: '', fangchanzhenghao: '浙(2026)0001号', wanchengbeizhu: '待出证',
        lingquren: '黄敏', lingqushijian: '2026-05-08', lingqubanliren: '何雨桐', lingqubeizhu: '本人领取',
      },
    ])
    // Carries the right key, unlike the repeated send-in earlier, so the refusal comes from the
    // finished collection.
    expect(await s.post('lin', 'FangZheng/AddBanLi', { ...sendIn, house_id })).toMatchObject({ Status: 1, Message: '已领取，不能修改' })
    // Goes past the helpers to send POST to an action that takes PUT. A wrong method shows in the
    // HTTP status, not in the Status field of a reply.
    expect((await s.sim.handle({ method: 'POST', url: '/api/FangZheng/BanLiLingQu', headers: { Token: 't-lin' }, body: '{}' })).status).toBe(405)
  })

  it('keeps a stored handler the handler list no longer offers, and refuses one who is not on the staff', async () => {
    const s = simCalls()
    const handlers = (await s.get('lin', 'ZhiYeGuWen/GetListByEmplId', { emplid: 'E1001' })).Data.map((h) => h.emplid)
    expect(handlers).not.toContain(RETIRED_HANDLER)
    const row = (await tab(s, 2)).find((r) => r.contract_code === 'HT0002')!
    expect((await s.get('lin', 'FangZheng/GetSongBanDetail', { house_id: row.house_id! })).Data).toMatchObject({ JingBanRenID: RETIRED_HANDLER })
    // Resubmits the handler already stored on the record. Editing another field must not force the
    // user to replace someone the list has dropped.
    const sendIn = { contract_code: 'HT0002', house_id: row.house_id, kehuxingming: '高翔', jingbanrenid: RETIRED_HANDLER, songbanriqi: '2026-05-06', songbanshuoming: '改期' }
    expect(await s.post('lin', 'FangZheng/AddBanLi', sendIn)).toMatchObject({ Status: 0 })
    expect(await s.post('lin', 'FangZheng/AddBanLi', { ...sendIn, jingbanrenid: 'E9999' })).toMatchObject({ Status: 1, Message: '经办人不存在' })
  })

  // The title's placeholders take the user, action and body; the expected message is left out of
  // it. `as const` keeps the user names as literals, which the helper's parameter can then accept.
  it.each([
    ['zhou', 'FangZheng/AddBanLi', { contract_code: 'HT0102', house_id: 'FZ0102' }, '无送办权限'],
    ['lin', 'FangZheng/AddWanCheng', { house_id: 'FZ0109' }, '送办记录不存在'],
    ['lin', 'FangZheng/AddWanCheng', { house_id: '' }, '送办记录不存在'],
  ] as const)('refuses %s a %s of %j', async (who, action, body, message) => {
    const s = simCalls()
    // Fills in the fields of both actions; the case's body is spread last so that its own values
    // win.
    expect(await s.post(who, action, { kehuxingming: '', jingbanrenid: '', songbanriqi: '', songbanshuoming: '', fangchanzhenghao: 'x', ...body })).toMatchObject({ Status: 1, Message: message })
  })
})

describe('the other-rights certificates', () => {
  const rows = async (s: Calls, query: Record<string, string> = {}) => (await s.get('lin', 'TaXiangZheng/GetList', { ...ALL_ROWS, ...query })).Data
  // A contract can have two rows, one per loan kind, so the code alone does not identify a row.
  const rowOf = async (s: Calls, code: string, kind: string) => (await rows(s)).find((r) => r.contract_code === code && r.ShangDaiOrGongJiJin === kind)

  it('give a row per loan kind, each with both kinds’ fields, one row without a kind, and take no filter', async () => {
    const s = simCalls()
    const all = await rows(s)
    expect(new Set(all.map((r) => r.ShangDaiOrGongJiJin))).toEqual(new Set(['0', '1', '']))
    // Both rows of the contract carry the same pair of states, 3 and 2; they differ in their kind.
    expect(all.filter((r) => r.contract_code === 'HT0103').map((r) => [r.ShangDaiOrGongJiJin, r.GongJiJin_State, r.ShangDai_State])).toEqual([
      ['0', '3', '2'],
      ['1', '3', '2'],
    ])
    expect(new Set(all.flatMap((r) => [r.GongJiJin_State, r.ShangDai_State]))).toEqual(new Set(['', '1', '2', '3', '4']))
    // A customer name sent as a filter changes nothing: the complete list comes back.
    expect(await rows(s, { kehumingcheng: '黄' })).toEqual(all)
    expect((await s.get('lin', 'TaXiangZheng/GetList', { proj_code: 'P001', pagenum: '1', pagecount: '5' })).Data).toEqual(all.slice(5, 10))
  })

  it('take one loan kind through send-in, processing and hand-over, the other kind untouched', async () => {
    const s = simCalls()
    expect(await rowOf(s, 'HT0001', '0')).toMatchObject({ GongJiJin_State: '', ShangDai_State: '', gjj_house_id: '' })
    const sendIn = { contract_code: 'HT0001', taxiang_type: '0', house_id: '', GouFangRen: '黄敏', SongBanRiQi: '2026-05-06', BanLiRenID: 'E1001', BeiZhu: '' }
    expect(await s.post('lin', 'TaXiangZheng/AddSongBan', sendIn)).toMatchObject({ Status: 0 })
    const sent = (await rowOf(s, 'HT0001', '0'))!
    expect(sent).toMatchObject({ GongJiJin_State: '1', ShangDai_State: '', sd_house_id: '' })
    const house_id = sent.gjj_house_id!
    // The row of the other kind shows the new state and key too, while its own state stays empty.
    expect(await rowOf(s, 'HT0001', '1')).toMatchObject({ GongJiJin_State: '1', gjj_house_id: house_id, ShangDai_State: '' })
    // Unprocessed, this read gives an object of empty fields, where the property certificate's
    // counterpart gives an empty array.
    expect((await s.get('lin', 'TaXiangZheng/GetBanLiDetail', { house_id })).Data).toEqual({ ZhengHao: '', BanLiShuoMing: '', BanLiRiQi: '', BanLiRenID: '' })

    // Sent twice unchanged: refused before processing, accepted after it, so the stage alone
    // decides.
    const handOver = { house_id, yijiaoren: '公积金中心', yijiaoriqi: '2026-05-09', banlirenid: 'E1003', banlishuoming: '' }
    expect(await s.put('lin', 'TaXiangZheng/AddYiJiao', handOver)).toMatchObject({ Status: 1, Message: '尚未办理，不能移交' })
    expect(await s.put('lin', 'TaXiangZheng/AddBanLi', { house_id, banliriqi: '2026-05-08', banlirenid: '', banlishuoming: '出证', zhenghao: '他项0001' })).toMatchObject({ Status: 0 })
    expect(await rowOf(s, 'HT0001', '0')).toMatchObject({ GongJiJin_State: '2', gjj_ZhengHao: '他项0001' })
    // With the key filled in, a send-in edits the existing record. The state must stay at 2 and
    // not fall back to 1, though the new note is kept.
    expect(await s.post('lin', 'TaXiangZheng/AddSongBan', { ...sendIn, house_id, BeiZhu: '补正' })).toMatchObject({ Status: 0 })
    expect((await rowOf(s, 'HT0001', '0'))?.GongJiJin_State).toBe('2')
    expect(await s.put('lin', 'TaXiangZheng/AddYiJiao', handOver)).toMatchObject({ Status: 0 })
    expect(await rowOf(s, 'HT0001', '0')).toMatchObject({ GongJiJin_State: '3', ShangDai_State: '' })
    expect((await s.get('lin', 'TaXiangZheng/GetDetail', { house_id })).Data).toEqual({
      SongBanRen: '黄敏', SongBanRiQi: '2026-05-06', SongBanBanLiRen: '林可欣', SongBanBeiZhu: '补正',
      BanWanShiJian: '2026-05-08', BanLiRen: '', ZhengHao: '他项0001', BeiZhu: '出证',
      YiJiaoRen: '公积金中心', YiJiaoShiJian: '2026-05-09', YiJiaoBanLiRen: '何雨桐', YiJiaoBeiZhu: '',
    })
    expect(await s.put('lin', 'TaXiangZheng/AddBanLi', { house_id, banliriqi: '', banlirenid: '', banlishuoming: '', zhenghao: '' })).toMatchObject({ Status: 1, Message: '已移交，不能修改' })
  })

  // Each case changes the otherwise identical send-in below. The last one leaves the key empty for
  // a kind that already has a record, which must be refused rather than overwritten.
  it.each([
    [{ taxiang_type: '' }, '贷款类型不正确'],
    [{ contract_code: 'HT0104', taxiang_type: '1' }, '该合同无商业贷款'],
    [{ contract_code: 'HT0109', taxiang_type: '1' }, '无送办权限'],
    [{ contract_code: 'HT0101', taxiang_type: '1' }, '该他项证已送办，请刷新后修改'],
  ])('refuse a send-in of %j', async (change, message) => {
    const s = simCalls()
    const sendIn: Record<string, string> = { contract_code: 'HT0001', taxiang_type: '0', house_id: '', GouFangRen: '', SongBanRiQi: '', BanLiRenID: '', BeiZhu: '' }
    Object.assign(sendIn, change)
    expect(await s.post('lin', 'TaXiangZheng/AddSongBan', sendIn)).toMatchObject({ Status: 1, Message: message })
  })

  it('refuse the saves of a row without a kind, whose key is empty', async () => {
    const s = simCalls()
    expect(await s.put('lin', 'TaXiangZheng/AddBanLi', { house_id: '', banliriqi: '', banlirenid: '', banlishuoming: '', zhenghao: '' })).toMatchObject({ Status: 1, Message: '缺少他项证编号' })
    // A key that matches no record is refused on reading as well.
    expect(await s.get('lin', 'TaXiangZheng/GetSongBanDetail', { house_id: 'TX99990' })).toMatchObject({ Status: 1 })
  })
})
