/*
 * Pins down the requests and replies of the referral channel. The first suite answers with an
 * empty list and looks mostly at what was sent: the exact query of the reads and the JSON body of
 * the writes. The `replyKindTable` calls then give each action raw data and the value it must
 * become. The last suite leaves the replies to the simulator, where a hand-over has to be visible
 * in the next read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Result } from './client'
import type { BrokerDetail, RecommendationDetail } from './referrals'
import type { TestRig } from '@/test/harness'
import { replyKindTable } from '@/test/api-table'
import { createRig, signIn } from '@/test/harness'
import { okReply } from '@/test/reply-kinds'
import {
  emptyBrokerAuditFilter,
  emptyBrokerFilter,
  emptyRecommendationFilter,
  gengGaiJJR,
  getDictHouseType,
  getDictJiaoYiProject,
  getDictKeHuLaiYuan,
  getDictProject,
  getDictZhiYeGuWen,
  getHomeData,
  getJingJiList,
  getJJDetail,
  getJJRPaiHang,
  getJJShenHeList,
  getQuDao,
  getTuiJianDetail,
  getTuiJianList,
  getXiaoShouQingKuangList,
  getYuJiDaoFangList,
  getYuTuiJianList,
  getZuiXinTuiJianList,
  tuiJianEdit,
  xiaoShouQingKuanAdd,
  zhuanYi,
} from './referrals'

/**
 * Pages count from 0, so this is the opening page of ten; `paged` renames the two fields to
 * `pagenum` and `pagecount`.
 */
const first = { num: 0, size: 10 }
/**
 * A record where a text belongs; the tables below expect '' for it, not a failed reply.
 */
const bad = { a: 1 }

const handOver = { TJID: 'TJ1', ZYLouPanID: 'P001', KeHuLaiYuan: '', ZhiYeGuWenID: 'E2001' }
const change = { TJID: 'TJ1', XianJJID: 'JJ2', Reason: '' }
const edit = { TJID: 'TJ1', Name: '王芳', Sex: '1', IDCard: '', YJDaoFangDate: '2024-06-01 10:00', YXZongJia: '', YXLouPanID: '', ZhiYeGuWenID: '', Remark: '' }
/**
 * `as const` keeps `State` as the literal '2', which `SaleKind` demands; a plain string would not
 * compile.
 */
const sale = { TJID: 'TJ1', ProjCode: 'P001', TotalPrice: '0', State: '2', FangYuan: '1栋-1201', Remark: '', HouseType: '住宅', ChengJiaoDate: '2024-06-01' } as const

