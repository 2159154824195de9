// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'

const sim = createSim()
/**
 * A body may be text or bytes. Pictures are decoded too, though the tests read only their status
 * and headers.
 */
const text = (b: string | Uint8Array) => (typeof b === 'string' ? b : new TextDecoder().decode(b))
const get = async (url: string, headers: Record<string, string> = {}) => {
  const r = await sim.handle({ method: 'GET', url, headers })
  return { ...r, text: text(r.body) }
}
const token = 'test-token'
// Puts a session straight into the store, so no sign-in is needed. The authorisation cases below
// depend on it belonging to E1001.
sim.db.sessions.set(token, { token, emplid: 'E1001', expiresAt: Number.MAX_SAFE_INTEGER })

describe('the report page', () => {
  it('shows the project and the employee it was given', async () => {
    const r = await get('/backoffice/sl/AppTable/AppReport.aspx?proj_code=P002&Emplid=E1002')
    expect(r.status).toBe(200)
    expect(r.headers['Content-Type']).toContain('text/html')
    expect(r.text).toContain('<span id="project">云栖府</span>（P002）')
    expect(r.text).toContain('<span id="employee">周启明</span>（E1002）')
  })

  it('writes outside values as text, never as markup', async () => {
    const r = await get(`/backoffice/sl/AppTable/AppReport.aspx?proj_code=${encodeURIComponent('<script>alert(1)</script>')}&Emplid=${encodeURIComponent('"><img src=x onerror=alert(1)>')}`)
    expect(r.text).not.toContain('<script>alert')
    expect(r.text).not.toContain('<img src=x')
    // The escaped text must be present: without this check, a page that merely dropped the project
    // code would pass the two checks above.
    expect(r.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(r.headers['Content-Security-Policy']).toContain("default-src 'none'")
  })
})

describe('VR viewings', () => {
  it('lists the viewings of one project with a cover the picture folder serves and an address of their own', async () => {
    const r = JSON.parse((await get('/api/VRkanfang/GetVRList?proj_code=P001&pagecount=200&pagenum=0', { Token: token })).text)
    // The seed has two rows for P001 and one for P002, so three here would mean the project filter
    // is not applied.
    expect(r.Data).toHaveLength(2)
    const first = r.Data[0]
    expect(first.Address).toMatch(/^http:\/\/.+\/vr\/tour\.html\?scene=P001-1&/)
    const cover = await get(`/api/Files/TuPianXianShi?WenJianJia=WX&WenJianMing=${first.Image}`)
    expect(cover.status).toBe(200)
    expect(cover.headers['Content-Type']).toBe('image/jpeg')
    // The address is absolute, but the in-process call is given a path and query, so the host is
    // cut off first.
    const tour = await get(new URL(first.Address).pathname + new URL(first.Address).search)
    expect(tour.text).toContain(first.Name)
  })

  it('a project without viewings gets an empty list', async () => {
    // P003 is a seeded project that has no viewings, so this is the empty case and not an unknown
    // code.
    const r = JSON.parse((await get('/api/VRkanfang/GetVRList?proj_code=P003&pagecount=200&pagenum=0', { Token: token })).text)
    expect(r).toEqual({ Status: 0, Message: '', Data: [] })
  })
})

describe('desk-phone authorisation', () => {
  const post = async (body: object) =>
    JSON.parse(text((await sim.handle({ method: 'POST', url: '/api/ZhiNengHuaJi/PostEmplAuthorization', headers: { Token: token }, body: JSON.stringify(body) })).body))

  // The first row is the accepted case. Each later row changes one field of it: the project, the
  // employee (no longer the session's own E1001), then the device. A refusal can therefore be
  // traced to that field.
  it.each([
    [{ Proj_Code: 'P001', EmplId: 'E1001', IsAuthorization: true, Device_Id: 'ZJ-P001-02' }, 0],
    [{ Proj_Code: 'P002', EmplId: 'E1001', IsAuthorization: true, Device_Id: 'ZJ-P001-02' }, 1],
    [{ Proj_Code: 'P001', EmplId: 'E1002', IsAuthorization: true, Device_Id: 'ZJ-P001-02' }, 1],
    [{ Proj_Code: 'P001', EmplId: 'E1001', IsAuthorization: true, Device_Id: 'nope' }, 1],
  ])('%j answers Status %d', async (body, status) => {
    const r = await post(body)
    expect(r.Status).toBe(status)
    // Both outcomes must carry a message, the accepted one included.
    expect(r.Message).not.toBe('')
  })
})
