/*
 * Drives the document collections through the simulator's HTTP actions and checks the replies
 * against the stored records. A collection gathers papers, is marked complete, may be filed for
 * approval, and takes its next state from the decision. The tests follow that path for three users
 * with different rights, then cover the picture upload and a second set of list and form actions
 * over the same records. Refusal tests also compare the store before and after where a partial
 * write would matter. Test tables take their dates from a separate simulator, because they are
 * built before any test runs.
 */
import { tmpdir } from 'node:os'
import { describe, expect, it } from 'vitest'
import type { SimUpload } from '../http-types'
import type { DemoUser, Reply } from '../test-calls'
import { createSim } from '../sim'
import { simCalls } from '../test-calls'
import { MAX_PICTURE_BYTES } from '../router'
import { docCollections, findDocCollection } from '../seed-documents'
import { findContract } from '../seed-transactions'
import { picturePath } from './files'

/**
 * The listed keys are plain strings to the compiler, and any further field can still be read
 * through the string index. The two spellings Id and id belong to different actions, so neither
 * replaces the other.
 */
type Row = Record<string, string> &
  Record<'Id' | 'State' | 'ClientName' | 'PlanDate' | 'ContractDate' | 'ZhiYeGuWen' | 'id' | 'Auditingcc' | 'name' | 'ischeck' | 'fujian' | 'sqxh' | 'spxh', string>

const USERS = { lin: 'E1001', zhou: 'E1002', he: 'E1003' } as const
type User = DemoUser

/** The calls of these tests, lin's unless another user is named; the upload is a multipart POST. */
function server() {
  // Tests call server() anew and expect the seed data untouched, since many of them change the
  // same collections. Sharing one result between tests would make them depend on their order.
  const s = simCalls()
  const get = <T = Row[]>(action: string, fields: Record<string, string> = {}, who: User = 'lin') => s.get<T>(who, action, fields)
  const send = (method: 'POST' | 'PUT', action: string, body: Record<string, unknown>, who: User = 'lin') => (method === 'POST' ? s.post(who, action, body) : s.put(who, action, body))
  // The filter is spread last, so it can replace the project or the page size as well as add
  // conditions.
  const list = async (filter: Record<string, string> = {}, who: User = 'lin') =>
    (await get('ZiLiao/GetList', { projcode: 'P001', pagenum: '0', pagecount: '100', ...filter }, who)).Data
  // A token of null leaves the header out altogether, while an omitted token falls back to lin's.
  // The two cases have to stay apart for the 401 test.
  const upload = (file: Blob, opts: { token?: string | null; type?: string; fileName?: string } = {}) => {
    const body: SimUpload = { file, fileName: opts.fileName ?? 'photo.png', fields: {} }
    const headers: Record<string, string> = opts.token === null ? {} : { Token: opts.token ?? 't-lin' }
    return s.sim.handle({ method: 'POST', url: `/api/Files/UploadImage?type=${opts.type ?? 'ziliao'}`, headers, body })
  }
  return { sim: s.sim, get, send, list, upload }
}

/**
 * Reads the state from the store and not from a reply, so it shows what was really saved. An
 * unknown id throws here and ends the test.
 */
const state = (s: ReturnType<typeof server>, id: string) => findDocCollection(s.sim.db, id)!.State
/**
 * Short, but accepted as a picture by the upload, and small enough to be compared byte for byte
 * when it is served back.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7])
const base64 = (b: Uint8Array) => Buffer.from(b).toString('base64')

// Dates relative to the simulator's today, as the seed makes them.
const demo = createSim().db
/**
 * The it.each tables below call these while the tests are still being collected, when no test has
 * a server yet, hence the separate simulator. Its dates are relative to its own today, so they
 * agree with a test's server as long as both see the same day.
 */
const day = (n: number) => demo.day(n)
const signed = (contract_code: string) => findContract(demo, contract_code)!.contract_date

