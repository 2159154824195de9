// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { DemoUser } from '../test-calls'
import { simCalls } from '../test-calls'
import { auditMessages, brokers, recommendations } from '../seed-referrals'
import { addRightText, grantsRight, mayAddSalesSituation, mayAudit } from '../../src/domain/referral-rights'

/**
 * The keys double as the list of users: two tests below loop over them to compare rights from user
 * to user.
 */
const USERS = { lin: 'E1001', zhou: 'E1002', he: 'E1003' } as const
type User = DemoUser

/** A simulator in mid-June, so every seeded date of the month falls in it; lin's calls unless another user is named. */
function simulator() {
  // The clock is fixed, and its time has no zone, so it is read as local time and the expected
  // date texts hold wherever the tests run. The hand-over date, the month's figures and the
  // three-day window depend on it.
  const s = simCalls({ now: () => new Date('2024-06-15T10:00:00') })
  // Query values travel as text, so numbers are turned into strings first: page 0 is sent as '0'.
  const fields = (data: Record<string, unknown>) => Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]))
  const get = <T>(action: string, query: Record<string, unknown> = {}, as: User = 'lin') => s.get<T>(as, action, fields(query))
  const post = (action: string, body: Record<string, unknown>, as: User = 'lin') => s.post(as, action, body)
  // The detail comes as the only element of a list, so the first one is taken. This helper is
  // meant for records that exist; the tests for refused codes call `get` and look at the status
  // instead.
  const detail = async (tjid: string, as: User = 'lin') => (await get<Detail[]>('VrexHome/TKTuiJianDetail', { tjid }, as)).Data[0]!
  return { sim: s.sim, get, post, detail }
}

type Detail = Record<string, unknown> & { State: string; JJName: string; Sex: string; YJHZhiYeGuWenName: string; YiJiaoDate: string }
type Row = Record<string, string>

/**
 * Pages count from 0, so this is the first page, large enough to stand for the whole list. Tests
 * that compare its length with the stored records would fail if those grew past 100.
 */
const ALL = { pagenum: 0, pagecount: 100 }

describe('the recommendation list and its detail', () => {
  it('lists newest first in pages, filtered by customer and broker', async () => {
    const s = simulator()
    const blank = { name: '', phone: '', jjname: '', jjphone: '' }
    const all = (await s.get<Row[]>('VrexHome/TKTuiJianList', { ...blank, ...ALL })).Data
    expect(all.length).toBeGreaterThanOrEqual(15)
    expect(new Set(all.map((r) => r.State))).toEqual(new Set(['未移交', '已移交']))
    // The dates are compared as text, which works because the year comes first. Two equal dates
    // pass in either order, since just the dates are compared and not the records.
    expect(all.map((r) => r.DengJiDate)).toEqual([...all.map((r) => r.DengJiDate)].sort().reverse())
    // Page 1 of ten rows must be rows 10 to 19 of the full list, which is what slice(10, 20)
    // takes.
    const second = (await s.get<Row[]>('VrexHome/TKTuiJianList', { ...blank, pagenum: 1, pagecount: 10 })).Data
    expect(second.map((r) => r.ID)).toEqual(all.slice(10, 20).map((r) => r.ID))
    const byBroker = (await s.get<Row[]>('VrexHome/TKTuiJianList', { ...blank, ...ALL, jjname: '陈强' })).Data
    expect(byBroker.length).toBeGreaterThan(0)
    expect(byBroker.every((r) => r.JJName === '陈强')).toBe(true)
    // The phone number must belong to one recommendation alone, because the result is expected to
    // hold that single id.
    const byPhone = (await s.get<Row[]>('VrexHome/TKTuiJianList', { ...blank, ...ALL, phone: all[3]!.Phone })).Data
    expect(byPhone.map((r) => r.ID)).toEqual([all[3]!.ID])
  })

  it('finds a recommendation by the text of its code, and only by that whole text', async () => {
    const s = simulator()
    for (const r of recommendations(s.sim.db)) expect((await s.detail(r.ID)).State).toBe(r.state)
    // None of these may be tidied into a match: a trailing space, lower case, an appended
    // parameter and a link that contains the code are refused like the empty text.
    for (const scanned of ['TJ0001 ', 'tj0001', 'TJ0001&tjid=TJ0002', 'https://example.com/?id=TJ0001', '']) {
      expect((await s.get('VrexHome/TKTuiJianDetail', { tjid: scanned })).Status).not.toBe(0)
    }
  })

  it('gives each demo user other rights, in the forms each button state needs', async () => {
    const s = simulator()
    // Each user is paired with each recommendation, and the set keeps the distinct outcomes.
    // 'EditRights,XiaoShouRights|add:true' means those two buttons and the right to add; an empty
    // part before the bar means no button.
    const seen = new Set<string>()
    for (const user of Object.keys(USERS) as User[]) {
      for (const r of recommendations(s.sim.db)) {
        const d = await s.detail(r.ID, user)
        const buttons = (['EditRights', 'XiaoShouRights', 'ZhuanYiRights'] as const).filter((k) => grantsRight(d[k])).join(',')
        seen.add(`${buttons}|add:${mayAddSalesSituation(addRightText(d.XiaoShouAddRight))}`)
        // The add right must also turn up in its awkward forms, as an absent field and as the text
        // 'True', so that the code reading it is exercised on both.
        if (!('XiaoShouAddRight' in d)) seen.add('missing')
        if (d.XiaoShouAddRight === 'True') seen.add('True')
      }
    }
    expect(seen).toContain('|add:false')
    expect(seen).toContain('EditRights|add:false')
    expect(seen).toContain('EditRights,XiaoShouRights,ZhuanYiRights|add:false')
    expect(seen).toContain('EditRights,XiaoShouRights|add:true')
    expect(seen).toContain('XiaoShouRights|add:false')
    expect(seen).toContain('missing')
    expect(seen).toContain('True')
  })
})