describe('the referral actions', () => {
  let rig: TestRig
  beforeEach(() => {
    rig = createRig()
    signIn(rig)
    // One reply serves all the actions, since an empty list is enough for the call to finish and
    // leave its request in `sent`.
    rig.http.intercept(() => okReply([]))
  })

  // A name that occurs twice keeps only its last value here, so a test about repeated names must
  // use `getAll` instead.
  const fieldsOf = (url: string) => Object.fromEntries(new URL(url).searchParams)

  // Values are expected as text because they are read back from the address: `{ num: 2, size: 10
  // }` arrives as '2' and '10'. An unfilled filter is still sent as '', whereas a `key` that was
  // not given is left out altogether. The reversed dates of the broker list go out unchanged;
  // nothing swaps or refuses them.
  it.each<[string, () => Promise<Result<unknown>>, Record<string, string>]>([
    ['VrexHome/TKHomeData', getHomeData, {}],
    ['VrexHome/TKYuJiDaoFangList', () => getYuJiDaoFangList({}, { num: 0, size: 4 }), { pagenum: '0', pagecount: '4' }],
    ['VrexHome/TKYuJiDaoFangList', () => getYuJiDaoFangList({ key: '王' }, { num: 2, size: 10 }), { key: '王', pagenum: '2', pagecount: '10' }],
    ['VrexHome/TKZuiXinTuiJianList', getZuiXinTuiJianList, {}],
    ['VrexHome/TKJJRPaiHang', getJJRPaiHang, {}],
    [
      'VrexHome/TKTuiJianList',
      () => getTuiJianList({ ...emptyRecommendationFilter(), jjname: '陈' }, { num: 1, size: 10 }),
      { name: '', phone: '', jjname: '陈', jjphone: '', pagenum: '1', pagecount: '10' },
    ],
    ['VrexHome/TKTuiJianDetail', () => getTuiJianDetail('TJ1'), { tjid: 'TJ1' }],
    ['VrexHome/TKYuTuiJianList', () => getYuTuiJianList(first), { pagenum: '0', pagecount: '10' }],
    ['VrexHome/TKDictProject', getDictProject, {}],
    ['VrexHome/TKDictZhiYeGuWen', () => getDictZhiYeGuWen(''), { projcode: '' }],
    ['VrexHome/TKDictKeHuLaiYuan', () => getDictKeHuLaiYuan('P001'), { projcode: 'P001' }],
    ['VrexHome/TKXiaoShouQingKuangList', () => getXiaoShouQingKuangList({ tjid: 'TJ1' }, { num: 0, size: 20 }), { tjid: 'TJ1', pagenum: '0', pagecount: '20' }],
    ['VrexHome/TKDictJiaoYiProject', getDictJiaoYiProject, {}],
    ['VrexHome/TKDictHouseType', () => getDictHouseType('P002'), { projcode: 'P002' }],
    [
      'VrexHome/TKJingJiList',
      () => getJingJiList({ ...emptyBrokerFilter(), qudaoid: 'QD02', djstartdate: '2024-06-02', djenddate: '2024-06-01' }, first),
      { name: '', phone: '', qudaoid: 'QD02', djstartdate: '2024-06-02', djenddate: '2024-06-01', pagenum: '0', pagecount: '10' },
    ],
    ['VrexHome/TKQuDao', getQuDao, {}],
    ['VrexHome/TKJJShenHeList', () => getJJShenHeList(emptyBrokerAuditFilter(), first), { jjname: '', jjphone: '', state: '', pagenum: '0', pagecount: '10' }],
    ['VrexHome/TKJJShenHeList', () => getJJShenHeList({ ...emptyBrokerAuditFilter(), state: '-1' }, first), { jjname: '', jjphone: '', state: '-1', pagenum: '0', pagecount: '10' }],
    ['VrexHome/TKJJDetail', () => getJJDetail('JJ1'), { jjid: 'JJ1' }],
  ])('%s is a GET of exactly %j', async (path, call, fields) => {
    await call()
    const req = rig.http.sent[0]!
    expect(req.method).toBe('GET')
    expect(new URL(req.url).pathname).toBe(`/api/${path}`)
    // The whole query is compared, so one surplus or missing field fails, even an empty one.
    expect(fieldsOf(req.url)).toEqual(fields)
    expect(req.body).toBeUndefined()
  })

  it.each<[string, () => Promise<Result<unknown>>, object]>([
    ['VrexHome/TKZhuanYi', () => zhuanYi(handOver), handOver],
    ['VrexHome/TKGengGaiJJR', () => gengGaiJJR(change), change],
    ['VrexHome/TKTuiJianEdit', () => tuiJianEdit(edit), edit],
    ['VrexHome/TKXiaoShouQingKuanAdd', () => xiaoShouQingKuanAdd(sale), sale],
  ])('%s posts its body as JSON, fields in their own case', async (path, call, body) => {
    await call()
    const req = rig.http.sent[0]!
    expect(req.method).toBe('POST')
    // The `$` ends the address at the action's name, so a body field that leaked into the query
    // would fail here.
    expect(req.url).toMatch(new RegExp(`/api/${path}$`))
    // Empty texts such as `Reason` must still be in the body; a field dropped for being empty
    // makes this comparison fail.
    expect(JSON.parse(req.body!)).toEqual(body)
  })

  // Unencoded, the `&tjid=` part would add a second `tjid`, `#` would cut off the rest, and `+`
  // would be read as a space. `getAll` returning exactly one value proves that none of this
  // happened.
  it('sends a scanned text whole, whatever it holds', async () => {
    const scanned = 'TJ0001&tjid=TJ0002#尾 ?+%'
    await getTuiJianDetail(scanned)
    expect(new URL(rig.http.sent[0]!.url).searchParams.getAll('tjid')).toEqual([scanned])
  })

  // These three read through `firstOf`, which turns an empty list into null while the result stays
  // ok. A caller therefore has to check `data` as well as `ok`.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['TKHomeData', getHomeData],
    ['TKTuiJianDetail', () => getTuiJianDetail('TJ1')],
    ['TKJJDetail', () => getJJDetail('JJ1')],
  ])('%s: an empty list is no record, not a failure', async (_n, call) => {
    expect(await call()).toEqual({ ok: true, data: null, message: '' })
  })

  // `shownFigure` first reads the value as text and then swaps only '' for '0'. Values that yield
  // no text end up as '0', 12 becomes '12', and ' 7 ' keeps its spaces because nothing is trimmed.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '0'],
    ['null', null, '0'],
    ['empty text', '', '0'],
    ['the number 0', 0, '0'],
    ['false', false, '0'],
    ['a record', bad, '0'],
    ['the text "0"', '0', '0'],
    ['a number', 12, '12'],
    ['a text', ' 7 ', ' 7 '],
  ])('a month figure sent as %s shows %j', async (_n, sent, shown) => {
    // The same value goes into all three figures, so a field that lost its fallback would show up.
    rig.http.intercept(() => okReply([{ TuiJianNum: sent, TuiJianValueNum: sent, GouFangNum: sent }]))
    expect(await getHomeData()).toMatchObject({ ok: true, data: { TuiJianNum: shown, TuiJianValueNum: shown, GouFangNum: shown } })
  })
})

