// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { appointments } from '../seed-customer-activity'

/**
 * Tests follow-ups, customer transfers and the completion of a subscribing customer through the
 * simulator's request handler. Each test builds its own simulator with a ready session, so the
 * counts and orders it checks start from the seeded records. Follow-ups are posted from one
 * complete form that each test alters, then read back through the list, the detail, the customer
 * and the picture address.
 */
const TOKEN = 'followups-test'

function simulator() {
  const sim = createSim()
  sim.db.sessions.set(TOKEN, { token: TOKEN, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async <T>(method: 'GET' | 'POST', action: string, data: Record<string, unknown> = {}) => {
    const qs = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: TOKEN }, body: method === 'POST' ? JSON.stringify(data) : undefined })
    // Every action called through here answers in JSON, refusals included, so the body is always
    // parsed. Pictures have their own helper below.
    return JSON.parse(String(res.body)) as { Status: number; Message: string; Data: T }
  }
  const picture = async (name: string) => {
    // No token is sent, because the picture action needs no session. The slash of the folder
    // `sl/genjinjilu` is encoded to stay inside one query value.
    const res = await sim.handle({ method: 'GET', url: `/api/Files/TuPianXianShi?WenJianJia=sl%2Fgenjinjilu&WenJianMing=${name}`, headers: {} })
    return res
  }
  return { sim, get: <T>(a: string, d?: Record<string, unknown>) => call<T>('GET', a, d), post: <T>(a: string, d: Record<string, unknown>) => call<T>('POST', a, d), picture }
}

/**
 * The first bytes mark a JPEG and the last three repeat `n`, so each picture can be told apart
 * when it is served again.
 */
const jpeg = (n: number) => Buffer.from([0xff, 0xd8, 0xff, 0xe0, n, n, n]).toString('base64')

/**
 * A complete valid form for customer `KH0004`. `change` is spread last, so a test names only the
 * fields it is about.
 */
const entry = (change: Record<string, unknown> = {}) => ({
  proj_code: 'P001', client_code: 'KH0004', leixing: '来访', kehu: '再访', yixiang: '强烈', xingshi: '夫妻', renshu: 2,
  date: '2024-05-20', laifanghour: '9', laifangmin: '05', leavehour: '10', leavemin: '30', content: '复看样板间',
  jiedairenyuan: '林可欣', isyueyuexiaci: 0, xiaciriqi: '2024-05-22', xiacishijianhour: '', xiacishijianmin: '', xiacicontent: '',
  kehudengjiname: 'A级（意向强烈）', gonggongkehushenqing: '', fujian: '', clientlxbh: '', ...change,
})

type Row = { clientlx_bh: string; name: string; riqi: string }
type Detail = { FuJianList: { lujing: string }[]; isyuyuexiaci: string; jiedaishijian: string; xiacishijian: string; renshu: string; kehuxingming: string }

describe('a follow-up entered in the app', () => {
  it('stores the record with its pictures, shown by the lists, the detail and the customer', async () => {
    const s = simulator()
    // `fujian` packs the pictures into one text: a bar between pictures, and in each the base64
    // data, a comma and a file name.
    const saved = await s.post<string>('GenJin/AddJieQia', entry({ fujian: `${jpeg(1)},pic.jpg|${jpeg(2)},pic.jpg` }))
    expect(saved).toMatchObject({ Status: 0, Message: '保存成功' })
    const no = saved.Data
    const list = await s.get<Row[]>('GenJin/GetYuYueList', { proj_code: 'P001', pagecount: 10, pagenum: 0, name: '刘洋' })
    expect(list.Data.map((r) => r.clientlx_bh)).toContain(no)
    const detail = await s.get<Detail>('GenJin/GetYuYueDetail', { clientlx_bh: no })
    // Hour `9` and minute `05` come back joined as `9:05`, and the number 2 comes back as text.
    // The flag is also spelled differently on the way in (`isyueyuexiaci`) and out
    // (`isyuyuexiaci`).
    expect(detail.Data).toMatchObject({ kehuxingming: '刘洋', jiedaishijian: '9:05', renshu: '2', isyuyuexiaci: '0', xiacishijian: '' })
    expect(detail.Data.FuJianList).toHaveLength(2)
    // Fetching the second picture and comparing its bytes shows that the two were stored apart and
    // in the order sent.
    const served = await s.picture(detail.Data.FuJianList[1]!.lujing)
    expect(served.status).toBe(200)
    expect([...(served.body as Uint8Array)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 2, 2, 2])
    const ofCustomer = await s.get<{ clientlxbh: string }[]>('KeHu/GetGenJinList', { client_code: 'KH0004' })
    expect(ofCustomer.Data.map((f) => f.clientlxbh)).toContain(no)
  })

  it('makes the appointment when a next contact is asked for, and only then', async () => {
    const s = simulator()
    const before = appointments(s.sim.db).length
    // The default form already carries a next date but has the flag at 0, so the date alone must
    // not make an appointment.
    await s.post('GenJin/AddJieQia', entry())
    expect(appointments(s.sim.db)).toHaveLength(before)
    await s.post('GenJin/AddJieQia', entry({ isyueyuexiaci: 1, xiacishijianhour: '14', xiacishijianmin: '30', xiacicontent: '带父母来看' }))
    // New appointments go to the end of the table, so the last one is the one just made. Hour `14`
    // and minute `30` are joined to `14:30`.
    expect(appointments(s.sim.db).at(-1)).toMatchObject({ client_code: 'KH0004', AppointedDate: '2024-05-22', AppointedTime: '14:30', Content: '带父母来看' })
  })

  // Each change spoils one field of a valid form, so the message can only come from that field's
  // check.
  it.each([
    ['a picture that is no picture', { fujian: `${Buffer.from('hello').toString('base64')},pic.jpg` }, '图片格式不正确'],
    ['a customer of another project', { client_code: 'KH0101' }, '客户不存在'],
  ])('refuses %s', async (_, change, message) => {
    const s = simulator()
    expect(await s.post('GenJin/AddJieQia', entry(change))).toMatchObject({ Status: 1, Message: message })
  })

  it('serves the drawn pictures of the seeded records', async () => {
    const s = simulator()
    const detail = await s.get<Detail>('GenJin/GetYuYueDetail', { clientlx_bh: 'LX0001' })
    expect(detail.Data.isyuyuexiaci).toBe('1')
    const res = await s.picture(detail.Data.FuJianList[0]!.lujing)
    expect(res.headers['Content-Type']).toBe('image/jpeg')
  })
})

