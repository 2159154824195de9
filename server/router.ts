// Handlers keyed by "Controller/Action". Each controller file registers its actions here.
import type { Reply } from './reply'
import type { SimMethod, SimResponse, SimUpload } from './http-types'
import type { Db, Employee } from './db'

export interface Ctx {
  db: Db
  /** The signed-in employee; set on every action that requires a session. */
  user: Employee
  query: Record<string, string>
  /** The parsed JSON body of a POST or PUT, or {} . */
  body: Record<string, unknown>
  upload?: SimUpload
  /** The extra path after the action (`LouPanJieShao/GetImageDetail/5`). */
  rest: string[]
  token: string
}

export type Handler = (ctx: Ctx) => Reply | SimResponse | Promise<Reply | SimResponse>

export interface Route {
  method: SimMethod
  /** false for the actions made before a session exists. */
  auth: boolean
  handler: Handler
}

export const routes = new Map<string, Route>()

type RouteSpec = Handler | { method?: SimMethod; auth?: boolean; handler: Handler }

/** Registers a controller's actions; a bare handler is an authenticated GET. */
export function controller(name: string, actions: Record<string, RouteSpec>): void {
  for (const [action, spec] of Object.entries(actions)) {
    const r = typeof spec === 'function' ? { handler: spec } : spec
    const key = action ? `${name}/${action}` : name
    routes.set(key.toLowerCase(), { method: r.method ?? 'GET', auth: r.auth ?? true, handler: r.handler })
  }
}

export function isSimResponse(v: Reply | SimResponse): v is SimResponse {
  return 'status' in v && 'body' in v && 'headers' in v
}