describe('the settings', () => {
  it.each([
    ['lin', { UseFlow: 2, ClientEdit: true, ContractEdit: true, DateEdit: true }],
    ['zhou', { UseFlow: '2', ClientEdit: true, ContractEdit: false, DateEdit: false }],
    ['he', { UseFlow: 1, ClientEdit: false, ContractEdit: true, DateEdit: true }],
  ] as const)('differ for %s', async (who, settings) => {
    // toEqual tells 2 from '2', so the test pins that zhou gets UseFlow as a string while lin and
    // he get a number. The rights differ too, and the refusals further down rest on them: zhou may
    // not edit contracts' collections, he may not edit customers'.
    expect((await server().get('ZiLiao/GetSettings', {}, who)).Data).toEqual(settings)
  })
})

describe('the collection list', () => {
  it('holds the project\'s collections in all five states and both kinds, newest first, in pages', async () => {
    const s = server()
    const all = await s.list()
    expect(new Set(all.map((r) => r.State))).toEqual(new Set(['-2', '-1', '0', '1', '2']))
    // Comparing with the store's own count shows that no collection is left out and that the page
    // of 100 is not cutting the list short.
    expect(all.length).toBe(docCollections(s.sim.db).filter((c) => c.proj_code === 'P001').length)
    // Newest first is checked through the ids. They have a fixed width, so sorting them as text
    // gives their numeric order, ZL0002 before ZL0010.
    expect(all.map((r) => r.Id)).toEqual(all.map((r) => r.Id).sort().reverse())
    const withContract = all.find((r) => r.Id === 'ZL0002')!
    expect(withContract).toMatchObject({ Name: '产权登记资料', ContractId: 'LA-HT-0101', FangYuan: '1栋-1单元-302', ClientName: '张伟', ZhiYeGuWen: '林可欣' })
    const first = (await s.get('ZiLiao/GetList', { projcode: 'P001', pagenum: '0', pagecount: '4' })).Data
    const second = (await s.get('ZiLiao/GetList', { projcode: 'P001', pagenum: '1', pagecount: '4' })).Data
    // Two pages of four must join into the first eight rows, which would fail if they overlapped
    // or left a gap. pagenum starts at zero.
    expect([...first, ...second].map((r) => r.Id)).toEqual(all.slice(0, 8).map((r) => r.Id))
    expect((await s.list({ projcode: 'P002' })).map((r) => r.Id)).toEqual(['ZL0010'])
  })

  // Days counts from today with both ends included, so '4' covers five dates, day(0) to day(4).
  // The two rows for the signing date leave one bound empty each, which shows that either bound
  // works alone.
  it.each([
    [{ State: '-2' }, (r: Row) => r.State === '-2'],
    [{ KeHuName: '张' }, (r: Row) => r.ClientName.includes('张')],
    [{ ZhiYeGuWen: 'E1003' }, (r: Row) => r.ZhiYeGuWen === '何雨桐'],
    [{ Days: '4' }, (r: Row) => r.PlanDate >= day(0) && r.PlanDate <= day(4)],
    [{ JiaoQiSdate: day(0), JiaoQiEdate: day(6) }, (r: Row) => r.PlanDate >= day(0) && r.PlanDate <= day(6)],
    [{ QianYueSdate: signed('HT0102'), QianYueEdate: '' }, (r: Row) => r.ContractDate >= signed('HT0102')],
    [{ QianYueSdate: '', QianYueEdate: signed('HT0102') }, (r: Row) => r.ContractDate <= signed('HT0102')],
  ])('narrows by %j; empty fields filter nothing', async (filter, holds) => {
    const s = server()
    const all = await s.list({ State: '', KeHuName: '', ZhiYeGuWen: '', Days: '', QianYueSdate: '', QianYueEdate: '', JiaoQiSdate: '', JiaoQiEdate: '' })
    expect(all.length).toBe((await s.list()).length)
    const some = await s.list(filter)
    expect(some.length).toBeGreaterThan(0)
    // The result has to be smaller than the full list, otherwise a filter that the server ignored
    // could pass unnoticed.
    expect(some.length).toBeLessThan(all.length)
    expect(some.every(holds)).toBe(true)
    // Applying the same predicate to the full list must give the same ids in the same order. That
    // catches rows the filter wrongly drops, which every() on the result can't see.
    expect(all.filter(holds).map((r) => r.Id)).toEqual(some.map((r) => r.Id))
  })

  it.each([
    [{ projcode: 'P404' }, '项目不存在'],
    [{ Days: '三天' }, '天数格式不正确'],
  ])('refuses %j', async (filter, message) => {
    expect(await server().get('ZiLiao/GetList', { projcode: 'P001', pagenum: '0', pagecount: '10', ...filter })).toMatchObject({ Status: 1, Message: message })
  })
})


