// Rights and switches come from the server and are asked for each time a form opens; nothing here
// is kept. A right is held when `Account/GetJurisdiction` answers Status 0.
import { GetApiUrl } from './helpers'
import { fetch } from './request'
import { isOk, isRecord } from './types'

/** A switch as the server answered it; `answered` is false when the request failed. */
export type SwitchValue = { answered: false } | { answered: true; value: unknown }

export async function HasRight(key: string): Promise<boolean> {
  const res = await fetch({ url: GetApiUrl('Account', 'GetJurisdiction'), data: { key } })
  return isOk(res.data)
}

/** `Account/GetSCValue` by key: the reply's Data. */
export async function GetSCValue(key: string): Promise<SwitchValue> {
  const res = await fetch({ url: GetApiUrl('Account', 'GetSCValue'), data: { key } })
  return isOk(res.data) ? { answered: true, value: res.data.Data } : { answered: false }
}

/** `Flow/GetSysConfig` by name: the Value inside the reply's Data. */
export async function GetSysConfig(Name: string): Promise<SwitchValue> {
  const res = await fetch<{ Value?: unknown } | null>({ url: GetApiUrl('Flow', 'GetSysConfig'), data: { Name } })
  if (!isOk(res.data)) return { answered: false }
  const data = res.data.Data
  return { answered: true, value: isRecord(data) ? data.Value : undefined }
}

/**
 * Whether an approval switch asks for approval. Compared loosely with 0, as the server's values
 * come as numbers or texts: 0, "0" and "" save directly, any other value, a missing one
 * included, asks for approval. Until the switch has answered, or when it failed, a form saves
 * directly.
 */
export function NeedsApproval(sw: SwitchValue): boolean {
  return sw.answered && !(sw.value == 0)
}
