// `Login`: the two actions made before a session exists, the sign-in and the start slides. Neither
// carries a token.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { record, rows, text } from './schema'

/** What the sign-in screen says for every failure that has no message of the server's. */
export const LOGIN_FAILED = '登录出现错误'

/** The token: a text that is not empty. An accepted sign-in without one would only fail later. */
const Token = v.pipe(v.string(), v.minLength(1))

/** `Login` {`UserName`, `Password`} as typed: the session token. */
export async function login(p: { UserName: string; Password: string }): Promise<Result<string>> {
  const r = await request({ path: 'Login', method: 'POST', data: p, auth: false, fallback: LOGIN_FAILED }, Token)
  // An unreachable server reads the same as any other failed sign-in.
  return !r.ok && r.kind === 'transport' ? { ...r, message: LOGIN_FAILED } : r
}

/** A start slide: a picture of the server's folder "WX". */
export const StartSlide = record({ pic: text() })
export type StartSlide = v.InferOutput<typeof StartSlide>

/** `Login/AppStartUpSetting`: the start slides in the server's order. */
export function appStartUpSetting(): Promise<Result<StartSlide[]>> {
  return request({ path: 'Login/AppStartUpSetting', auth: false }, rows(StartSlide))
}