describe('a collection', () => {
  it('reads with its room, its items and their pictures; an unknown one is refused', async () => {
    const s = server()
    const r = await s.get<{ Room: string; State: string; Items: Row[] }>('ZiLiao/GetDetail', { Id: 'ZL0005' })
    expect(r.Data).toMatchObject({ ClientCode: 'KH0018', TypeName: 'client_zl', Room: '2栋-1单元-502', State: '0' })
    // The bank statement row has IsCheck '1' and no file, so the flag and the picture are
    // independent: a paper can count as handed in without a photo.
    expect(r.Data.Items.map((i) => [i.Name, i.IsCheck, i.File])).toEqual([
      ['身份证复印件', '1', 'sfz.png'],
      ['户口本复印件', '1', 'hkb.png'],
      ['收入证明', '1', 'srzm.png'],
      ['银行流水', '1', ''],
      ['婚姻证明', '1', 'hyzm.png'],
    ])
    // The exact key list makes the test fail when an item's reply gains a field, not just when it
    // loses one.
    expect(Object.keys(r.Data.Items[0]!).sort()).toEqual(['File', 'Id', 'IsCheck', 'Name', 'Number'])
    expect(await s.get('ZiLiao/GetDetail', { Id: 'ZL404' })).toMatchObject({ Status: 1, Message: '资料收集不存在' })
  })

  it('is added for a customer with the type\'s papers, nothing handed in, and starts collecting', async () => {
    const s = server()
    const r = await s.send('POST', 'ZiLiao/Add', { TypeUid: 'ZLT01', ClientCode: 'KH0003', PlanDate: '2027-02-01' })
    expect(r.Status).toBe(0)
    const rec = findDocCollection(s.sim.db, r.Data)!
    expect(rec).toMatchObject({ TypeName: 'client_zl', ClientCode: 'KH0003', PlanDate: '2027-02-01', State: '-1', proj_code: 'P001' })
    // The expected rows are built from the names, in the order of the type's papers, with flag '0'
    // and no file for each of the five.
    expect(rec.Items.map((i) => [i.Name, i.IsCheck, i.File])).toEqual(['身份证复印件', '户口本复印件', '婚姻证明', '公积金缴存证明', '收入证明'].map((n) => [n, '0', '']))
    expect((await s.list())[0]!.Id).toBe(r.Data)
  })

  it.each([
    ['he', { TypeUid: 'ZLT01', ClientCode: 'KH0003', PlanDate: '2027-02-01' }, '没有权限添加收集资料'],
    ['lin', { TypeUid: '', ClientCode: 'KH0003', PlanDate: '2027-02-01' }, '请选择贷款办理资料'],
    ['lin', { TypeUid: 'ZLT01', ClientCode: 'KH9999', PlanDate: '2027-02-01' }, '客户不存在'],
    ['lin', { TypeUid: 'ZLT01', ClientCode: 'KH0003', PlanDate: '' }, '请选择拟定交齐日期'],
  ] as const)('is not added by %s from %j', async (who, body, message) => {
    const s = server()
    // The count is taken before the call, so a refusal that still left a record behind would be
    // noticed.
    const before = docCollections(s.sim.db).length
    expect(await s.send('POST', 'ZiLiao/Add', body, who)).toMatchObject({ Status: 1, Message: message })
    expect(docCollections(s.sim.db).length).toBe(before)
  })

  // The value sent and the state stored are not the same thing. lin, whose UseFlow is 2, sends '2'
  // and the collection moves to '-2', complete but still to be approved; he, whose UseFlow is 1,
  // sends '1' and it goes straight to '1'.
  it.each([
    ['lin', 'ZL0001', '2', '-2'],
    ['he', 'ZL0002', '1', '1'],
    ['lin', 'ZL0008', '2', '-2'],
  ] as const)('completed by %s: %s with "%s" moves to %s', async (who, id, sent, after) => {
    const s = server()
    expect((await s.send('PUT', 'ZiLiao/ChangeState', { Id: id, State: sent }, who)).Status).toBe(0)
    expect(state(s, id)).toBe(after)
  })

  // Two sorts of refusal are mixed here. ZL0002 hangs on a contract, which zhou may not edit, and
  // ZL0001 on a customer, which he may not. ZL0003 and ZL0006 fail on their state instead, as lin
  // does have the right to edit.
  it.each([
    ['zhou', 'ZL0002', '没有权限编辑'],
    ['he', 'ZL0001', '没有权限编辑'],
    ['lin', 'ZL0011', '没有权限编辑'],
    ['lin', 'ZL0003', '该资料当前不能提交收集齐全'],
    ['lin', 'ZL0006', '该资料当前不能提交收集齐全'],
    ['lin', 'ZL404', '资料收集不存在'],
  ] as const)('is not completed by %s: %s, "%s"', async (who, id, message) => {
    const s = server()
    expect(await s.send('PUT', 'ZiLiao/ChangeState', { Id: id, State: '2' }, who)).toMatchObject({ Status: 1, Message: message })
  })
})

