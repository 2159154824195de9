/*
 * Tests the post-sale actions through simulated calls: the two contract lists, the lending and
 * collection of the paper contract, the online filing, and the list of handlers. Each test starts
 * its own server() and mostly acts as he. Tests pick a row from the first tab, save against its
 * contract code, and then look for the contract in either tab. Where a reply can't show enough,
 * they read the seeded tables through the simulator's db.
 */
import { describe, expect, it } from 'vitest'
import type { DemoUser } from '../test-calls'
import { simCalls } from '../test-calls'
import { collections, projectContracts } from '../seed-postsale'
import { contracts } from '../seed-transactions'

type Row = Record<string, string> &
  Record<'contract_code' | 'contract_id' | 'Client_Name' | 'contract_date' | 'ZhiYeGuWen' | 'quanxianview' | 'quanxianadd' | 'BorrowState' | 'Draw_id' | 'Records_id', string>

/**
 * Employee ids of the demo users, for requests that name an employee by id and not by sign-in.
 */
const USERS = { lin: 'E1001', zhou: 'E1002', he: 'E1003' } as const
type User = DemoUser

/** The calls of these tests, he's unless another user is named. */
function server() {
  // The helpers below share this one calls object, so a save through `post` shows in a later `tab`
  // of the same server().
  const s = simCalls()
  const get = <T = Row[]>(action: string, fields: Record<string, string>, who: User = 'he') => s.get<T>(who, action, fields)
  const post = (action: string, body: Record<string, unknown>, who: User = 'he') => s.post(who, action, body)
  /** Every row of a tab, in one page. */
  const tab = async (list: 'BeiAn' | 'HeTongLingQu', type: '1' | '2', filter: Record<string, string> = {}, who: User = 'he', proj = 'P001') =>
    (await get(`${list}/GetList`, { proj_code: proj, type, pagenum: '0', pagecount: '100', ...filter }, who)).Data
  return { sim: s.sim, get, post, tab }
}

const LISTS = ['BeiAn', 'HeTongLingQu'] as const
const codes = (rows: Row[]) => rows.map((r) => r.contract_code)

/**
 * A complete collection form. The empty Draw_id registers a new collection; a test that edits
 * passes the stored id in `more`, which is spread last and so wins.
 */
const collection = (contract_code: string, more: Record<string, string> = {}) => ({
  JingBanRen: 'E1003',
  LingQuRen: '黄敏',
  LingQuRiQi: '2027-01-02',
  LingQuShiJian: '9:05',
  LingQuShuoMing: '本人领取',
  fujian: '',
  contract_code,
  Draw_id: '',
  ...more,
})

/**
 * The & and # would be changed or cut off by a slip in form or address encoding, so reading the
 * same text back also checks that trip.
 */
const PASSWORD = 'Pw#9x&secret'
/**
 * A complete filing form. An empty Records_id registers a new filing, and a filled one edits that
 * record.
 */
const filing = (contract_code: string, more: Record<string, unknown> = {}) => ({
  BeiAnHao: 'WQ2027001',
  BeiAnRen: '黄敏',
  BeiAnDiZhi: '网签系统',
  BeiAnZhangHao: 'lanan01',
  BeiAnMiMa: PASSWORD,
  BeiAnRiQi: '2027-01-02',
  BeiAnShiJian: '9:05',
  FaPiaoRiQi: '',
  IsWanCheng: '1',
  IsFanJian: '0',
  JingBanRenID: 'E1003',
  BeiAnShuoMing: '',
  contract_code,
  Records_id: '',
  ...more,
})

// A PNG's first bytes are all the server looks at.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64')

