// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { customers } from '../seed-customers'

/**
 * One simulator serves the whole file, so what a test writes stays for the tests after it: the
 * customer added below remains in the book, and KH0014 keeps its new co-owner. A new test that
 * counts rows has to allow for that.
 */
const sim = createSim()
const TOKEN = 'customers-test'
// The session goes straight into the table, so no login call is needed, and the huge expiresAt
// keeps it from running out during the tests.
sim.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })

interface Reply<T = unknown> {
  Status: number
  Message: string
  Data: T
}

async function get<T = unknown>(action: string, query: Record<string, string> = {}) {
  const qs = new URLSearchParams(query).toString()
  // The reply body is JSON text. T is only a cast on the parsed result, so a wrong shape shows up
  // in the expectations and not here.
  const res = await sim.handle({ method: 'GET', url: `/api/${action}?${qs}`, headers: { Token: TOKEN } })
  return JSON.parse(String(res.body)) as Reply<T>
}

async function post<T = unknown>(action: string, body: object) {
  const res = await sim.handle({ method: 'POST', url: `/api/${action}`, headers: { Token: TOKEN }, body: JSON.stringify(body) })
  return JSON.parse(String(res.body)) as Reply<T>
}

interface Row {
  id: string
  name: string
  sex: string
  AttachmentID: string
  zhiye: string
  dengjiriqi: string
}

/**
 * The filters are spread last and can therefore replace the defaults, the project and page size
 * included. With 100 rows a page, the tests treat the result as the whole list.
 */
const list = (filters: Record<string, string> = {}) =>
  get<Row[]>('KeHu/GetListNew', { proj_code: 'P001', pagecount: '100', pagenum: '0', ...filters }).then((r) => r.Data)

const blankForm = {
  proj_code: 'P001', name: '', sex: '男', mobile: '', telphone: '', leixing: '', zjh: '', address: '', remark: '',
  kehudengjiname: '', kehulaiyuanname: '', client_code: '', kehuleixingname: '', zhiyename: '', quyuid: '',
  telother: '', relation: '', zhiyeguwen: '', gongzuodanwei: '', faces: '',
}