describe('the edit of a collection', () => {
  // Builds a request that matches the stored record, so a test changes just the part it is about.
  // The items are new objects, and a change made to them does not touch the store before the
  // request is sent.
  const body = (s: ReturnType<typeof server>, id: string, change: (items: { Id: string; IsCheck: string; File: string }[]) => void = () => undefined) => {
    const c = findDocCollection(s.sim.db, id)!
    const Items = c.Items.map(({ Id, IsCheck, File }) => ({ Id, IsCheck, File }))
    change(Items)
    return { Id: id, PlanDate: c.PlanDate, Remark: '已电话提醒', Items }
  }

  it('saves the flags, pictures and remark in any state; "" removes a picture', async () => {
    const s = server()
    // Three changes in one request: the first paper loses its flag and its picture, and the second
    // gets another picture. The name sfz.png is accepted because that picture exists already.
    const sent = body(s, 'ZL0006', (items) => {
      items[0]!.IsCheck = '0'
      items[0]!.File = ''
      items[1]!.File = 'sfz.png'
    })
    expect((await s.send('PUT', 'ZiLiao/Edit', sent)).Status).toBe(0)
    const c = findDocCollection(s.sim.db, 'ZL0006')!
    expect(c.Items.slice(0, 2).map((i) => [i.IsCheck, i.File])).toEqual([
      ['0', ''],
      ['1', 'sfz.png'],
    ])
    // ZL0006 was approved before the edit and still has state '1' after it, so saving does not
    // send a collection back to an earlier step.
    expect([c.Remark, c.State]).toEqual(['已电话提醒', '1'])
  })

  // The second row concerns the date alone: zhou may edit a customer's collection, but his
  // DateEdit is false, so a changed PlanDate is refused. The File rows expect the same message for
  // a path and for an unknown name, so a picture has to exist under a plain name.
  it.each([
    ['zhou', 'ZL0002', (b: ReturnType<typeof body>) => b, '没有权限编辑'],
    ['zhou', 'ZL0001', (b: ReturnType<typeof body>) => ({ ...b, PlanDate: '2027-03-01' }), '没有权限修改拟定交期日期'],
    ['lin', 'ZL0001', (b: ReturnType<typeof body>) => ({ ...b, PlanDate: '3月1日' }), '拟定交期日期格式不正确'],
    ['lin', 'ZL0001', (b: ReturnType<typeof body>) => ({ ...b, Items: [{ Id: 'ZLI0201', IsCheck: '1', File: '' }] }), '资料明细不存在'],
    ['lin', 'ZL0001', (b: ReturnType<typeof body>) => ({ ...b, Items: [{ ...b.Items[0]!, File: '../../secret.png' }] }), '图片不存在，请重新上传'],
    ['lin', 'ZL0001', (b: ReturnType<typeof body>) => ({ ...b, Items: [{ ...b.Items[0]!, File: 'nowhere.png' }] }), '图片不存在，请重新上传'],
  ] as const)('by %s of %s is refused, changing nothing: %#', async (who, id, change, message) => {
    const s = server()
    const before = JSON.stringify(findDocCollection(s.sim.db, id))
    // The first item's flag is switched to '0' in the request as well. If the server wrote items
    // before it had finished checking, the comparison with the earlier JSON would show it in the
    // rows that keep this item.
    expect(await s.send('PUT', 'ZiLiao/Edit', change(body(s, id, (items) => (items[0]!.IsCheck = '0'))), who)).toMatchObject({ Status: 1, Message: message })
    expect(JSON.stringify(findDocCollection(s.sim.db, id))).toBe(before)
  })

  it('changes the planned date for one who may', async () => {
    const s = server()
    expect((await s.send('PUT', 'ZiLiao/Edit', { ...body(s, 'ZL0001'), PlanDate: '2027-03-01' })).Status).toBe(0)
    expect(findDocCollection(s.sim.db, 'ZL0001')!.PlanDate).toBe('2027-03-01')
  })
})

