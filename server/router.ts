// Handlers keyed by "Controller/Action". Each controller file registers its actions here.
import type { Reply } from './reply'
import type { SimMethod, SimResponse, SimUpload } from './http-types'
import type { Db, Employee } from './db'
import { fail } from './reply'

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
  /** true for the actions that take a multipart upload; every other body must be JSON. */
  upload: boolean
  handler: Handler
}

export const routes = new Map<string, Route>()

/** An action as a controller declares it: a bare handler, or one with its method, session rule and whether it takes a file. */
type ActionDeclaration = Handler | { method?: SimMethod; auth?: boolean; upload?: boolean; handler: Handler }

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
export const PICTURE_TOO_LARGE = '图片不能超过5MB'

/** Bytes that a run of Base64 text decodes to. */
const base64Bytes = (run: string) => Math.floor((run.replace(/=+$/, '').length * 3) / 4)

/**
 * A picture above 5 MB in the request: an uploaded file, or Base64 text in a field (a data
 * address, or the "<Base64>,<name>" pieces joined by "|" that some forms send).
 */
export function holdsLargePicture(ctx: Pick<Ctx, 'body' | 'upload'>): boolean {
  if (ctx.upload && ctx.upload.file.size > MAX_PICTURE_BYTES) return true
  const shortest = Math.ceil((MAX_PICTURE_BYTES * 4) / 3)
  for (const value of Object.values(ctx.body)) {
    if (typeof value !== 'string' || value.length <= shortest) continue
    for (const piece of value.split('|')) if (piece.split(',').some((run) => base64Bytes(run) > MAX_PICTURE_BYTES)) return true
  }
  return false
}

/** Registers a controller's actions; a bare handler is an authenticated GET. */
export function controller(name: string, actions: Record<string, ActionDeclaration>): void {
  for (const [action, declared] of Object.entries(actions)) {
    const r = typeof declared === 'function' ? { handler: declared } : declared
    const key = action ? `${name}/${action}` : name
    // Every action refuses pictures above the server's limit with a message, before its own work.
    const handler: Handler = (ctx) => (holdsLargePicture(ctx) ? fail(PICTURE_TOO_LARGE) : r.handler(ctx))
    routes.set(key.toLowerCase(), { method: r.method ?? 'GET', auth: r.auth ?? true, upload: r.upload ?? false, handler })
  }
}

export function isSimResponse(v: Reply | SimResponse): v is SimResponse {
  return 'status' in v && 'body' in v && 'headers' in v
}
