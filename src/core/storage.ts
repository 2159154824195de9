// The values the app keeps on the phone, with typed access. Only the shell writes the session keys.
import type { MenuCategory } from '@/api/account'
import type { ProjectItem } from '@/api/project'
import { platform } from '@/platform'
import { session } from './session'

export interface StoredValues {
  token: string
  HostUrl: string
  emplid: string
  username: string
  customername: string
  BackUrl: string
  NowProject: ProjectItem
  MenuList: MenuCategory[]
  RemeberPassword: boolean
  LoginLock: boolean
  myVideo: string
}

export type StoredKey = keyof StoredValues

export function getStored<K extends StoredKey>(key: K): StoredValues[K] | undefined {
  return platform().store.get<StoredValues[K]>(key)
}

export function setStored<K extends StoredKey>(key: K, value: StoredValues[K]): void {
  platform().store.set(key, value)
}

export function removeStored(key: StoredKey): void {
  platform().store.remove(key)
}

/** The current project's code, or "" before one is chosen (the session owns the project). */
export function nowProjectCode(): string {
  return session.projectCode()
}

/** The tenant code named by the server at sign-in. */
export function tenantCode(): string {
  return session.employee().TenantCode
}