describe('hand-over, change of broker and edit', () => {
  // A valid request that the tests below vary one field at a time, so a refusal can be put down to
  // that field.
  const handOver = { TJID: 'TJ0001', ZYLouPanID: 'P001', KeHuLaiYuan: '老带新', ZhiYeGuWenID: 'E2001' }

  it('hands a recommendation over once, and the list, the detail and the figures follow', async () => {
    const s = simulator()
    expect(await s.post('VrexHome/TKZhuanYi', handOver)).toMatchObject({ Status: 0 })
    const d = await s.detail('TJ0001')
    // The hand-over fills its own consultant field and leaves `ZhiYeGuWen` as it was: 王浩然 received
    // the customer while 林可欣 stays. It also takes away the right to hand over again.
    expect(d).toMatchObject({ State: '已移交', YJHZhiYeGuWenName: '王浩然', ZhiYeGuWen: '林可欣', ZhuanYiRights: false })
    expect(d.YiJiaoDate).toMatch(/^2024-06-15 10:00/)
    const row = (await s.get<Row[]>('VrexHome/TKTuiJianList', { name: '张伟', phone: '', jjname: '', jjphone: '', ...ALL })).Data
    expect(row.map((r) => r.State)).toEqual(['已移交'])
    // A fresh simulator reports '2' here, as the dashboard test shows, so this hand-over adds
    // exactly one.
    expect((await s.get<Row[]>('VrexHome/TKHomeData')).Data[0]!.TuiJianValueNum).toBe('3')
    // The second attempt names a different consultant, so the unchanged name afterwards proves
    // that the refusal wrote nothing.
    expect(await s.post('VrexHome/TKZhuanYi', { ...handOver, ZhiYeGuWenID: 'E2002' }, 'zhou')).toMatchObject({ Status: 1 })
    expect((await s.detail('TJ0001')).YJHZhiYeGuWenName).toBe('王浩然')
  })

  // Each row gives the changed fields, the user who sends them and the exact message. The row for
  // a missing right changes nothing in the body, so the user alone causes its refusal.
  it.each<[string, Record<string, unknown>, User, string]>([
    ['no consultant id', { ZhiYeGuWenID: '' }, 'lin', '请选择置业顾问'],
    ['a consultant of another project', { ZhiYeGuWenID: 'E2003' }, 'lin', '该置业顾问不属于移交楼盘'],
    ['no project', { ZYLouPanID: '' }, 'lin', '请选择移交楼盘'],
    ['a source the project does not know', { KeHuLaiYuan: '路过' }, 'lin', '客户来源不存在'],
    ['a user without the right', {}, 'he', '暂无移交权限'],
    ['an unknown recommendation', { TJID: 'TJ9999' }, 'zhou', '推荐记录不存在'],
  ])('refuses a hand-over with %s and leaves the record', async (_n, change, as, message) => {
    const s = simulator()
    expect(await s.post('VrexHome/TKZhuanYi', { ...handOver, ...change }, as)).toMatchObject({ Status: 1, Message: message })
    // The message alone would not show a partial save, so the state is read back as well.
    expect((await s.detail('TJ0001')).State).toBe('未移交')
  })

  it('credits a recommendation to another valid broker, and to none that is not valid', async () => {
    const s = simulator()
    expect(await s.post('VrexHome/TKGengGaiJJR', { TJID: 'TJ0001', XianJJID: 'JJ005', Reason: '客户指定' })).toMatchObject({ Status: 0 })
    expect((await s.detail('TJ0001')).JJName).toBe('孙浩')
    // The first change to 孙浩 has to survive these three refusals and the one for the user without
    // the right, which is why the name is read again at the end.
    for (const [to, message] of [['', '请选择现经纪人'], ['JJ013', '该经纪人未通过审核'], ['JJ999', '经纪人不存在']]) {
      expect(await s.post('VrexHome/TKGengGaiJJR', { TJID: 'TJ0001', XianJJID: to, Reason: '' })).toMatchObject({ Status: 1, Message: message })
    }
    expect(await s.post('VrexHome/TKGengGaiJJR', { TJID: 'TJ0001', XianJJID: 'JJ002', Reason: '' }, 'he')).toMatchObject({ Message: '暂无修改权限' })
    expect((await s.detail('TJ0001')).JJName).toBe('孙浩')
  })

  // The visit date lies outside the three days after the fixed clock, and the project and
  // consultant both change. They must fit each other: E2002 is offered by P002.
  const edit = { TJID: 'TJ0001', Name: '张伟', Sex: '1', IDCard: '', YJDaoFangDate: '2024-07-01 09:30', YXZongJia: '200', YXLouPanID: 'P002', ZhiYeGuWenID: 'E2002', Remark: '改看云栖府' }

  it('saves an edit whole: the detail shows it and the visit leaves the next three days', async () => {
    const s = simulator()
    // The list is fetched anew on each call, so the same helper shows the state before and after
    // the edit.
    const visits = async () => (await s.get<Row[]>('VrexHome/TKYuJiDaoFangList', { ...ALL, key: '' })).Data.map((v) => v.Name)
    expect(await visits()).toContain('张伟')
    expect(await s.post('VrexHome/TKTuiJianEdit', edit)).toMatchObject({ Status: 0 })
    // The sex is sent as the code '1' and shown as 女, and the project and consultant are sent as
    // ids and shown by name.
    expect(await s.detail('TJ0001')).toMatchObject({ Sex: '女', YXLouPan: '云栖府', YXLouPanID: 'P002', ZhiYeGuWen: '陈思远', YXZongJia: '200', YJDaoFangDate: '2024-07-01 09:30', Remark: '改看云栖府' })
    expect(await visits()).not.toContain('张伟')
  })

  it('takes back every record as the edit form loads it', async () => {
    const s = simulator()
    for (const r of recommendations(s.sim.db)) {
      const d = await s.detail(r.ID, 'zhou')
      // The detail gives the sex as a word and the form sends a code, so it is mapped back here. A
      // sex never given matches neither word and becomes ''.
      const form = { TJID: r.ID, Name: d.Name, Sex: { 男: '0', 女: '1' }[d.Sex] ?? '', IDCard: d.IDCard, YJDaoFangDate: d.YJDaoFangDate, YXZongJia: d.YXZongJia, YXLouPanID: d.YXLouPanID, ZhiYeGuWenID: d.ZhiYeGuWenID, Remark: d.Remark }
      // The id stands on both sides of the comparison so that a failure says which record was
      // refused.
      expect([r.ID, (await s.post('VrexHome/TKTuiJianEdit', form, 'zhou')).Message]).toEqual([r.ID, '修改成功'])
      // The whole detail is compared, so a save without changes must alter no field, including
      // those that the form does not send.
      expect(await s.detail(r.ID, 'zhou')).toEqual(d)
    }
  })

  // The consultant E1001 is refused because the edit names project P002. The last row sends the
  // word that the detail shows, which is not accepted in place of its code.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { Name: ' ' }, '请输入客户姓名'],
    ['a price that is no number', { YXZongJia: '两百' }, '意向总价格式不正确'],
    ['a consultant of another project', { ZhiYeGuWenID: 'E1001' }, '该置业顾问不属于意向楼盘'],
    ['a sex code other than 0 and 1', { Sex: '男' }, '性别不正确'],
  ])('refuses an edit with %s', async (_n, change, message) => {
    const s = simulator()
    expect(await s.post('VrexHome/TKTuiJianEdit', { ...edit, ...change })).toMatchObject({ Status: 1, Message: message })
    // The base edit sends '1', which would be shown as 女. Reading 男 therefore proves that a
    // refused edit wrote nothing, not even its valid fields.
    expect((await s.detail('TJ0001')).Sex).toBe('男')
  })

  it('keeps a sex never given while the edit sends none, and takes empty project and consultant', async () => {
    const s = simulator()
    // TJ0009 has no sex on record, so sending '' must leave it that way, and the empty project,
    // consultant and price are accepted as cleared values.
    expect(await s.post('VrexHome/TKTuiJianEdit', { ...edit, TJID: 'TJ0009', Name: '周杰', Sex: '', YXLouPanID: '', ZhiYeGuWenID: '', YXZongJia: '' }, 'zhou')).toMatchObject({ Status: 0 })
    expect(await s.detail('TJ0009', 'zhou')).toMatchObject({ Sex: '', YXLouPanID: '', ZhiYeGuWenID: '', YXZongJia: '' })
  })
})