describe('the post-sale lists', () => {
  it.each(LISTS)('%s splits every contract of the project between its two tabs, newest first', async (list) => {
    const s = server()
    for (const proj of ['P001', 'P002']) {
      const [first, second] = [await s.tab(list, '1', {}, 'he', proj), await s.tab(list, '2', {}, 'he', proj)]
      expect(first.length).toBeGreaterThan(5)
      expect(second.length).toBeGreaterThan(5)
      // Comparing the sorted codes of both tabs with the project's contracts catches a contract
      // missing from the tabs as well as one listed in both.
      expect([...codes(first), ...codes(second)].sort()).toEqual(projectContracts(s.sim.db, proj).map((k) => k.contract_code).sort())
      const dates = first.map((r) => r.contract_date)
      // Dates written year first sort correctly as text. The copy matters: sort works in place and
      // would otherwise reorder the very array under test.
      expect(dates).toEqual([...dates].sort().reverse())
    }
    // P003 is a known project without contracts, so it answers with an empty list, while the
    // unknown P404 further down is refused.
    expect(await s.tab(list, '1', {}, 'he', 'P003')).toEqual([])
  })

  // Crosses two lists with two page sizes, giving four cases.
  it.each(LISTS.flatMap((list) => ['5', '10'].map((size) => [list, size] as const)))('%s pages by %s without repeating a row', async (list, pagecount) => {
    const s = server()
    const all = await s.tab(list, '1')
    const pages: Row[][] = []
    // Before the first call there is no last page, so the length is undefined and the loop starts.
    // It ends after the first empty page: twelve rows by five would give pages of 5, 5, 2 and 0.
    for (let pagenum = 0; pages.at(-1)?.length !== 0; pagenum++) {
      pages.push((await s.get(`${list}/GetList`, { proj_code: 'P001', type: '1', pagenum: String(pagenum), pagecount })).Data)
    }
    // The last two pages are left out, as the final one is empty and the one before it may be
    // short. In the example of twelve rows, the two pages of 5 remain to be checked.
    expect(pages.slice(0, -2).every((p) => p.length === Number(pagecount))).toBe(true)
    // Joining the pages must give the full list in the same order, which rules out repeated rows
    // and skipped ones.
    expect(pages.flat().map((r) => r.contract_code)).toEqual(codes(all))
  })

  it.each([
    [{ proj_code: 'P404', type: '1' }, '项目不存在'],
    [{ proj_code: 'P001', type: '3' }, '列表类型不正确'],
    [{ proj_code: 'P001', type: '1', borrowstate: '借出' }, '借还状态不正确'],
  ])('refuses %j', async (query, message) => {
    expect(await server().get('HeTongLingQu/GetList', { pagenum: '0', pagecount: '10', ...query })).toMatchObject({ Status: 1, Message: message })
  })

  it('narrows by customer, consultant and signing dates; empty fields filter nothing', async () => {
    const s = server()
    // Both tabs are read together, because a filter may match contracts in either one.
    const all = [...(await s.tab('BeiAn', '1')), ...(await s.tab('BeiAn', '2'))]
    const blank = { kehumingcheng: '', zhiyeguwenid: '', start_qianyueriqi: '', end_qianyueriqi: '' }
    expect((await s.tab('BeiAn', '1', blank)).length + (await s.tab('BeiAn', '2', blank)).length).toBe(all.length)
    // The date is taken from the seed, so the case holds when the seeded dates move. Using it as
    // both start and end shows that the two bounds are inclusive.
    const k = contracts(s.sim.db).find((c) => c.contract_code === 'HT0101')!
    const cases: [Record<string, string>, (r: Row) => boolean][] = [
      [{ kehumingcheng: '黄' }, (r) => r.Client_Name.includes('黄')],
      [{ zhiyeguwenid: 'E1003' }, (r) => r.ZhiYeGuWen === '何雨桐'],
      [{ start_qianyueriqi: k.contract_date, end_qianyueriqi: k.contract_date }, (r) => r.contract_date === k.contract_date],
    ]
    for (const [filter, holds] of cases) {
      const some = [...(await s.tab('BeiAn', '1', filter)), ...(await s.tab('BeiAn', '2', filter))]
      expect(some.length).toBeGreaterThan(0)
      // Fewer rows than the full list proves that the filter did something; a filter that was
      // ignored would return them all.
      expect(some.length).toBeLessThan(all.length)
      expect(some.every(holds)).toBe(true)
      // The check above shows that no wrong row came through. This one shows that no right row was
      // lost, by counting the matches in the unfiltered rows.
      expect(all.filter(holds).length).toBe(some.length)
    }
  })

  // The same right comes in several wordings, such as 'True', 'true' and '1', or as an empty
  // string. The expected lists are in sort order, with '' first and capitals before small letters.
  it.each([
    ['he', ['True'], ['True']],
    ['lin', ['False', 'True'], ['True', 'true']],
    ['zhou', ['True'], ['', '1', 'True']],
  ] as const)('gives %s the row rights view %j and add %j, the same for a contract in both lists', async (who, view, add) => {
    const s = server()
    const rows = async (list: (typeof LISTS)[number]) => [...(await s.tab(list, '1', {}, who)), ...(await s.tab(list, '2', {}, who))]
    const [filed, collected] = [await rows('BeiAn'), await rows('HeTongLingQu')]
    expect([...new Set(filed.map((r) => r.quanxianview))].sort()).toEqual(view)
    expect([...new Set(filed.map((r) => r.quanxianadd))].sort()).toEqual(add)
    // Keyed by contract code, the rights compare without regard to row order, which can differ
    // since the two lists divide the contracts between their tabs differently.
    const rights = (list: Row[]) => Object.fromEntries(list.map((r) => [r.contract_code, `${r.quanxianview}/${r.quanxianadd}`]))
    expect(rights(collected)).toEqual(rights(filed))
  })
})

