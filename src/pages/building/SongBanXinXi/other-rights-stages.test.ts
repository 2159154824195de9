/*
 * Drives the four other-rights screens (send-in, processing, hand-over and detail) through their
 * opening and saving. Each contract row carries two sets of record fields, and its kind decides
 * which set a screen works on: "0" takes the `gjj_` fields, "1" the `sd_` fields. `open` accepts
 * either a ready-made row or a code and kind to look up in the list, builds the URL from it and
 * stores the rig in `t`, which the helpers read when called. The first group checks the choice of
 * record on made-up rows with canned answers; the later ones use seeded rows to check stored
 * values, defaults and refusals.
 */
import { describe, expect, it } from 'vitest'
import type { OtherRightsRow } from '@/api/other-rights'
import type { HttpRequest } from '@/platform/http'
import type { CustomerRig } from '@/test/customer-fixture'
import { getList } from '@/api/other-rights'
import { routes } from '@/core/routes'
import { fieldsOf, sentTo } from '@/test/customer-fixture'
import { closeAfterEach, onTestDay, openWithRow, postSaleForm } from '@/test/postsale-fixture'
import { okReply } from '@/test/reply-kinds'
import { answerAction } from '@/test/room-fixture'
import { withHome } from '@/test/stand-ins'
import { RETIRED_HANDLER } from '~server/seed-certificates'
import TaXiangSongBanXinXi from './TaXiangSongBanXinXi.vue'
import TaXiangBanLiXinXi from './TaXiangBanLiXinXi.vue'
import TaXiangYiJiaoXinXi from './TaXiangYiJiaoXinXi.vue'
import TaXiangXiangXiXinXi from './TaXiangXiangXiXinXi.vue'

const screens = withHome({
  [routes.otherRightsSendIn.path]: TaXiangSongBanXinXi,
  [routes.otherRightsProcessing.path]: TaXiangBanLiXinXi,
  [routes.otherRightsHandOver.path]: TaXiangYiJiaoXinXi,
  [routes.otherRightsDetail.path]: TaXiangXiangXiXinXi,
})
/**
 * The one signature shared by the four route builders, so that a test can pass any of them
 * straight to `open`.
 */
type Build = (r: { item: OtherRightsRow }) => string

let t: CustomerRig
const f = postSaleForm(() => t)
closeAfterEach(() => t)

/** Opens a stage screen on 2024-05-20 as lin with `row`, or the list's row of `code` and `kind`. */
async function open(build: Build, row: OtherRightsRow | [code: string, kind: string], before?: (c: CustomerRig) => void) {
  onTestDay()
  t?.m.wrapper.unmount()
  const read = async () => {
    // A ready-made row is used as it stands and needs no list read. The code and kind pair is the
    // only form of `row` that is an array, which is how the two are told apart.
    if (!Array.isArray(row)) return row
    const r = await getList({ proj_code: 'P001' }, { num: 0, size: 100 })
    // Both the code and the kind have to match, because the code alone does not say which of the
    // two records is meant.
    return r.ok ? r.data.find((x) => x.contract_code === row[0] && x.ShangDaiOrGongJiJin === row[1]) : undefined
  }
  t = (await openWithRow({ screens, read, what: Array.isArray(row) ? row.join(' ') : row.contract_code, url: (item) => build({ item }), before })).rig
}

const screen = () => t.m.screen()
const labels = () => screen().findAll('.form-label').map((l) => l.text())
const date = () => f.field('date').find('.date-field').text()
/**
 * Saves carry their fields in a JSON body and reads carry them in the request's fields, so a body
 * is parsed when there is one and the fields are taken otherwise.
 */
const own = (req: HttpRequest) => [new URL(req.url).pathname.replace('/api/TaXiangZheng/', ''), req.body ? JSON.parse(req.body) : Object.fromEntries(fieldsOf(req))]
/**
 * Requests outside this group, such as the staff list, are dropped, so the expected lists name the
 * record's own reads and writes alone.
 */
const asked = () => t.rig.http.sent.filter((r) => r.url.includes('/TaXiangZheng/')).map(own)
/**
 * Puts an en space between the characters, as the screens do to stretch short labels: a
 * three-character label becomes five characters, two of them spaces.
 */
