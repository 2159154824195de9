// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSim } from '../sim'
import { seedHouseTypes, seedNews, seedShowFlats } from '../seed-presentation'

const sim = createSim()

/**
 * A picture named by several seeds is tested once. Each path is then split into the folder and
 * name that it.each passes as two arguments, so a picture name must not contain a slash.
 */
const named = [
  ...new Set([
    ...seedShowFlats().flatMap((f) => [f.pic, ...f.pictures].map((n) => `WX/${n}`)),
    ...seedNews().filter((n) => n.pic).map((n) => `WX/${n.pic}`),
    ...seedHouseTypes().map((h) => `roompics/${h.pic}`),
  ]),
].map((p) => p.split('/') as [string, string])

describe('the presentation pictures', () => {
  it.each(named)('serves %s/%s as a picture', async (folder, name) => {
    const qs = new URLSearchParams({ WenJianJia: folder, WenJianMing: name })
    // No Token header is sent: the pictures have to load without a session.
    const res = await sim.handle({ method: 'GET', url: `/api/Files/TuPianXianShi?${qs}`, headers: {} })
    expect(res.status).toBe(200)
    expect(res.headers['Content-Type']).toMatch(/^image\//)
  })
})