describe('the dashboard', () => {
  it('counts the month, ranks the brokers and lists the visits of the next three days', async () => {
    const s = simulator()
    // The figures are text, and they are tied to both the stored recommendations and the June
    // clock; changing either means counting them again.
    expect((await s.get<Row[]>('VrexHome/TKHomeData')).Data).toEqual([{ TuiJianNum: '12', TuiJianValueNum: '2', GouFangNum: '3' }])
    const four = (await s.get<Row[]>('VrexHome/TKYuJiDaoFangList', { pagecount: 4, pagenum: 0 })).Data
    expect(four).toHaveLength(4)
    const all = (await s.get<Row[]>('VrexHome/TKYuJiDaoFangList', { ...ALL, key: '' })).Data
    expect(all.length).toBeGreaterThan(4)
    // The bounds are compared as text and cover the 15th, 16th and 17th. A time on the last day
    // still falls inside: '2024-06-17 18:00' sorts before '2024-06-18'.
    expect(all.every((v) => v.DaoFangDate! >= '2024-06-15' && v.DaoFangDate! < '2024-06-18')).toBe(true)
    const byKey = (await s.get<Row[]>('VrexHome/TKYuJiDaoFangList', { ...ALL, key: all[1]!.Phone })).Data
    expect(byKey.map((v) => v.Name)).toEqual([all[1]!.Name])
    const ranks = (await s.get<Row[]>('VrexHome/TKJJRPaiHang')).Data
    // The counts arrive as text and are turned into numbers first, because as text '12' would sort
    // before '3'. The sort works on a copy, so the received order stays intact for the comparison.
    expect(ranks.map((r) => Number(r.TJNum))).toEqual([...ranks.map((r) => Number(r.TJNum))].sort((a, b) => b - a))
    expect((await s.get<Row[]>('VrexHome/TKZuiXinTuiJianList')).Data[0]).toMatchObject({ TJName: '胡斌' })
  })
})