describe('the customer book of 澜岸花园', () => {
  it('holds 25 or more customers over several consultants, sexes and photos', () => {
    const p001 = customers(sim.db).filter((c) => c.proj_code === 'P001')
    expect(p001.length).toBeGreaterThanOrEqual(25)
    expect(new Set(p001.map((c) => c.zhiyeguwen)).size).toBeGreaterThanOrEqual(4)
    // Set equality works both ways: a missing value fails, and so does a fourth one. The seed
    // mixes the code '1' with the two words on purpose of this check.
    expect(new Set(p001.map((c) => c.sex))).toEqual(new Set(['男', '女', '1']))
    expect(p001.some((c) => c.AttachmentID === '')).toBe(true)
    expect(p001.some((c) => c.AttachmentID !== '')).toBe(true)
  })

  it('pages the list by pagenum and pagecount, newest first', async () => {
    const first = await get<Row[]>('KeHu/GetListNew', { proj_code: 'P001', pagecount: '10', pagenum: '0' })
    // pagenum counts from zero, so '2' is the third page. Fewer than ten rows there means that
    // P001 has fewer than 30 customers, which together with the minimum of 25 leaves five to nine.
    const third = await get<Row[]>('KeHu/GetListNew', { proj_code: 'P001', pagecount: '10', pagenum: '2' })
    expect(first.Data).toHaveLength(10)
    expect(third.Data.length).toBeLessThan(10)
    const dates = first.Data.map((r) => r.dengjiriqi)
    expect([...dates].sort().reverse()).toEqual(dates)
  })

  it.each([
    [{ name: '张' }, (r: Row) => r.name.includes('张')],
    [{ guwen: '王浩然' }, (r: Row) => r.zhiye === '王浩然'],
    [{ phone: '13912340008' }, (r: Row) => r.id === 'KH0008'],
    [{ xiaoshouqingkuang: '3' }, (r: Row) => ['KH0008', 'KH0019'].includes(r.id)],
    [{ type: '5' }, (r: Row) => r.id === 'KH0015'],
    [{ gongxiangkehu: '0' }, (r: Row) => ['KH0009', 'KH0010', 'KH0011', 'KH0019', 'KH0026'].includes(r.id)],
  ])('filters by %j', async (filter, match) => {
    const rows = await list(filter)
    // The length check is needed because every() is true for an empty list, so a filter that
    // matched nothing would otherwise pass. The predicates prove that no wrong row comes back, not
    // that no right one is lacking.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(match)).toBe(true)
  })

  it('treats 销售情况 "-1" and "" alike, and bounds the registration date', async () => {
    const all = await list()
    expect(await list({ xiaoshouqingkuang: '-1' })).toEqual(all)
    // Using one row's own date as both bounds shows that the two ends are inclusive: an exclusive
    // bound on either side would return nothing.
    const day = all[3]!.dengjiriqi
    const one = await list({ dengjidatestart: day, dengjidateend: day })
    expect(one.length).toBeGreaterThan(0)
    expect(one.every((r) => r.dengjiriqi === day)).toBe(true)
  })

  it('warns about a number that another customer of the project holds', async () => {
    // The same number is asked about three times: in its project it is taken, in P002 it is free,
    // and with Client set to its holder KH0001 it is free again, so a customer can be saved with
    // an unchanged number.
    const taken = await get('KeHu/CheckPhone', { PhoneNumber: '13912340001', Project: 'P001', Client: '' })
    expect(taken.Status).toBe(1)
    expect(taken.Message).toContain('张伟')
    expect((await get('KeHu/CheckPhone', { PhoneNumber: '13912340001', Project: 'P002', Client: '' })).Status).toBe(0)
    expect((await get('KeHu/CheckPhone', { PhoneNumber: '13912340001', Project: 'P001', Client: 'KH0001' })).Status).toBe(0)
  })

  it('adds a customer that then heads the list, and updates it by its code', async () => {
    // An empty client_code means a new customer, and the reply's Data is the code it was given.
    // The update below sends that code back, along with the same mobile number.
    const added = await post<string>('KeHu/KeHuAdd', { ...blankForm, name: '新客户', mobile: '13800009999', leixing: '1' })
    expect(added.Status).toBe(0)
    expect((await list())[0]).toMatchObject({ id: added.Data, name: '新客户', zhiye: '' })
    const updated = await post('KeHu/KeHuAdd', { ...blankForm, client_code: added.Data, name: '新客户改', mobile: '13800009999', leixing: '1' })
    expect(updated.Status).toBe(0)
    expect((await get<{ name: string }>('KeHu/GetDetail', { client_code: added.Data })).Data.name).toBe('新客户改')
    // An unknown code must be refused and not fall through to adding a customer. Name and mobile
    // are filled in so that the refusal can't come from the blank checks.
    expect((await post('KeHu/KeHuAdd', { ...blankForm, client_code: 'NOPE', name: 'x', mobile: '1' })).Status).not.toBe(0)
  })

  it('sends the edit rights of the detail as the server words them', async () => {
    const rights = async (code: string) => (await get<Record<string, unknown>>('KeHu/GetDetail', { client_code: code })).Data
    // The same right arrives as the string 'True', as the boolean true, or not at all, depending
    // on the customer. Code that reads funclientmodify has to cope with the three forms.
    expect(await rights('KH0002')).toMatchObject({ funclientmodify: 'True' })
    expect(await rights('KH0003')).toMatchObject({ funclientmodify: true })
    expect(await rights('KH0006')).not.toHaveProperty('funclientmodify')
    expect(await rights('KH0007')).toMatchObject({ client_type: '1' })
    expect(await rights('KH0008')).toMatchObject({ ischengjiao: '1' })
    expect(await rights('KH0014')).not.toHaveProperty('isgongyouzhiyeguwen')
    // lin shares KH0010 as co-owning consultant
    expect(await rights('KH0010')).toMatchObject({ isgongyouzhiyeguwen: 'true', zhiyeguwenid: 'E2001' })
  })

  it('adds a co-owning consultant once, and names them in the detail', async () => {
    const model = { client_code: 'KH0014', zhiyeguwenid: 'E2001', remark: '' }
    expect((await post('GongYouZhiYeGuWen/Add', model)).Status).toBe(0)
    // Sending the identical model again must fail, since a consultant may be co-owner of a
    // customer once.
    expect((await post('GongYouZhiYeGuWen/Add', model)).Status).not.toBe(0)
    expect((await get<{ ZhiYeGuWen: string }>('KeHu/GetDetail', { client_code: 'KH0014' })).Data.ZhiYeGuWen).toContain('王浩然')
  })

  it('serves the photos and recordings it names, and nothing else', async () => {
    // These calls carry no Token header, so they also show that the file routes answer without a
    // session.
    const photo = await sim.handle({ method: 'GET', url: '/api/Files/FaceImage?AttachID=F9001', headers: {} })
    expect(photo).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/png' } })
    const audio = await sim.handle({ method: 'GET', url: `/api/Files/GetLXAudio?LuYin_Route=${encodeURIComponent('LuYin/2024/05/KH0001-01.mp3')}`, headers: {} })
    expect(audio).toMatchObject({ status: 200, headers: { 'Content-Type': 'audio/mpeg' } })
    const capture = await sim.handle({ method: 'GET', url: '/api/Files/TuPianXianShi?WenJianJia=RenLian%2F20240512&WenJianMing=v0002.jpg', headers: {} })
    expect(capture.status).toBe(200)
    // Both values are relative paths and not keys of the file tables, so the lookup finds nothing
    // and the answer is a plain HTTP 404.
    for (const url of ['/api/Files/FaceImage?AttachID=../faces/f9001.png', '/api/Files/GetLXAudio?LuYin_Route=../audio/call-short.mp3']) {
      expect((await sim.handle({ method: 'GET', url, headers: {} })).status).toBe(404)
    }
  })
})