const sp = (s: string) => [...s].join('\u2002')

describe('the other-rights stage screens', () => {
  // Both keys and both numbers are filled in with different values, so a screen that picks the
  // wrong set shows it at once. The buyer is the same as in the canned record.
  const row = (ShangDaiOrGongJiJin: string): OtherRightsRow => ({
    contract_code: 'HT0001', contract_id: 'LA-HT-0001', fangyuan: '', Client_Name: '黄敏', Client_Phone: '', contract_date: '', ZhiYeGuWen: '',
    ShangDaiOrGongJiJin, GongJiJin_State: '2', ShangDai_State: '2',
    gjj_house_id: 'GJJ', sd_house_id: 'SD', gjj_ZhengHao: '公积金证号', sd_ZhengHao: '商贷证号',
    quanxianadd: true, quanxianview: true,
  })

  // The third case has an empty kind, which selects neither record: key and number are both
  // expected to be empty.
  it.each([
    ['0', 'GJJ', '公积金证号'],
    ['1', 'SD', '商贷证号'],
    ['', '', ''],
  ])('on a row of kind %j read and write the record %j alone, and the hand-over shows %j and never sends it', async (kind, key, number) => {
    // Without a key the send-in skips its read but still saves, with an empty `house_id`.
    const reads = key ? [['GetSongBanDetail', { house_id: key }]] : []
    await open(routes.otherRightsSendIn, row(kind), answerTaXiang)
    await f.tap('.save')
    // The canned record has an empty date and handler, so the test day and E1001 in this body come
    // from the form's defaults.
    expect(asked()).toEqual([...reads, ['AddSongBan', { contract_code: 'HT0001', taxiang_type: kind, house_id: key, GouFangRen: '黄敏', SongBanRiQi: '2024-05-20', BanLiRenID: 'E1001', BeiZhu: '' }]])

    // Each `open` replaces the rig, so `asked()` lists only what the newest screen sent and the
    // requests of the send-in above do not show up here.
    await open(routes.otherRightsProcessing, row(kind), answerTaXiang)
    await f.tap('.save')
    expect(asked()).toEqual([...(key ? [['GetBanLiDetail', { house_id: key }]] : []), ['AddBanLi', { house_id: key, banliriqi: '2024-05-20', banlirenid: 'E1001', banlishuoming: '', zhenghao: '' }]])

    await open(routes.otherRightsHandOver, row(kind), answerTaXiang)
    // For kind "0" this is the row's `gjj_ZhengHao`, for "1" its `sd_ZhengHao`. It is for display
    // only: the body compared below has no number in it.
    expect(f.plain('zhenghao')).toBe(number)
    await f.type('yijiaoren', '招商银行 王经理')
    await f.tap('.save')
    expect(asked()).toEqual([['AddYiJiao', { house_id: key, yijiaoren: '招商银行 王经理', yijiaoriqi: '2024-05-20', banlirenid: 'E1001', banlishuoming: '' }]])

    await open(routes.otherRightsDetail, row(kind), answerTaXiang)
    // Unlike the send-in and the processing, the detail does ask when the key is empty, and sends
    // the empty `house_id` along.
    expect(asked()).toEqual([['GetDetail', { house_id: key }]])
  })
})

/** Answers every TaXiangZheng action: the reads with a record naming nothing, the saves with success. */
function answerTaXiang(c: CustomerRig) {
  const record = { GouFangRen: '黄敏', BeiZhu: '', SongBanRiQi: '', BanLiRenID: '', ZhengHao: '', BanLiShuoMing: '', BanLiRiQi: '' }
  // A GET gets the record and any other method an empty success. Requests outside this group get
  // undefined, meaning they are not answered here.
  c.rig.http.intercept((req) => (new URL(req.url).pathname.includes('/TaXiangZheng/') ? okReply(req.method === 'GET' ? record : null) : undefined))
}