describe('sales situations', () => {
  // A total price of '0' is valid here, while the refusal table below shows that '' is not, so the
  // check must tell zero from nothing. State '3' comes back as 签约.
  const sale = { TJID: 'TJ0006', ProjCode: 'P001', TotalPrice: '0', State: '3', FangYuan: '3栋-2单元-0601', Remark: '', HouseType: '住宅', ChengJiaoDate: '2024-06-15' }

  it('lists a recommendation\'s sales newest first and adds one on top', async () => {
    const s = simulator()
    const list = async (tjid: string, as: User = 'lin') => s.get<Row[]>('VrexHome/TKXiaoShouQingKuangList', { tjid, pagenum: 0, pagecount: 20 }, as)
    expect((await list('TJ0008')).Data.map((r) => r.State)).toEqual(['签约', '认购', '认购', '认筹'])
    // A recommendation without sales answers with an empty list, which differs from the refusal
    // for TJ0010 at the end of this test.
    expect((await list('TJ0001')).Data).toEqual([])
    expect(await s.post('VrexHome/TKXiaoShouQingKuanAdd', sale)).toMatchObject({ Status: 0 })
    // The new sale must come first, although its date is sent by the form and the list is sorted
    // newest first.
    expect((await list('TJ0006')).Data[0]).toMatchObject({ TJName: '杨帆', LouPanName: '澜岸花园', FangYuan: '3栋-2单元-0601', HouseType: '住宅', State: '签约' })
    expect(await list('TJ0010')).toMatchObject({ Status: 1, Message: '暂无查看权限' })
  })

  // 别墅 is a real product type, but of P003, as the next test shows; P001 does not offer it. The
  // room row sends a single blank, which must count as empty.
  it.each<[string, Record<string, unknown>, User, string]>([
    ['no kind of sale', { State: '' }, 'lin', '请选择销售情况'],
    ['no trade project', { ProjCode: '' }, 'lin', '请选择交易楼盘'],
    ['no room', { FangYuan: ' ' }, 'lin', '请输入房间信息'],
    ['a product type of another project', { HouseType: '别墅' }, 'lin', '请选择产品类型'],
    ['no total price', { TotalPrice: '' }, 'lin', '请输入成交总价'],
    ['a user without the add right', {}, 'he', '不能添加销售情况'],
  ])('refuses a sale with %s', async (_n, change, as, message) => {
    const s = simulator()
    expect(await s.post('VrexHome/TKXiaoShouQingKuanAdd', { ...sale, ...change }, as)).toMatchObject({ Status: 1, Message: message })
  })

  it('offers each project its own consultants, sources and product types, and nothing for no project', async () => {
    const s = simulator()
    const read = async (action: string, projcode: string) => (await s.get<Row[]>(`VrexHome/${action}`, { projcode })).Data
    expect((await read('TKDictZhiYeGuWen', 'P001')).map((c) => c.EmplName)).toEqual(['林可欣', '王浩然', '陈思远'])
    expect((await read('TKDictHouseType', 'P003')).map((t) => t.msg)).toEqual(['别墅', '洋房', '车位'])
    expect((await read('TKDictKeHuLaiYuan', 'P002')).map((t) => t.msg)).toContain('经纪人推荐')
    for (const action of ['TKDictZhiYeGuWen', 'TKDictKeHuLaiYuan', 'TKDictHouseType']) {
      // No project yet is a normal state of a form, so it gives an empty list, whereas a project
      // id that does not exist must fail.
      expect(await read(action, '')).toEqual([])
      expect((await s.get(`VrexHome/${action}`, { projcode: 'P404' })).Status).not.toBe(0)
    }
  })
})

