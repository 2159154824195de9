// In-process calls of the simulator for its tests: a fresh server with a session per demo user,
// and one call per method as the app's client sends it (a GET's and a DELETE's fields in the
// address, a POST's and a PUT's in a JSON body, a PUT's key beside it in the address).
import type { SimMethod } from './http-types'
import type { DbOptions } from './db'
import { createSim } from './sim'

export type Reply<T = unknown> = { Status: number; Message: string; Data: T }
export type DemoUser = 'lin' | 'zhou' | 'he'

export function simCalls(opts: DbOptions = {}) {
  const sim = createSim(opts)
  for (const e of sim.db.employees) sim.db.sessions.set(`t-${e.UserName}`, { token: `t-${e.UserName}`, emplid: e.emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  const call = async <T>(who: DemoUser, method: SimMethod, action: string, query: Record<string, string> = {}, body?: unknown): Promise<Reply<T>> => {
    const qs = new URLSearchParams(query).toString()
    const res = await sim.handle({
      method,
      url: `/api/${action}${qs ? `?${qs}` : ''}`,
      headers: { Token: `t-${who}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return JSON.parse(String(res.body)) as Reply<T>
  }
  return {
    sim,
    db: sim.db,
    get: <T = Record<string, string>[]>(who: DemoUser, action: string, query: Record<string, string> = {}) => call<T>(who, 'GET', action, query),
    post: (who: DemoUser, action: string, body: object) => call<null>(who, 'POST', action, {}, body),
    put: (who: DemoUser, action: string, body: object | undefined, query: Record<string, string> = {}) => call<null>(who, 'PUT', action, query, body),
    del: (who: DemoUser, action: string, query: Record<string, string>) => call<null>(who, 'DELETE', action, query),
  }
}

/** Every row of a paged post-sale list of a project. */
export const ALL_ROWS = { proj_code: 'P001', pagenum: '0', pagecount: '200' }