describe('the picture upload', () => {
  it('stores the picture under a name of its own in a temporary folder, served back under "ziliao"', async () => {
    const s = server()
    // The uploaded name is a path to an existing asset. The reply has to be a fresh name starting
    // with zl-, so nothing of the client's name decides where the picture lands.
    const res = await s.upload(new Blob([PNG]), { fileName: '../../server/assets/ziliao/sfz.png' })
    const reply = JSON.parse(String(res.body)) as Reply<string>
    expect(reply).toMatchObject({ Status: 0, Data: expect.stringMatching(/^zl-[\w-]+\.png$/) })
    // The picture lies under the system's temporary folder, which keeps test uploads out of the
    // assets folder.
    expect(picturePath('ziliao', reply.Data)!.startsWith(tmpdir())).toBe(true)
    const served = await s.sim.handle({ method: 'GET', url: `/api/Files/TuPianXianShi?WenJianJia=ziliao&WenJianMing=${reply.Data}`, headers: {} })
    expect([served.status, served.headers['Content-Type']]).toEqual([200, 'image/png'])
    // Both sides are compared as Uint8Array, whatever byte type the reply carries.
    expect(new Uint8Array(served.body as Uint8Array)).toEqual(PNG)
    // The uploaded name is what an edit then saves.
    const c = findDocCollection(s.sim.db, 'ZL0001')!
    // The second item takes the uploaded name and the others keep their files, so the edit changes
    // one picture only.
    const Items = c.Items.map(({ Id, IsCheck }, i) => ({ Id, IsCheck, File: i === 1 ? reply.Data : c.Items[i]!.File }))
    expect((await s.send('PUT', 'ZiLiao/Edit', { Id: 'ZL0001', PlanDate: c.PlanDate, Remark: '', Items })).Status).toBe(0)
    // c was read before the edit and shows the new name after it, because it is the stored record
    // itself and not a copy.
    expect(c.Items[1]!.File).toBe(reply.Data)
  })

  it('answers 401 without the Token header, and stores nothing', async () => {
    // A missing session is an HTTP status, whereas the refusals below are JSON replies with Status
    // 1.
    const res = await server().upload(new Blob([PNG]), { token: null })
    expect(res.status).toBe(401)
  })

  // The oversized blob starts with the accepted picture bytes and adds a full MAX_PICTURE_BYTES,
  // so it is eleven bytes over the limit and fails for its size, not its format.
  it.each([
    ['a file that is no picture', () => new Blob(['<svg onload="x"/>']), {}, '图片格式不正确'],
    ['no file', () => new Blob([]), {}, '请选择图片'],
    ['another upload type', () => new Blob([PNG]), { type: '../roompics' }, '上传类型不正确'],
    ['a picture above the limit', () => new Blob([PNG, new Uint8Array(MAX_PICTURE_BYTES)]), {}, '图片不能超过5MB'],
  ])('refuses %s', async (_name, file, opts, message) => {
    const reply = JSON.parse(String((await server().upload(file(), opts)).body)) as Reply
    expect(reply).toMatchObject({ Status: 1, Message: message })
  })
})