describe('brokers and their points', () => {
  // Empty texts mean no filter, so each case below overrides just the fields it is about.
  const query = { name: '', phone: '', qudaoid: '', djstartdate: '', djenddate: '', ...ALL }

  it('lists only valid brokers, by channel and registration dates', async () => {
    const s = simulator()
    const valid = (await s.get<Row[]>('VrexHome/TKJingJiList', query)).Data
    expect(valid.length).toBeGreaterThan(10)
    // State '1' is the code for a passed registration, and the count from the store proves that no
    // valid broker is left out.
    expect(valid.length).toBe(brokers(s.sim.db).filter((k) => k.state === '1').length)
    const shops = (await s.get<Row[]>('VrexHome/TKJingJiList', { ...query, qudaoid: 'QD02' })).Data
    expect(shops.length).toBeGreaterThan(0)
    expect(shops.every((k) => k.JJQuDao === '中介门店')).toBe(true)
    const late = (await s.get<Row[]>('VrexHome/TKJingJiList', { ...query, djstartdate: '2024-05-01', djenddate: '2024-06-15' })).Data
    expect(late.length).toBeGreaterThan(0)
    // Some but fewer than the full number shows that the date range both finds brokers and drops
    // others.
    expect(late.length).toBeLessThan(valid.length)
    // A range whose start lies after its end is taken as sent: it finds nobody, and says so.
    expect(await s.get<Row[]>('VrexHome/TKJingJiList', { ...query, djstartdate: '2024-06-15', djenddate: '2024-01-01' })).toEqual({
      Status: 0,
      Message: '暂无数据',
      Data: [],
    })
    expect((await s.get<Row[]>('VrexHome/TKQuDao')).Data.map((c) => c.QDName)).toContain('中介门店')
  })

  it('pages the points by twenty, the last page short, then none', async () => {
    const s = simulator()
    const at = async (pagenum: number) => (await s.get<Row[]>('VrexJiFen/TKJiFenList', { name: '', phone: '', pagenum, pagecount: 20 })).Data
    const [first, second, third] = [await at(0), await at(1), await at(2)]
    expect(first).toHaveLength(20)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(20)
    // With 20 rows on the first page and fewer on the second, the total lies between 21 and 39, so
    // page 2 must be empty and not an error or a repeat of the last page.
    expect(third).toEqual([])
    // Rows are compared by their JSON text, so a row that appeared on both pages would make the
    // set smaller than the sum.
    expect(new Set([...first, ...second].map((p) => JSON.stringify(p))).size).toBe(first.length + second.length)
  })
})