// `rows` drops the leading null before `firstOf` takes index 0, so the record with 15 wins and the
// third element is ignored. `GouFangNum`, which was not sent, becomes '0', and the undeclared
// `Extra` is kept.
replyKindTable('VrexHome/TKHomeData', {
  call: getHomeData,
  data: 'list',
  good: [null, { TuiJianNum: 15, TuiJianValueNum: '6', Extra: 'x' }, { TuiJianNum: 1 }],
  shown: { TuiJianNum: '15', TuiJianValueNum: '6', GouFangNum: '0', Extra: 'x' },
})

// Each field is repaired on its own: the number 139 becomes '139', the object in `JJRName` and the
// absent fields become '', and the row survives. Only the element 'x', which is no record, is
// dropped.
replyKindTable('VrexHome/TKYuJiDaoFangList', {
  call: () => getYuJiDaoFangList({ key: '' }, first),
  data: 'list',
  good: [{ Sex: '男', Name: '张伟', DaoFangDate: '2024-06-02 10:00', Phone: 139, JJRName: bad }, 'x'],
  shown: [{ Sex: '男', Name: '张伟', DaoFangDate: '2024-06-02 10:00', Phone: '139', DengJiDate: '', YXLouPan: '', JJRName: '', JJRPhone: '' }],
})

replyKindTable('VrexHome/TKZuiXinTuiJianList', {
  call: getZuiXinTuiJianList,
  data: 'list',
  good: [{ TJDate: '2024-06-01', TJName: '王芳', JJRName: null }],
  shown: [{ TJDate: '2024-06-01', TJName: '王芳', JJRName: '' }],
})

replyKindTable('VrexHome/TKJJRPaiHang', {
  call: getJJRPaiHang,
  data: 'list',
  good: [{ Name: '陈强', TJNum: 5, ZYNum: '2' }, 7],
  shown: [{ Name: '陈强', TJNum: '5', ZYNum: '2' }],
})

replyKindTable('VrexHome/TKTuiJianList', {
  call: () => getTuiJianList(emptyRecommendationFilter(), first),
  data: 'list',
  good: [{ ID: 1, Name: '王芳', State: '未移交', Phone: bad, JJName: '陈强' }],
  shown: [{ ID: '1', Name: '王芳', State: '未移交', Phone: '', DengJiDate: '', YXLouPan: '', YJDaoFangDate: '', JJName: '陈强', JJPhone: '' }],
})

/**
 * The text fields of the detail, all empty, as a base for the expected record. The four rights are
 * left out because `raw` gives them no '' default. A text field added to `RecommendationDetail`
 * has to be added here too, or the comparison below fails.
 */
const noDetail = Object.fromEntries(
  'Name Phone Sex IDCard YXZongJia DengJiDate YXLouPan YXLouPanID YJDaoFangDate YiJiaoDate ZhiYeGuWen ZhiYeGuWenID YJHZhiYeGuWenName JJName JJPhone QuDaoName State Remark'
    .split(' ')
    .map((k) => [k, '']),
) as RecommendationDetail
// Text fields are converted, so 120 becomes '120' and null becomes '', but 'false', 0 and true
// keep their types. The right that was not sent is undefined rather than ''. The second record is
// ignored.
replyKindTable('VrexHome/TKTuiJianDetail', {
  call: () => getTuiJianDetail('TJ1'),
  data: 'list',
  // The rights reach the screen as they came: each screen has its own rule for them.
  good: [{ Name: '王芳', YXZongJia: 120, YXLouPanID: null, EditRights: 'false', ZhuanYiRights: 0, XiaoShouRights: true }, { Name: '第二条' }],
  shown: { ...noDetail, Name: '王芳', YXZongJia: '120', EditRights: 'false', ZhuanYiRights: 0, XiaoShouRights: true, XiaoShouAddRight: undefined },
})