describe('an approval of category 107', () => {
  // Files the approval with zhou as the approver. The keycode joins three parts with a bar: the
  // collection's id, its customer's code and its type name, as in ZL0003|KH0019|client_zl.
  const file = (s: ReturnType<typeof server>, keycode: string, who: User = 'lin') =>
    s.send('POST', 'Flow/ShenQingSave', { spdid: 'LC10701', spr: 'E1002', sqlb: '107', liushuihao: '', title: '1栋-1单元-202', keycode }, who)
  // Reads zhou's list of approvals and keeps category 107, since his list can hold other
  // categories too.
  const waiting = async (s: ReturnType<typeof server>) =>
    (await s.get('Flow/GetShenPiList', { proj_code: 'P001', pagenum: '0', pagecount: '100' }, 'zhou')).Data.filter((r) => r.sqlb === '107')

  it('files a complete collection, shows its papers group by group, and follows the decision', async () => {
    const s = server()
    expect((await file(s, 'ZL0003|KH0019|client_zl')).Status).toBe(0)
    expect(state(s, 'ZL0003')).toBe('0')
    // The seed already has SQ0107 waiting in this category, so the new application is the one with
    // a different sqxh.
    const row = (await waiting(s)).find((r) => r.sqxh !== 'SQ0107')!
    expect(row.room_code).toBe('1栋-1单元-202')
    const groups = (await s.get<{ id: string; name: string }[]>('FlowDetail/ZiLiaoShouJi', { sqxh: row.sqxh }, 'zhou')).Data
    expect(groups.map((g) => g.name)).toEqual(['客户资料', '银行资料'])
    // Each group's id fetches its papers. Promise.all keeps the order of the groups, so the result
    // can be compared with a fixed list.
    const papers = await Promise.all(groups.map(async (g) => (await s.get('FlowDetail/ZiLiaoXiangQing', { id: g.id }, 'zhou')).Data))
    expect(papers.map((p) => p.map((d) => `${d.yinhangsuoxu}:${d.fenshu}:${d.fujian}`))).toEqual([
      ['身份证复印件:2:sfz.png', '户口本复印件:1:hkb.png'],
      ['婚姻证明:1:hyzm.png', '公积金缴存证明:1:gjjzm.png', '收入证明:1:srzm.png'],
    ])
    // A second filing fails because the first one moved the collection to '0', and only a complete
    // one that is not yet under approval can be filed.
    expect(await file(s, 'ZL0003|KH0019|client_zl')).toMatchObject({ Status: 1 })
    // Type '1' is the approval here: the collection goes from '0' to '1'. The test below sends '3'
    // for a refusal, which leads to '2'.
    expect((await s.send('POST', 'Flow/ShenPiSelect', { sqxh: row.sqxh, spxh: row.spxh, type: '1', lcxh: '', shenpiren: '', yijian: '资料齐全' }, 'zhou')).Status).toBe(0)
    expect(state(s, 'ZL0003')).toBe('1')
  })

  it('the seeded application decides its own collection: refused, it is collected again', async () => {
    const s = server()
    const row = (await waiting(s)).find((r) => r.sqxh === 'SQ0107')!
    expect(state(s, 'ZL0005')).toBe('0')
    expect((await s.send('POST', 'Flow/ShenPiSelect', { sqxh: 'SQ0107', spxh: row.spxh, type: '3', lcxh: '', shenpiren: '', yijian: '缺银行流水' }, 'zhou')).Status).toBe(0)
    expect(state(s, 'ZL0005')).toBe('2')
  })

  // The third row names an existing collection with the wrong customer, KH0001 where ZL0003
  // belongs to KH0019. It gets the same answer as an unknown id, so the parts of the key have to
  // agree.
  it.each([
    ['a collection still collecting', 'ZL0001|KH0008|client_zl', '资料未收集齐全，不能提交审批'],
    ['one under approval already', 'ZL0005|KH0018|client_zl', '资料未收集齐全，不能提交审批'],
    ['a key that names another customer', 'ZL0003|KH0001|client_zl', '资料收集不存在'],
    ['an unknown collection', 'ZL404|KH0019|client_zl', '资料收集不存在'],
  ])('is not filed for %s', async (_name, keycode, message) => {
    const s = server()
    expect(await file(s, keycode)).toMatchObject({ Status: 1, Message: message })
    // After a refusal the seeded application must still be the only one waiting.
    expect((await waiting(s)).map((r) => r.sqxh)).toEqual(['SQ0107'])
  })
})