describe('the registration audit', () => {
  // The state code is the one filter that the audit tests vary; the names stay empty and the page
  // is large, so the result is the whole state.
  const list = async (s: ReturnType<typeof simulator>, state: string, as: User = 'lin') =>
    (await s.get<Row[]>('VrexHome/TKJJShenHeList', { jjname: '', jjphone: '', state, ...ALL }, as)).Data

  it('lists every registration at opening and for "全部", and each state by its code', async () => {
    const s = simulator()
    const all = await list(s, '')
    expect(all).toHaveLength(brokers(s.sim.db).length)
    // '' is what the page sends when it opens and '-1' stands for "全部"; both must give the same
    // rows in the same order.
    expect(await list(s, '-1')).toEqual(all)
    for (const [code, shown] of [['0', '未审核'], ['1', '审核通过'], ['2', '审核未通过']]) {
      const some = await list(s, code!)
      expect(some.length).toBeGreaterThan(0)
      expect(some.every((r) => r.JJState === shown)).toBe(true)
    }
  })

  it('passes a waiting registration: its state, consultant and remark move, and the broker becomes valid', async () => {
    const s = simulator()
    const body = { Id: 'JJ013', Phone: '13600000013', State: '1', Emplid: 'E2001', Remark: '资料齐全', IsSendSMS: true }
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', body)).toMatchObject({ Status: 0, Message: '审核成功' })
    expect((await list(s, '1')).map((r) => r.JJID)).toContain('JJ013')
    const d = (await s.get<Row[]>('VrexHome/TKJJDetail', { jjid: 'JJ013' })).Data[0]!
    expect(d).toMatchObject({ JJZhiYeGuWen: '王浩然', JJZhiYeGuWenID: 'E2001', JJRemark: '资料齐全' })
    // The decision uses up the right of the user who made it, so the detail must no longer offer
    // the audit.
    expect(mayAudit(d.IsShenHeQuanXian)).toBe(false)
    // The broker list holds passed brokers, so finding 沈杰 there shows that the decision reaches
    // beyond the audit list.
    const valid = (await s.get<Row[]>('VrexHome/TKJingJiList', { name: '沈杰', phone: '', qudaoid: '', djstartdate: '', djenddate: '', ...ALL })).Data
    expect(valid.map((k) => k.JJID)).toEqual(['JJ013'])
    // The whole store of messages is compared, which proves that exactly one was written, to the
    // phone number sent with the decision.
    expect(auditMessages(s.sim.db)).toEqual([{ JJID: 'JJ013', phone: '13600000013', text: '您的经纪人注册审核通过' }])
  })

  it('refuses a registration without a consultant, sends no message unasked, and lets the manager pass it later', async () => {
    const s = simulator()
    const body = { Id: 'JJ015', Phone: '', State: '2', Emplid: '', Remark: '', IsSendSMS: false }
    // This refusal must leave the broker waiting, or the next call with the same user would have
    // nothing to decide. A consultant is needed to pass a registration, not to turn it down.
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', { ...body, State: '1' })).toMatchObject({ Status: 1, Message: '请选择置业顾问' })
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', body)).toMatchObject({ Status: 0 })
    expect((await list(s, '2')).map((r) => r.JJID)).toContain('JJ015')
    expect(auditMessages(s.sim.db)).toEqual([])
    // The same request a second time fails for lin because the registration is decided, while zhou
    // may still pass it in the next step.
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', body)).toMatchObject({ Status: 1, Message: '无审核权限' })
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', { ...body, State: '1', Emplid: 'E1002' }, 'zhou')).toMatchObject({ Status: 0 })
    expect((await list(s, '1')).map((r) => r.JJID)).toContain('JJ015')
  })

  it('shows "审核" to exactly the users whose decision it takes, whatever form the right is sent in', async () => {
    const s = simulator()
    const forms = new Set<string>()
    for (const user of Object.keys(USERS) as User[]) {
      for (const k of brokers(s.sim.db)) {
        // The detail is read from the simulator that never takes a decision, so the rights seen
        // for each pair are those of the untouched records.
        const d = (await s.get<Record<string, unknown>[]>('VrexHome/TKJJDetail', { jjid: k.JJID }, user)).Data[0]!
        // An absent field and a null are kept apart, and JSON text separates true from "true" and
        // 1 from "1", which plain string conversion would merge.
        forms.add('IsShenHeQuanXian' in d ? JSON.stringify(d.IsShenHeQuanXian) : 'absent')
        // Each decision runs in a new simulator, because a successful one changes the broker's
        // state and would affect the users that follow in the loop.
        const fresh = simulator()
        const decided = await fresh.post('VrexJingJiRen/JingJiRenShenHe', { Id: k.JJID, Phone: '', State: '2', Emplid: '', Remark: '', IsSendSMS: false }, user)
        // The right as shown must agree with whether the decision is accepted, in both directions.
        // The user and broker are included so that a failure names the pair.
        expect([user, k.JJID, mayAudit(d.IsShenHeQuanXian)]).toEqual([user, k.JJID, decided.Status === 0])
      }
    }
    // The sets must be equal, so a form that no longer occurs in the records fails the test just
    // like a new one that mayAudit has not been tried on.
    expect(forms).toEqual(new Set(['true', '"True"', '1', '"true"', '"1"', '"是"', 'false', '"False"', '0', '"0"', '"false"', '""', 'null', 'absent']))
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown broker', { Id: 'JJ999' }, '经纪人不存在'],
    ['no decision', { State: '' }, '请选择审核结果'],
    ['a consultant who is nobody', { Emplid: 'E9999' }, '置业顾问不存在'],
  ])('refuses a decision on %s', async (_n, change, message) => {
    const s = simulator()
    // The change is spread last and so replaces the valid value; the rest of the body would pass.
    const body = { Id: 'JJ013', Phone: '', State: '1', Emplid: 'E2001', Remark: '', IsSendSMS: false, ...change }
    expect(await s.post('VrexJingJiRen/JingJiRenShenHe', body)).toMatchObject({ Status: 1, Message: message })
    // JJ013 must still be among the waiting registrations, which shows that the refused decision
    // did not move it.
    expect((await list(s, '0')).map((r) => r.JJID)).toContain('JJ013')
  })
})
