// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { findCustomer } from '../seed-customers'

/**
 * Drives the face actions end to end: every call goes through `sim.handle` with a method, a URL
 * and a token, so routing, parameter reading and reply shape are tested along with the handlers.
 * Each test builds its own simulator, and its session is put straight into the session table
 * without a sign-in. The usual path is to list faces, take a `MainUid` from a row, then follow it
 * into captures, pictures or a binding. What a write did is checked mainly by reading the lists
 * again.
 */
function simWithSession() {
  const sim = createSim()
  const token = 'faces-test'
  // The key of the map, the `token` field and the `Token` header sent below must be the same text.
  // The largest safe integer as expiry keeps the session valid whatever the clock says.
  sim.db.sessions.set(token, { token, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async <T>(method: 'GET' | 'POST', action: string, data: Record<string, unknown> = {}) => {
    // GET data travels in the query string, where `URLSearchParams` turns each value into text;
    // POST data travels as a JSON body. The cast only satisfies the compiler.
    const qs = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const body = method === 'POST' ? JSON.stringify(data) : undefined
    const res = await sim.handle({ method, url: `/api/${action}${qs}`, headers: { Token: token }, body })
    // Only a JSON answer is parsed. For a picture `reply` stays undefined, and the test reads
    // `status` and the raw `body` instead.
    return { status: res.status, body: res.body, reply: res.headers['Content-Type']?.includes('json') ? (JSON.parse(String(res.body)) as Reply<T>) : undefined }
  }
  return { sim, call }
}

interface Reply<T> {
  Status: number
  Message: string
  Data: T
}

interface Face {
  MainUid: string
  Client_name: string
  Date: string
  Folder: string
  Img: string
}

interface Capture extends Face {
  Uid: string
  Client_code: string
}

/**
 * Pages count from 0, and empty time bounds mean no bound. `extra` is spread last, so a test can
 * replace any default, such as `pagecount`.
 */
const page = (extra: Record<string, string> = {}) => ({ Proj_Code: 'P001', pagenum: '0', pagecount: '36', starttime: '', endtime: '', ...extra })

describe('the face library', () => {
  it('holds 50 or more faces of 澜岸花园, the unbound ones over two pages of 36', async () => {
    const { call } = simWithSession()
    const all = [0, 1, 2].map((n) => call<Face[]>('GET', 'Device/GetRLMain', page({ pagenum: String(n) })))
    const [p0, p1, p2] = await Promise.all(all)
    expect(p0!.reply!.Data.length + p1!.reply!.Data.length).toBeGreaterThanOrEqual(50)
    // An empty third page shows that the whole project fits into two pages, so the sum above
    // counts every face: at least 50 and at most 72.
    expect(p2!.reply!.Data).toEqual([])
    const unbound = await call<Face[]>('GET', 'Device/GetRLMain', page({ Name: '未知', pagenum: '1' }))
    // A row on page 1 can only exist when page 0 is full, so this proves more than 36 unbound
    // faces.
    expect(unbound.reply!.Data.length).toBeGreaterThan(0)
    expect(unbound.reply!.Data.every((f) => f.Client_name === '未知')).toBe(true)
  })

  // Each row pairs an `Emplid` with a test on the names returned. `00001` lifts the consultant
  // filter, `E1001` keeps only the faces of that consultant's customers, and an id no customer
  // carries gives an empty list, not a failure. Names are counted per face, so one customer can
  // count more than once.
  it.each([
    ['every consultant', '00001', (names: string[]) => names.length >= 10],
    ['林可欣', 'E1001', (names: string[]) => names.length > 0 && names.length < 10],
    ['nobody', 'E9999', (names: string[]) => names.length === 0],
  ])('the bound tab with Emplid of %s', async (_who, Emplid, fits) => {
    const { call } = simWithSession()
    const res = await call<Face[]>('GET', 'Device/GetBindRLMainByEmplid', page({ Name: '', Emplid }))
    const names = res.reply!.Data.map((f) => f.Client_name)
    expect(names).not.toContain('未知')
    expect(fits(names)).toBe(true)
  })

  it('bounds the faces by the time of their latest sighting, to the minute', async () => {
    const { call } = simWithSession()
    // One page of 100 holds every face, since the project has no more than 72. With the default 36
    // the sums below would compare cut lists.
    const all = (await call<Face[]>('GET', 'Device/GetRLMain', page({ pagecount: '100' }))).reply!.Data
    // The first 16 characters reach to the minute: `2024-06-17 10:32:45` becomes `2024-06-17
    // 10:32`. Taking the bound from the middle row leaves faces on both sides of it.
    const middle = all[Math.floor(all.length / 2)]!.Date.slice(0, 16)
    const later = (await call<Face[]>('GET', 'Device/GetRLMain', page({ pagecount: '100', starttime: middle }))).reply!.Data
    const earlier = (await call<Face[]>('GET', 'Device/GetRLMain', page({ pagecount: '100', endtime: middle }))).reply!.Data
    expect(later.every((f) => f.Date >= middle)).toBe(true)
    // The seconds are cut off before comparing, because `10:32:45` sorts after `10:32` as text
    // although it belongs to the same minute.
    expect(earlier.every((f) => f.Date.slice(0, 16) <= middle)).toBe(true)
    // Both bounds include their own minute, so the middle face is in both lists and the sum may
    // exceed the total. A smaller sum would mean that a face fell out at the boundary.
    expect(later.length + earlier.length).toBeGreaterThanOrEqual(all.length)
  })

  it('serves each face picture, every capture and its full picture', async () => {
    const { call } = simWithSession()
    const [face] = (await call<Face[]>('GET', 'Device/GetBindRLMainByEmplid', page({ Name: '', Emplid: '00001' }))).reply!.Data
    const captures = (await call<Capture[]>('GET', 'Device/GetFaceRecord', { Uid: face!.MainUid })).reply!.Data
    expect(captures.length).toBeGreaterThan(0)
    expect(captures[0]).toMatchObject({ Client_name: face!.Client_name })
    expect(captures[0]!.Client_code).toMatch(/^KH/)
    // The full picture is asked for by the capture's `Uid`, not by the face's `MainUid`.
    const full = (await call<{ Folder: string; Img: string }>('GET', 'Device/GetFullFaceImage', { Uid: captures[0]!.Uid })).reply!.Data
    for (const [folder, name] of [
      [face!.Folder, face!.Img],
      [captures[0]!.Folder, captures[0]!.Img],
      [full.Folder, full.Img],
    ]) {
      // The rows carry the folder without its `RenLian/` prefix, which the caller has to add to
      // match the served folder table. The second argument of `expect` names the picture that
      // failed.
      const pic = await call('GET', 'Files/TuPianXianShi', { WenJianJia: `RenLian/${folder}`, WenJianMing: name! })
      expect(pic.status, `${folder}/${name}`).toBe(200)
    }
  })
})

describe('binding a face', () => {
  it('moves the face to the chosen customer alone, which the lists then show', async () => {
    const { sim, call } = simWithSession()
    const [face] = (await call<Face[]>('GET', 'Device/GetRLMain', page({ Name: '未知' }))).reply!.Data
    // The handler reads only `Uid`, `khuid` and `type`; the other fields are sent along and change
    // nothing, as the shorter second call shows.
    const first = await call('POST', 'Device/Update', { Uid: face!.MainUid, khuid: 'KH0004', Name: '刘洋', age: 30, sex: '男', zhiyeguwen: 'E1001', type: '员工' })
    expect(first.reply).toMatchObject({ Status: 0, Message: '绑定成功' })
    await call('POST', 'Device/Update', { Uid: face!.MainUid, khuid: 'KH0005', type: '其他' })
    // Binding again has to take the face away from its former customer, or one face would have two
    // owners. A customer's `faces` holds ids each followed by a semicolon.
    expect(findCustomer(sim.db, 'KH0004')!.faces).not.toContain(face!.MainUid)
    expect(findCustomer(sim.db, 'KH0005')!.faces).toContain(`${face!.MainUid};`)
    const captures = (await call<Capture[]>('GET', 'Device/GetFaceRecord', { Uid: face!.MainUid })).reply!.Data
    // The captures were not rewritten by the binding: name and code come from the face's owner at
    // the time of reading.
    expect(captures[0]).toMatchObject({ Client_name: '陈静', Client_code: 'KH0005' })
  })

  it('binds the faces a registration names', async () => {
    const { call } = simWithSession()
    const [a, b] = (await call<Face[]>('GET', 'Device/GetRLMain', page({ Name: '未知' }))).reply!.Data
    const saved = await call<string>('POST', 'KeHu/KeHuAdd', { proj_code: 'P001', name: '新客户', mobile: '13600000001', client_code: '', faces: `${a!.MainUid};${b!.MainUid};` })
    // A page of 100 takes in all unbound faces, so a missing id means it is bound and not merely
    // on a later page.
    const unbound = (await call<Face[]>('GET', 'Device/GetRLMain', page({ Name: '未知', pagecount: '100' }))).reply!.Data.map((f) => f.MainUid)
    expect(unbound).not.toContain(a!.MainUid)
    // The second face is checked by another route, its captures, so that a registration binding
    // only the first id would fail here.
    const captures = (await call<Capture[]>('GET', 'Device/GetFaceRecord', { Uid: b!.MainUid })).reply!.Data
    expect(captures[0]).toMatchObject({ Client_name: '新客户', Client_code: saved.reply!.Data })
  })

  // The handler checks face, customer and category in that order, so each row is valid up to the
  // check it aims at. A customer of another project gets the same message as one that does not
  // exist.
  it.each([
    ['an unknown face', { Uid: 'RL9999', khuid: 'KH0001', type: '员工' }, '人脸不存在'],
    ['a customer of another project', { Uid: 'RL0001', khuid: 'KH0101', type: '员工' }, '客户不存在'],
    ['no category', { Uid: 'RL0001', khuid: 'KH0001', type: '' }, '请选择类别'],
  ])('refuses %s', async (_what, body, message) => {
    const { call } = simWithSession()
    expect((await call('POST', 'Device/Update', body)).reply).toMatchObject({ Status: 1, Message: message })
  })
})

describe('a face added by hand', () => {
  // Eight bytes are enough: the handler looks at the length and the first three bytes only, and
  // never decodes the image.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64')

  it('becomes a new unbound face on the first page, with its picture served', async () => {
    const { call } = simWithSession()
    const res = await call('POST', 'Device/ManualPostFacePhoto', { proj_code: 'P001', image: jpeg, emplid: 'E1001' })
    expect(res.reply).toMatchObject({ Status: 0 })
    // The upload is dated with the simulator's present time and the list runs newest first, so it
    // should be the first row.
    const [newest] = (await call<Face[]>('GET', 'Device/GetRLMain', page({ Name: '未知' }))).reply!.Data
    expect(newest!.Folder).toBe('upload')
    const pic = await call('GET', 'Files/TuPianXianShi', { WenJianJia: 'RenLian/upload', WenJianMing: newest!.Img })
    expect(pic.status).toBe(200)
    expect(Buffer.from(pic.body as Uint8Array).toString('base64')).toBe(jpeg)
  })

  // All three end in the same format refusal. The colon and comma of a data address are not base64
  // characters, the GIF decodes but starts with other bytes, and the empty text has no character
  // to match.
  it.each([
    ['a data address left in front', `data:image/png;base64,${jpeg}`],
    ['a picture that is not a JPEG', Buffer.from('GIF89a....').toString('base64')],
    ['nothing', ''],
  ])('refuses %s', async (_what, image) => {
    const { call } = simWithSession()
    expect((await call('POST', 'Device/ManualPostFacePhoto', { proj_code: 'P001', image, emplid: 'E1001' })).reply).toMatchObject({ Status: 1 })
  })
})