// The numeric date only becomes its digits as text; it is not parsed or reformatted.
replyKindTable('VrexHome/TKYuTuiJianList', {
  call: () => getYuTuiJianList(first),
  data: 'list',
  good: [{ Name: '李娜', JJRName: '陈强', YXProject: '云栖府', DengJiDate: 20240601 }],
  shown: [{ Name: '李娜', JJRName: '陈强', YXProject: '云栖府', DengJiDate: '20240601', ZhiYeGuWenName: '' }],
})

replyKindTable('VrexHome/TKDictProject', {
  call: getDictProject,
  data: 'list',
  good: [{ ProjName: '澜岸花园', ProjCode: 'P001' }, null],
  shown: [{ ProjName: '澜岸花园', ProjCode: 'P001' }],
})

replyKindTable('VrexHome/TKDictZhiYeGuWen', {
  call: () => getDictZhiYeGuWen('P001'),
  data: 'list',
  good: [{ EmplName: '王浩然', EmplID: 2001 }],
  shown: [{ EmplName: '王浩然', EmplID: '2001' }],
})

// An entry whose `msg` is unusable stays in the list with an empty text; only elements that are
// not records are removed.
replyKindTable('VrexHome/TKDictKeHuLaiYuan', {
  call: () => getDictKeHuLaiYuan('P001'),
  data: 'list',
  good: [{ msg: '老带新' }, { msg: bad }],
  shown: [{ msg: '老带新' }, { msg: '' }],
})

// `nothing()` discards whatever the server adds to a successful write: null here, then an object
// and a text in the next two tables, all give null.
replyKindTable('VrexHome/TKZhuanYi', { call: () => zhuanYi(handOver), data: 'any', good: null, shown: null })
replyKindTable('VrexHome/TKGengGaiJJR', { call: () => gengGaiJJR(change), data: 'any', good: { x: 1 }, shown: null })
replyKindTable('VrexHome/TKTuiJianEdit', { call: () => tuiJianEdit(edit), data: 'any', good: 'ok', shown: null })

// `noneIsEmpty` goes with the actions that read through `rowsOrNone`: a reply without `Data` means
// no rows there instead of a failure. Switching the action to `rows` would break this table.
replyKindTable('VrexHome/TKXiaoShouQingKuangList', {
  call: () => getXiaoShouQingKuangList({ tjid: 'TJ1' }, { num: 0, size: 20 }),
  data: 'list',
  noneIsEmpty: true,
  good: [{ id: 3, TJName: '王芳', LouPanName: '澜岸花园', FangYuan: '1栋-1201', HouseType: '住宅', State: '认购' }],
  shown: [{ id: '3', TJName: '王芳', LouPanName: '澜岸花园', FangYuan: '1栋-1201', HouseType: '住宅', State: '认购' }],
})

replyKindTable('VrexHome/TKDictJiaoYiProject', {
  call: getDictJiaoYiProject,
  data: 'list',
  good: [{ ProjName: '云栖府', ProjCode: 'P002' }],
  shown: [{ ProjName: '云栖府', ProjCode: 'P002' }],
})

replyKindTable('VrexHome/TKDictHouseType', {
  call: () => getDictHouseType('P001'),
  data: 'list',
  good: [{ msg: '住宅' }, 'x'],
  shown: [{ msg: '住宅' }],
})

replyKindTable('VrexHome/TKXiaoShouQingKuanAdd', { call: () => xiaoShouQingKuanAdd(sale), data: 'any', good: null, shown: null })

replyKindTable('VrexHome/TKJingJiList', {
  call: () => getJingJiList(emptyBrokerFilter(), first),
  data: 'list',
  noneIsEmpty: true,
  good: [{ JJID: 'JJ1', JJName: '陈强', JJQuDao: '中介门店', JJPhone: 139, JJSex: '男', Company: bad }],
  shown: [{ JJID: 'JJ1', JJName: '陈强', JJQuDao: '中介门店', JJPhone: '139', JJSex: '男', YZLouPan: '', Address: '', Company: '', Department: '' }],
})

// The id becomes text even when sent as a number, which matches the string `qudaoid` of the broker
// filter.
replyKindTable('VrexHome/TKQuDao', {
  call: getQuDao,
  data: 'list',
  good: [{ QDID: 1, QDName: '全民经纪人' }],
  shown: [{ QDID: '1', QDName: '全民经纪人' }],
})

replyKindTable('VrexHome/TKJJShenHeList', {
  call: () => getJJShenHeList(emptyBrokerAuditFilter(), first),
  data: 'list',
  noneIsEmpty: true,
  good: [{ JJID: 'JJ1', JJName: '陈强', JJSex: '男', JJState: '未审核', JJPhone: '139', JJQuDao: null, JJSQDate: '2024-06-01 09:00:00' }],
  shown: [{ JJID: 'JJ1', JJName: '陈强', JJSex: '男', JJState: '未审核', JJPhone: '139', JJQuDao: '', JJSQDate: '2024-06-01 09:00:00' }],
})

