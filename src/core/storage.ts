// The values the app keeps on the phone, with typed access. Only the shell writes the session keys;
// the session (session.ts) reads them here, never the other way round.
import type { MenuCategory } from '@/api/account'
import type { ProjectItem } from '@/api/project'
import { platform } from '@/platform'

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