describe('the paper contract', () => {
  // Finds a contract not yet collected, with borrow state '0' for not lent or '1' for lent. The
  // seed must hold one of each, or the tests using it fail.
  const firstOpen = async (s: ReturnType<typeof server>, borrowState: string) => (await s.tab('HeTongLingQu', '1')).find((r) => r.BorrowState === borrowState)!

  it('is lent and taken back, each once, and the lending filter follows', async () => {
    const s = server()
    const row = await firstOpen(s, '0')
    const lend = (state: string) => s.post('HeTongLingQu/ChangeBorrowState', { contract_code: row.contract_code, state })
    // The filter takes a Chinese word, while the row itself carries '0' or '1'.
    const lentOnes = async () => codes(await s.tab('HeTongLingQu', '1', { borrowstate: '已借出' }))
    expect(await lentOnes()).not.toContain(row.contract_code)
    expect((await lend('1')).Status).toBe(0)
    expect((await s.tab('HeTongLingQu', '1')).find((r) => r.contract_code === row.contract_code)!.BorrowState).toBe('1')
    expect(await lentOnes()).toContain(row.contract_code)
    expect(codes(await s.tab('HeTongLingQu', '1', { borrowstate: '未借出' }))).not.toContain(row.contract_code)
    // Lending twice is refused, as is taking back twice below, so neither call can be repeated as
    // if it had no effect.
    expect(await lend('1')).toMatchObject({ Status: 1, Message: '合同已借出' })
    expect((await lend('0')).Status).toBe(0)
    expect(await lend('0')).toMatchObject({ Status: 1, Message: '合同未借出' })
    expect(await lend('2')).toMatchObject({ Status: 1, Message: '借还状态不正确' })
    const all = await s.tab('HeTongLingQu', '1', { borrowstate: '全部' })
    // The word for "all" filters nothing, the same as leaving the field out.
    expect(all.length).toBe((await s.tab('HeTongLingQu', '1')).length)
  })

  it('moves to "已领取" once registered, no longer lent, and reads back under lower-case names', async () => {
    const s = server()
    const row = await firstOpen(s, '1')
    // The chosen contract is still lent out, which shows that a collection can be registered
    // without taking the contract back first.
    expect((await s.post('HeTongLingQu/Add', collection(row.contract_code, { fujian: PNG }))).Status).toBe(0)
    expect(codes(await s.tab('HeTongLingQu', '1'))).not.toContain(row.contract_code)
    const moved = (await s.tab('HeTongLingQu', '2')).find((r) => r.contract_code === row.contract_code)!
    expect(moved.Draw_id).toMatch(/\S/)
    // The form's field names come back in lower case, and JingBanRen returns as jingbanrenid, so
    // the form and the detail can't share one type.
    expect(await s.get('HeTongLingQu/GetDetail', { Draw_id: moved.Draw_id })).toMatchObject({
      Status: 0,
      Data: { lingquren: '黄敏', lingquriqi: '2027-01-02', lingqushijian: '9:05', lingqushuoming: '本人领取', jingbanrenid: 'E1003' },
    })
    // Taking back is refused although the contract was lent before, because the registration ended
    // the lending.
    expect(await s.post('HeTongLingQu/ChangeBorrowState', { contract_code: row.contract_code, state: '0' })).toMatchObject({ Status: 1 })
    expect(await s.post('HeTongLingQu/Add', collection(row.contract_code))).toMatchObject({ Status: 1, Message: '该合同已登记领取' })
  })

  it('keeps its stored picture when an edit sends none, and takes a new one', async () => {
    const s = server()
    const row = await firstOpen(s, '0')
    await s.post('HeTongLingQu/Add', collection(row.contract_code, { fujian: PNG }))
    // This is the stored record itself and not a copy from a reply, so the checks after each edit
    // see the new values through the same variable.
    const rec = collections(s.sim.db).find((c) => c.contract_code === row.contract_code)!
    const stored = rec.picture
    expect(stored?.length).toBeGreaterThan(0)
    // An empty picture in an edit means "keep the stored one". The changed name proves that the
    // edit was saved all the same.
    expect((await s.post('HeTongLingQu/Add', collection(row.contract_code, { Draw_id: rec.Draw_id, LingQuRen: '黄敏之夫', fujian: '' }))).Status).toBe(0)
    expect([rec.lingquren, rec.picture]).toEqual(['黄敏之夫', stored])
    // These bytes differ from PNG and are accepted as a picture too, so the comparison below can
    // tell a replaced picture from a kept one.
    const other = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9]).toString('base64')
    await s.post('HeTongLingQu/Add', collection(row.contract_code, { Draw_id: rec.Draw_id, fujian: other }))
    expect(Buffer.from(rec.picture!).toString('base64')).toBe(other)
  })

  it.each([
    [{ contract_code: 'HT9999' }, '合同不存在'],
    [{ JingBanRen: 'E9999' }, '经办人不存在'],
    [{ fujian: Buffer.from('<svg/>').toString('base64') }, '图片格式不正确'],
    [{ Draw_id: 'LQ404' }, '领取记录不存在'],
  ])('refuses a save with %j', async (more, message) => {
    const s = server()
    const row = await firstOpen(s, '0')
    expect(await s.post('HeTongLingQu/Add', collection(row.contract_code, more))).toMatchObject({ Status: 1, Message: message })
    // The contract is still in the first tab, so a refused save registered nothing.
    expect(codes(await s.tab('HeTongLingQu', '1'))).toContain(row.contract_code)
  })
})

