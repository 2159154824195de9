// `Account`: the signed-in account, its rights and the project switches, the menu rights, the
// phone's push registration, the upgrade record, the password change and the sign-out.
import type { Result } from './client'
import * as v from 'valibot'
import { request } from './client'
import { count, listField, nothing, record, rows, text } from './schema'

/** `Account/GetJurisdiction` {`key`}: the right is held when the server accepts. */
export function getJurisdiction(key: string): Promise<Result<null>> {
  return request({ path: 'Account/GetJurisdiction', data: { key } }, nothing())
}

/** `Account/GetSCValue` {`key`}: the switch's value as the server sent it. */
export function getSCValue(key: string): Promise<Result<unknown>> {
  return request({ path: 'Account/GetSCValue', data: { key } }, v.unknown())
}

/**
 * `Account/GetAccountInfo`: who is signed in. A record with an employee id: a list, or a record
 * without an id, names nobody, so it can neither sign anyone in nor fill the personal screen.
 */
export const AccountInfo = record({
  Id: v.pipe(text(), v.minLength(1, 'no employee id')),
  Name: text(),
  /** The tenant code. */
  ProjVersion: text(),
  BackUrl: text(),
  Sex: text(),
  Phone: text(),
  DeptName: text(),
  PosName: text(),
})
export type AccountInfo = v.InferOutput<typeof AccountInfo>

/** `fallback`: the screen's own text for a failure without a readable message. */
export function getAccountInfo(fallback?: string): Promise<Result<AccountInfo>> {
  return request({ path: 'Account/GetAccountInfo', fallback }, AccountInfo)
}

/** One group of the menu rights: the entries the user may open, in the server's order. */
export const MenuCategory = record({ Name: text(), Items: listField(record({ Name: text() })) })
export type MenuCategory = v.InferOutput<typeof MenuCategory>

/** `Account/GetMenuList`: the menu rights, stored as `MenuList`. */
export function getMenuList(): Promise<Result<MenuCategory[]>> {
  return request({ path: 'Account/GetMenuList' }, rows(MenuCategory))
}

/** `Account/SetDevice`: registers the phone for push; `DeviceType` "0" Android, "1" otherwise. */
export function setDevice(p: { DeviceID: string; DeviceType: '0' | '1'; ClientID: string }): Promise<Result<null>> {
  return request({ path: 'Account/SetDevice', method: 'POST', data: p }, nothing())
}

/** Only the flag true forces an upgrade: declining a forced one quits the app. */
const exactlyTrue = () => v.optional(v.pipe(v.unknown(), v.transform((x) => x === true)), false)

/** `Account/CheckVersion`: the newest build; `Url` holding "apk" is a package to install. */
export const UpgradeRecord = record({ VersionCode: count(), ForceUpdate: exactlyTrue(), Url: text(), Content: text() })
export type UpgradeRecord = v.InferOutput<typeof UpgradeRecord>

export function checkVersion(): Promise<Result<UpgradeRecord>> {
  return request({ path: 'Account/CheckVersion' }, UpgradeRecord)
}

/** `Account/LogOut` (DELETE): ends the session on the server; nothing waits for it. */
export function logOut(): Promise<Result<null>> {
  return request({ path: 'Account/LogOut', method: 'DELETE' }, nothing())
}

/** `Account/EditPassword` {`OldPassword`, `NewPassword`} as typed. */
export function editPassword(p: { OldPassword: string; NewPassword: string }): Promise<Result<null>> {
  return request({ path: 'Account/EditPassword', method: 'POST', data: p }, nothing())
}