describe('the send-in', () => {
  it('opened to correct shows the stored send-in; the stored name replaces the row\'s, a stored handler outside the list is kept', async () => {
    await open(routes.otherRightsSendIn, ['HT0101', '1'])
    expect(labels()).toEqual(['客户姓名', '送办日期', sp('经办人'), '送办说明'])
    expect(screen().findAll('input, textarea').map((x) => x.attributes('placeholder'))).toEqual(['请输入', '请输入'])
    expect(date()).not.toBe('2024-05-20')
    // The stored handler is not among the choices, so the picker shows "无", yet the save below
    // must still send that handler's id.
    expect(f.picked('handler')).toBe('无')
    await f.tap('.save')
    const sent = JSON.parse(sentTo(t.rig, 'TaXiangZheng/AddSongBan')[0]!.body!) as Record<string, unknown>
    expect(sent).toMatchObject({ contract_code: 'HT0101', taxiang_type: '1', house_id: 'TX01011', BanLiRenID: RETIRED_HANDLER })
  })

  it('takes a stored name even when empty, and keeps today for a stored empty date', async () => {
    // Empty stored values are not all treated alike. An empty name replaces the row's name, since
    // it may have been cleared on purpose, while an empty date or handler leaves the default in
    // place.
    await open(routes.otherRightsSendIn, ['HT0101', '1'], (c) =>
      answerAction(c.rig, 'TaXiangZheng/GetSongBanDetail', okReply({ GouFangRen: '', BeiZhu: '改约', SongBanRiQi: '', BanLiRenID: '' })),
    )
    expect([f.input('GouFangRen'), date(), f.picked('handler'), f.input('remark')]).toEqual(['', '2024-05-20', '林可欣', '改约'])
  })
})

describe('the processing and the hand-over', () => {
  it('process a record that names no handler under the signed-in user, by PUT', async () => {
    await open(routes.otherRightsProcessing, ['HT0101', '1'])
    // Two ideographic spaces between the two characters bring this label to the width of four.
    expect(labels()).toEqual([`证\u3000\u3000号`, '办理日期', sp('经办人'), '办理说明'])
    expect([f.input('zhenghao'), date(), f.picked('handler')]).toEqual(['', '2024-05-20', '林可欣'])
    await f.type('zhenghao', '浙(2026)他项0101')
    await f.tap('.save')
    // The method is compared along with the body, because this save has to go out as a PUT.
    expect(sentTo(t.rig, 'TaXiangZheng/AddBanLi').map((r) => [r.method, JSON.parse(r.body!)])).toEqual([
      ['PUT', { house_id: 'TX01011', banliriqi: '2024-05-20', banlirenid: 'E1001', banlishuoming: '', zhenghao: '浙(2026)他项0101' }],
    ])
    expect(t.rig.dialogs.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('hand over with the labels spaced to four, and say a refusal', async () => {
    await open(routes.otherRightsHandOver, ['HT0104', '0'])
    expect(labels()).toEqual([`证\u3000\u3000号`, sp('移交人'), '移交日期', sp('经办人'), '移交说明'])
    await f.tap('.save')
    // The request does go out: the screen leaves the decision to the server, and the refusal comes
    // back as the toast checked below.
    expect(sentTo(t.rig, 'TaXiangZheng/AddYiJiao')[0]!.method).toBe('PUT')
    // lin's right on this row is worded "true": the server refuses.
    expect(f.toasts()).toEqual(['无移交权限'])
    // A refused save must not leave the screen, or the user would lose what was filled in.
    expect(f.top()).toBe(routes.otherRightsHandOver.path)
  })
})

describe('the detail', () => {
  it('shows the twelve lines of the kind\'s record, the handlers by name', async () => {
    await open(routes.otherRightsDetail, ['HT0103', '0'])
    expect(labels()).toEqual(['送办人', '送办日期', '办理人', '送办备注', '办完时间', '办理人', '证号', '办理备注', '移交人', '移交时间', '移交班里人', '移交办理备注'])
    // The handlers are shown by name, whereas `YiJiaoRen` is free text typed at the hand-over and
    // is shown as entered.
    expect([f.plain('SongBanBeiZhu'), f.plain('BanLiRen'), f.plain('YiJiaoRen'), f.plain('YiJiaoBanLiRen')]).toEqual(['公积金中心递件', '何雨桐', '公积金中心 李科长', '林可欣'])
  })
})