/**
 * Same idea as `noDetail`: `IsShenHeQuanXian` is missing since it is a raw field without an empty
 * default.
 */
const noBroker = Object.fromEntries(
  'JJYongHuMing JJName JJSex JJIDCard JJPhone JJZhiYeGuWen JJZhiYeGuWenID JJQuDao JJTuiJianRen JJDengJiDate JJGongSi JJDepartment JJRemark'.split(' ').map((k) => [k, '']),
) as BrokerDetail
// The audit right stays the text 'False' and is not turned into a boolean, so whoever uses it has
// to interpret it.
replyKindTable('VrexHome/TKJJDetail', {
  call: () => getJJDetail('JJ1'),
  data: 'list',
  good: [{ JJName: '陈强', JJPhone: 139, JJZhiYeGuWenID: 'E2001', IsShenHeQuanXian: 'False' }],
  shown: { ...noBroker, JJName: '陈强', JJPhone: '139', JJZhiYeGuWenID: 'E2001', IsShenHeQuanXian: 'False' },
})

// No reply is intercepted here, so the results depend on the simulator's own data and on the
// signed-in account.
describe('the referral actions over the simulator', () => {
  let rig: TestRig
  beforeEach(() => {
    rig = createRig()
    signIn(rig, 'zhou')
  })

  it.each<[string, () => Promise<Result<unknown>>]>([
    ['TKHomeData', getHomeData],
    ['TKYuJiDaoFangList', () => getYuJiDaoFangList({}, { num: 0, size: 4 })],
    ['TKZuiXinTuiJianList', getZuiXinTuiJianList],
    ['TKJJRPaiHang', getJJRPaiHang],
    ['TKTuiJianList', () => getTuiJianList(emptyRecommendationFilter(), first)],
    ['TKYuTuiJianList', () => getYuTuiJianList(first)],
    ['TKDictProject', getDictProject],
    ['TKDictZhiYeGuWen', () => getDictZhiYeGuWen('P001')],
    ['TKDictKeHuLaiYuan', () => getDictKeHuLaiYuan('P001')],
    ['TKXiaoShouQingKuangList', () => getXiaoShouQingKuangList({ tjid: 'TJ0008' }, { num: 0, size: 20 })],
    ['TKDictJiaoYiProject', getDictJiaoYiProject],
    ['TKDictHouseType', () => getDictHouseType('P001')],
    ['TKJingJiList', () => getJingJiList(emptyBrokerFilter(), first)],
    ['TKQuDao', getQuDao],
    ['TKJJShenHeList', () => getJJShenHeList(emptyBrokerAuditFilter(), first)],
  ])('%s reads the simulator\'s reply whole', async (_n, call) => {
    const r = await call()
    expect(r.ok).toBe(true)
    // Being ok is not enough: an empty list has length 0 and a missing record is null, and both
    // fail. Each action listed therefore needs at least one row in the simulator, such as a sales
    // situation for TJ0008.
    if (r.ok) expect(Array.isArray(r.data) ? r.data.length : r.data).toBeTruthy()
  })

  it('finds a scanned recommendation by its code and its state, and none for a text that names none', async () => {
    expect(await getTuiJianDetail('TJ0001')).toMatchObject({ ok: true, data: { Name: '张伟', State: '未移交', ZhuanYiRights: true } })
    expect(await getTuiJianDetail('TJ0004')).toMatchObject({ ok: true, data: { State: '已移交' } })
    // If the id were not encoded, the simulator would see a plain TJ0001 and find that
    // recommendation; the refusal shows that the text arrived in one piece.
    expect(await getTuiJianDetail('TJ0001&x=1')).toMatchObject({ ok: false, kind: 'refused' })
  })

  it('hands a recommendation over and reads it back handed over', async () => {
    // Only the consultant's id is sent, so the name in the next read has to be looked up by the
    // simulator, which shows that the hand-over was really stored.
    expect(await zhuanYi({ TJID: 'TJ0002', ZYLouPanID: 'P002', KeHuLaiYuan: '', ZhiYeGuWenID: 'E2003' })).toMatchObject({ ok: true })
    expect(await getTuiJianDetail('TJ0002')).toMatchObject({ ok: true, data: { State: '已移交', YJHZhiYeGuWenName: '赵敏' } })
  })
})
