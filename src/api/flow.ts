// `Flow`: the approval workflow's switches, flows, approvers and filings.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'

/** The `Value` of a switch record; a `Data` without one is a switch without a value. */
const SwitchValue = v.pipe(
  v.unknown(),
  v.transform((d): unknown => (typeof d === 'object' && d !== null && !Array.isArray(d) ? (d as { Value?: unknown }).Value : undefined)),
)

/** `Flow/GetSysConfig` {`Name`}: the switch's `Value` as the server sent it. */
export function getSysConfig(Name: string): Promise<Result<unknown>> {
  return request({ path: 'Flow/GetSysConfig', data: { Name } }, SwitchValue)
}