describe('the online filing', () => {
  it('moves to "已网签(备案)" once registered, reads back lower-case, and an edit saves that record', async () => {
    const s = server()
    const row = (await s.tab('BeiAn', '1'))[0]!
    expect((await s.post('BeiAn/Add', filing(row.contract_code, { IsSend: false }))).Status).toBe(0)
    expect(codes(await s.tab('BeiAn', '1'))).not.toContain(row.contract_code)
    const { Records_id } = (await s.tab('BeiAn', '2')).find((r) => r.contract_code === row.contract_code)!
    const read = async () => (await s.get<Row>('BeiAn/GetDetail', { Records_id: Records_id! })).Data
    // toEqual demands exactly these keys, so the contract code and the record id must not appear
    // in the detail.
    expect(await read()).toEqual({
      beianhao: 'WQ2027001',
      beianren: '黄敏',
      beiandizhi: '网签系统',
      beianzhanghao: 'lanan01',
      beianmima: PASSWORD,
      beianriqi: '2027-01-02',
      beianshijian: '9:05',
      fapiaoriqi: '',
      iswancheng: '1',
      isfanjian: '0',
      jingbanrenid: 'E1003',
      beianshuoming: '',
    })
    // Sending the Records_id turns the same action into an edit of that filing.
    expect((await s.post('BeiAn/Add', filing(row.contract_code, { Records_id, IsWanCheng: '0', BeiAnShiJian: '14:30' }))).Status).toBe(0)
    expect(await read()).toMatchObject({ iswancheng: '0', beianshijian: '14:30' })
    // A second record for the contract could show up as a second row, so a single row is expected
    // after the edit.
    expect((await s.tab('BeiAn', '2')).filter((r) => r.contract_code === row.contract_code)).toHaveLength(1)
    // Without the Records_id the form counts as a new filing, and a contract takes only one.
    expect(await s.post('BeiAn/Add', filing(row.contract_code))).toMatchObject({ Status: 1, Message: '该合同已登记网签备案' })
  })

  it.each([
    [{ BeiAnRiQi: '' }, '请填写备案日期'],
    [{ BeiAnShiJian: '' }, '请填写备案时间'],
    [{ JingBanRenID: '' }, '请选择经办人'],
    [{ contract_code: 'HT9999' }, '合同不存在'],
    [{ Records_id: 'BA404' }, '备案记录不存在'],
  ])('refuses %j, never naming the password', async (more, message) => {
    const s = server()
    const row = (await s.tab('BeiAn', '1'))[0]!
    const r = await s.post('BeiAn/Add', filing(row.contract_code, more))
    expect(r).toMatchObject({ Status: 1, Message: message })
    // The whole reply is searched, not just its message. The password has no character that JSON
    // escapes, so a plain text search would find it.
    expect(JSON.stringify(r)).not.toContain(PASSWORD)
  })

  it('tells the consultant of a new filing when asked, without the portal account', async () => {
    const s = server()
    // The row must belong to the consultant who signs in as lin, since the message is looked for
    // in that inbox.
    const row = (await s.tab('BeiAn', '1')).find((r) => r.ZhiYeGuWen === '林可欣')!
    const unread = async () => (await s.get<number>('ZhanNeiXin/MsgCount', {}, 'lin')).Data
    // The inbox starts with seeded unread messages, so the test compares with the count before the
    // filing instead of a fixed number.
    const before = await unread()
    await s.post('BeiAn/Add', filing(row.contract_code, { IsSend: true, BeiAnHao: '<b>WQ9</b>' }))
    expect(await unread()).toBe(before + 1)
    // A new message goes to the front of the list, so a first page of one row is enough to get it.
    const [message] = (await s.get<{ MsgContent: string }[]>('ZhanNeiXin/ZNXMsgList', { PageNum: '0', PageCount: '1' }, 'lin')).Data
    expect(message!.MsgContent).toContain(row.contract_id)
    // Messages are html, so the filing number typed into the form has to arrive escaped and show
    // as text instead of bold.
    expect(message!.MsgContent).toContain('&lt;b&gt;WQ9&lt;/b&gt;')
    expect(message!.MsgContent).not.toContain(PASSWORD)
    expect(message!.MsgContent).not.toContain('lanan01')
  })
})

describe('the handler list', () => {
  // The list doesn't have to hold the user who asks: zhou is missing from the answer for zhou's
  // own id, so a form can't assume that the signed-in user can be preselected.
  it.each([
    ['lin', true],
    ['he', true],
    ['zhou', false],
  ] as const)('asked by %s for his own id holds him: %s', async (who, holds) => {
    const list = (await server().get<{ emplid: string }[]>('ZhiYeGuWen/GetListByEmplId', { emplid: USERS[who] }, who)).Data
    expect(list.length).toBeGreaterThan(3)
    expect(list.some((e) => e.emplid === USERS[who])).toBe(holds)
  })
})