describe('the follow-up list', () => {
  it('puts the record entered last first among those of its day', async () => {
    const s = simulator()
    // The visit is set at 0:05, early in the day. If the list sorted by time of visit, a later
    // visit of the same day would come first; it goes by record number instead.
    const saved = await s.post<string>('GenJin/AddJieQia', entry({ date: s.sim.db.day(0), laifanghour: '0', laifangmin: '05' }))
    const res = await s.get<Row[]>('GenJin/GetYuYueList', { proj_code: 'P001', pagecount: 10, pagenum: 0 })
    expect(res.Data[0]!.clientlx_bh).toBe(saved.Data)
  })

  // The expected ids are compared in order, so the rows test the sorting as well as the filter.
  // The start date `X` sorts after any date that begins with a digit, which leaves the list empty.
  it.each([
    [{ phone: '13912340001' }, ['LX0001', 'LX0002']],
    [{ name: '黄' }, ['LX0005', 'LX0004']],
    [{ startdate: 'X', enddate: '' }, []],
  ])('filters by %j', async (filters, expected) => {
    const s = simulator()
    // The empty defaults stand for filters left blank, and the row's own filters replace them.
    const res = await s.get<Row[]>('GenJin/GetYuYueList', { proj_code: 'P001', pagecount: 10, pagenum: 0, name: '', phone: '', startdate: '', enddate: '', ...filters })
    expect(res.Data.map((r) => r.clientlx_bh)).toEqual(expected)
  })
})

describe('transfer records', () => {
  type Transfer = { clientname: string; state: string; kehudengji: string }
  const query = (change: Record<string, string> = {}) => ({ proj_code: 'P001', pagecount: '100', pagenum: '0', name: '', kehudengji: '', startdate: '', enddate: '', state: '', ...change })

  it('holds transfers in each state, worded by the server', async () => {
    const res = await simulator().get<Transfer[]>('KeHu/GetKeHuZhuanYiList', query())
    // Comparing sets ignores order and repeats: all three wordings must occur and no other may.
    expect(new Set(res.Data.map((r) => r.state))).toEqual(new Set(['审核未通过', '审核通过', '审核中']))
    expect(res.Data.length).toBeGreaterThan(10)
  })

  // The state is asked for by code but answered in words: `3` must return only rows reading 审核中.
  it.each([
    [{ state: '3' }, (r: Transfer) => r.state === '审核中'],
    [{ kehudengji: 'B级（有意向）' }, (r: Transfer) => r.kehudengji === 'B级（有意向）'],
    [{ name: '周' }, (r: Transfer) => r.clientname.includes('周')],
  ])('filters by %j', async (change, holds) => {
    const res = await simulator().get<Transfer[]>('KeHu/GetKeHuZhuanYiList', query(change))
    // Needed because `every` is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(res.Data.length).toBeGreaterThan(0)
    expect(res.Data.every(holds)).toBe(true)
  })
})

describe('the subscribing customer completion', () => {
  it('writes the identity data into the customer', async () => {
    const s = simulator()
    const saved = await s.post('KeHu/WanShanRenGouKeHuXinXi', {
      client_code: 'KH0002', name: '李娜', sex: '女', mobile: '13912340002', telphone: '057186009009', leixing: '护照', zjh: 'E12345678', address: '西湖区 1 号',
    })
    expect(saved.Status).toBe(0)
    // Reading the customer back shows the data was stored, under other names than it was sent:
    // `leixing` returns as `idtype` and `telphone` as `homephone`.
    const detail = await s.get<Record<string, string>>('KeHu/GetDetail', { client_code: 'KH0002' })
    expect(detail.Data).toMatchObject({ idtype: '护照', zjh: 'E12345678', address: '西湖区 1 号', homephone: '057186009009' })
  })
})