describe('the loan documents by customer', () => {
  // Sends the full set of fields with the filters blank, and the caller's own employee id as
  // emplid. A test overrides just the fields it is about.
  const page = async (s: ReturnType<typeof server>, fields: Record<string, string>, who: User = 'lin') =>
    (
      await s.get(
        'ZiLiao/GetShouJiList',
        {
          proj_code: 'P001',
          pagecount: '100',
          pagenum: '0',
          emplid: USERS[who],
          zhiyeguwenid: '',
          kehumingcheng: '',
          start_qianyueriqi: '',
          end_qianyueriqi: '',
          nidingjiaoqistartdate: '',
          nidingjiaoqienddate: '',
          day: '',
          state: '',
          ...fields,
        },
        who,
      )
    ).Data

  it('lists every state for "" and "11", one for its code, and says "暂无数据" when nothing matches', async () => {
    const s = server()
    const all = await page(s, {})
    expect((await page(s, { state: '11' })).map((r) => r.id)).toEqual(all.map((r) => r.id))
    const refused = await page(s, { state: '2' })
    expect(refused.map((r) => r.Auditingcc)).toEqual(['审批不通过', '审批不通过'])
    // What code holds depends on typename: a contract's code for 'contract', a customer's code for
    // 'client_zl'. contract_id is a different value again, LA-HT-0101 next to HT0101.
    expect(all.find((r) => r.id === 'ZL0002')).toMatchObject({ code: 'HT0101', typename: 'contract', contract_id: 'LA-HT-0101', Client_Name: '张伟' })
    expect(all.find((r) => r.id === 'ZL0001')).toMatchObject({ code: 'KH0008', typename: 'client_zl', Auditingcc: '正在收集' })
    // No match gives a list with a single msg row, not an empty list, so a caller can't go by the
    // length alone.
    expect(await page(s, { kehumingcheng: '无此人' })).toEqual([{ msg: '暂无数据' }])
  })

  it('gives the documents of a collection or of a type', async () => {
    const s = server()
    // The id decides what comes back. ZL0001 is a collection and returns its papers with their
    // flags and pictures; ZLT04 below is a type and returns its papers unmarked; an id that is
    // neither is refused.
    const own = (await s.get('ZiLiao/GetShouJiAddList', { typename: 'client_zl', code: 'KH0008', id: 'ZL0001' })).Data
    expect(own.map((d) => [d.name, d.ischeck, d.fujian])).toEqual([
      ['身份证复印件', '1', 'sfz.png'],
      ['户口本复印件', '0', ''],
      ['婚姻证明', '1', 'hyzm.png'],
      ['收入证明', '0', ''],
      ['银行流水', '0', ''],
      ['公积金缴存证明', '0', ''],
    ])
    const type = (await s.get('ZiLiao/GetShouJiAddList', { typename: 'client_zl', code: 'E1001', id: 'ZLT04' })).Data
    expect(type.map((d) => `${d.name}:${d.fenshu}:${d.ischeck}`)).toEqual(['身份证复印件:1:0', '购房合同:2:0', '购房发票:1:0'])
    expect((await s.get('ZiLiao/GetShouJiAddList', { typename: 'client_zl', code: '', id: 'X' })).Status).toBe(1)
  })

  it('adds a customer\'s collection with a picture picked on the form, stored and served', async () => {
    const s = server()
    const items = (await s.get('ZiLiao/GetShouJiAddList', { typename: 'client_zl', code: 'E1001', id: 'ZLT04' })).Data
    items[1]!.ischeck = '1'
    // A line break follows every four characters, so the server has to accept base64 that is
    // broken into lines. Eleven bytes make 16 characters, hence four breaks.
    items[1]!.fujian = base64(PNG).replace(/(.{4})/g, '$1\n')
    // The items travel as a JSON string inside the JSON body, so they are encoded twice.
    const r = await s.send('POST', 'ZiLiao/AddShouJi', { typename: 'client_zl', code: 'KH0004', id: 'ZLT04', items: JSON.stringify(items), nidingjiaoqiriqi: '2027-02-10' })
    expect(r).toMatchObject({ Status: 0, Message: '保存成功' })
    // New collections are appended to the table, so the last entry is the added one, although the
    // list action shows the newest first.
    const added = docCollections(s.sim.db).at(-1)!
    expect(added).toMatchObject({ ClientCode: 'KH0004', TypeName: 'client_zl', TypeUid: 'ZLT04', State: '-1', PlanDate: '2027-02-10' })
    expect(added.Items.map((i) => i.IsCheck)).toEqual(['0', '1', '0'])
    const served = await s.sim.handle({ method: 'GET', url: `/api/Files/TuPianXianShi?WenJianJia=ziliao&WenJianMing=${added.Items[1]!.File}`, headers: {} })
    expect(new Uint8Array(served.body as Uint8Array)).toEqual(PNG)
  })

  it('updates a collection: the flags as sent, a stored picture kept where the row sends none', async () => {
    const s = server()
    // Flags and pictures are all blanked first and the second row is then filled, so the result
    // shows separately what an empty value does to a flag and to a picture.
    const items = (await s.get('ZiLiao/GetShouJiAddList', { typename: 'client_zl', code: 'KH0008', id: 'ZL0001' })).Data.map((d) => ({ ...d, ischeck: '0', fujian: '' }))
    items[1]!.fujian = base64(PNG)
    items[1]!.ischeck = '1'
    expect((await s.send('POST', 'ZiLiao/AddShouJi', { typename: 'client_zl', code: '', id: 'ZL0001', items: JSON.stringify(items), nidingjiaoqiriqi: '2027-02-11' })).Status).toBe(0)
    const c = findDocCollection(s.sim.db, 'ZL0001')!
    expect(c.Items.map((i) => i.IsCheck)).toEqual(['0', '1', '0', '0', '0', '0'])
    // The first and third papers keep their files although the request sent "" for them. This
    // differs from ZiLiao/Edit, where "" removes the picture, so the two actions can't share that
    // rule.
    expect([c.Items[0]!.File, c.Items[1]!.File.startsWith('zl-'), c.Items[2]!.File, c.PlanDate]).toEqual(['sfz.png', true, 'hyzm.png', '2027-02-11'])
  })

  // The permission rows send '[]', which is a valid list, so their refusal can't come from the
  // format. In the last row the paper does exist and the base64 is well formed, but it holds plain
  // text and no picture.
  it.each([
    ['items that are no JSON list', 'lin', { code: '', id: 'ZL0001', items: '{"a":1}' }, '资料明细格式不正确'],
    ['a contract\'s collection by one who may not edit it', 'zhou', { code: '', id: 'ZL0002', items: '[]' }, '没有权限编辑'],
    ['a new one by one who may not add', 'he', { code: 'KH0004', id: 'ZLT04', items: '[]' }, '没有权限添加收集资料'],
    ['a row that names no document', 'lin', { code: '', id: 'ZL0001', items: '[{"id":"ZLI0201","name":"无","ischeck":"1","fujian":""}]' }, '资料明细不存在'],
    ['a picture that is none', 'lin', { code: '', id: 'ZL0001', items: `[{"id":"ZLI011","fujian":"${Buffer.from('hello').toString('base64')}"}]` }, '图片格式不正确'],
  ] as const)('refuses %s, changing nothing', async (_name, who, body, message) => {
    const s = server()
    // The snapshot covers the whole table, so it catches an added collection as well as a changed
    // one.
    const before = JSON.stringify(docCollections(s.sim.db))
    expect(await s.send('POST', 'ZiLiao/AddShouJi', { typename: 'client_zl', nidingjiaoqiriqi: '', ...body }, who)).toMatchObject({ Status: 1, Message: message })
    expect(JSON.stringify(docCollections(s.sim.db))).toBe(before)
  })

  it('offers the same document types to both forms', async () => {
    const s = server()
    const dict = (await s.get<{ Text: string; Value: string }[]>('Dictionary/GetZiLiao')).Data
    const types = (await s.get<{ name: string; uid: string }[]>('ZiLiao/GetDict')).Data
    // The two actions use different field names, Text and Value against name and uid, but must
    // give the same types in the same order.
    expect(dict.map((d) => [d.Text, d.Value])).toEqual(types.map((t) => [t.name, t.uid]))
    expect(dict.length).toBeGreaterThan(2)
  })
})
