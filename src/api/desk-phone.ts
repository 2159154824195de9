// `ZhiNengHuaJi`: a sales office's desk phone authorised for the signed-in consultant. It goes
// through the request function like every other action, so an ended session reaches sign-in.
import type { Result } from './client'
import { request } from './client'
import { nothing } from './schema'

/** What the confirmation screen says for a failure without a message of the server's. */
export const AUTHORISATION_FAILED = '出现错误'

export interface EmplAuthorization {
  Proj_Code: string
  EmplId: string
  IsAuthorization: boolean
  Device_Id: string
}

/** `ZhiNengHuaJi/PostEmplAuthorization`: only the reply's success and message are read. */
export async function postEmplAuthorization(p: EmplAuthorization): Promise<Result<null>> {
  const r = await request({ path: 'ZhiNengHuaJi/PostEmplAuthorization', method: 'POST', data: p, fallback: AUTHORISATION_FAILED }, nothing())
  return !r.ok && r.kind === 'transport' ? { ...r, message: AUTHORISATION_FAILED } : r
}
