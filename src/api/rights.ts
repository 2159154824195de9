// Rights and switches come from the server and are asked for each time a form opens; nothing here
// is kept. A right is held when `Account/GetJurisdiction` answers Status 0.
import { getJurisdiction, getSCValue } from './account'
import { getSysConfig } from './flow'

/** A switch as the server answered it; `answered` is false when the request failed. */
export type SwitchValue = { answered: false } | { answered: true; value: unknown }

export async function HasRight(key: string): Promise<boolean> {
  return (await getJurisdiction(key)).ok
}

const switchOf = (r: { ok: boolean; data?: unknown }): SwitchValue => (r.ok ? { answered: true, value: r.data } : { answered: false })

/** `Account/GetSCValue` by key: the reply's Data. */
export async function GetSCValue(key: string): Promise<SwitchValue> {
  return switchOf(await getSCValue(key))
}

/** `Flow/GetSysConfig` by name: the Value inside the reply's Data. */
export async function GetSysConfig(Name: string): Promise<SwitchValue> {
  return switchOf(await getSysConfig(Name))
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
