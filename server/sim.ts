// The sales-server simulator: routes a request to its handler, checks the session token, and
// answers with an ApiReply. server/main.ts puts it on HTTP; tests call it in-process.
import type { SimRequest, SimResponse } from './http-types'
import type { Ctx, Route } from './router'
import type { DbOptions } from './db'
import { Db } from './db'
import { isSimResponse, routes } from './router'
import { findPage } from './pages'
import './controllers'

export interface Sim {
  /**
   * The same Db that the handlers work on, so a change made through it shows in the next request.
   */
  db: Db
  handle(req: SimRequest): Promise<SimResponse>
  /** Ends every session, as the server does when tokens run out. */
  expireSessions(): void
}

const json = (status: number, value: unknown): SimResponse => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
})

/**
 * HTTP header names ignore case, so "token" and "TOKEN" both match. The first match wins.
 */
function header(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v
  return undefined
}

/**
 * Empty parts are dropped, so "/api//Login/" gives "api" and "Login". Splitting comes before
 * decoding, which keeps an encoded slash (%2F) inside its part.
 */
const pathParts = (u: URL) => u.pathname.split('/').filter(Boolean).map(decodeURIComponent)

/** The action of an address after "/api/": "Login" alone, or "Controller/Action" with an optional extra path, longest first. */
function findAction(tail: string[]): { key: string; route: Route; rest: string[] } | undefined {
  // Two parts are tried before one, so "Login/AppStartUpSetting" is not taken for "Login" with an
  // extra part. For Account/GetAccountInfo/7 the key is "account/getaccountinfo" and rest is
  // ["7"]. Keys are lowercased here, so routes must be registered in lower case. An empty tail
  // skips the loop.
  for (let n = Math.min(2, tail.length); n >= 1; n--) {
    const key = tail.slice(0, n).join('/').toLowerCase()
    const route = routes.get(key)
    if (route) return { key, route, rest: tail.slice(n) }
  }
  return undefined
}

/** Whether the address names an action that takes a multipart upload. */
export function takesUpload(url: string): boolean {
  let parts: string[]
  try {
    // The base only lets a path without a host parse; its host is never read.
    parts = pathParts(new URL(url, 'http://sim.local'))
  } catch {
    // A path that does not decode names no action.
    return false
  }
  const apiAt = parts.findIndex((p) => p.toLowerCase() === 'api')
  // Without the apiAt check, a path lacking "api" would give -1 and be searched from its very
  // first part.
  return apiAt >= 0 && findAction(parts.slice(apiAt + 1))?.route.upload === true
}

export function createSim(opts: DbOptions = {}): Sim {
  const db = new Db(opts)

  async function handle(req: SimRequest): Promise<SimResponse> {
    const u = new URL(req.url, 'http://sim.local')
    const parts = pathParts(u)
    // Takes the first "api" part wherever it stands, so a prefix before it is ignored.
    const apiAt = parts.findIndex((p) => p.toLowerCase() === 'api')
    if (apiAt < 0) {
      const page = findPage(u.pathname)
      if (!page) return json(404, { Status: 404, Message: 'not found', Data: null })
      const query: Record<string, string> = {}
      // A repeated name keeps its last value: ?a=1&a=2 gives "2".
      u.searchParams.forEach((v, k) => (query[k] = v))
      return page({ db, query })
    }
    const tail = parts.slice(apiAt + 1)
    const found = findAction(tail)
    if (!found) return json(404, { Status: 404, Message: `no such action: ${tail.join('/')}`, Data: null })
    const { key, route, rest } = found
    if (route.method !== req.method && !(route.method === 'GET' && req.method === 'OPTIONS')) {
      return json(405, { Status: 405, Message: `${key} expects ${route.method}`, Data: null })
    }
    const query: Record<string, string> = {}
    u.searchParams.forEach((v, k) => (query[k] = v))
    let body: Record<string, unknown> = {}
    // A blank body, or JSON that is a bare number, string or null, leaves body as {}, so handlers
    // can read fields without a null check.
    if (typeof req.body === 'string' && req.body.trim()) {
      try {
        const parsed: unknown = JSON.parse(req.body)
        if (parsed && typeof parsed === 'object') body = parsed as Record<string, unknown>
      } catch {
        return json(400, { Status: 400, Message: 'body is not JSON', Data: null })
      }
    }
    const token = header(req.headers, 'Token') ?? ''
    // Routes without auth run with the first employee as user, so their handlers can't tell from
    // ctx.user who is calling.
    let user = db.employees[0]!
    if (route.auth) {
      const s = db.sessions.get(token)
      // Expiry is judged by the Db's clock, and a session ending exactly now already counts as
      // expired. A session whose employee no longer exists is refused in the same way, and either
      // kind is deleted below.
      const found = s && s.expiresAt > db.now().getTime() ? db.employee(s.emplid) : undefined
      if (!found) {
        if (s) db.sessions.delete(token)
        return json(401, { Status: 401, Message: '登录已过期', Data: null })
      }
      user = found
    }
    // A body that is not a string goes into upload, and body then stays {}.
    const ctx: Ctx = {
      db,
      user,
      query,
      body,
      upload: typeof req.body === 'object' ? req.body : undefined,
      rest,
      token,
    }
    try {
      // Awaiting inside the try turns a rejected async handler into a 500 as well. A handler may
      // return a finished SimResponse, which passes through unchanged; anything else is sent as
      // JSON with HTTP 200, even if its own Status reports a refusal.
      const out = await route.handler(ctx)
      return isSimResponse(out) ? out : json(200, out)
    } catch (e) {
      return json(500, { Status: 500, Message: e instanceof Error ? e.message : 'server error', Data: null })
    }
  }

  return {
    db,
    handle,
    expireSessions() {
      // Only the sessions go; the employees stay, so a user can sign in again afterwards.
      db.sessions.clear()
    },
  }
}
