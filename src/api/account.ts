// `Account`: the signed-in account, its rights and the project switches.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { nothing } from './schema'

/** `Account/GetJurisdiction` {`key`}: the right is held when the server accepts. */
export function getJurisdiction(key: string): Promise<Result<null>> {
  return request({ path: 'Account/GetJurisdiction', data: { key } }, nothing())
}

/** `Account/GetSCValue` {`key`}: the switch's value as the server sent it. */
export function getSCValue(key: string): Promise<Result<unknown>> {
  return request({ path: 'Account/GetSCValue', data: { key } }, v.unknown())
}
