// Page helpers that every screen may call.
import type { ClientTypeItem } from './types'
import { getStored } from './storage'
import { session } from './session'

/** Default server address: a build setting (see the README). */
export const contraUrl: string = typeof __CONTRA_URL__ === 'string' ? __CONTRA_URL__ : ''

/** The API root, read from the stored address at the moment of the call; nothing is trimmed. */
export function HostUrl(): string {
  return `${getStored('HostUrl') ?? ''}/api`
}

export function GetApiUrl(controller: string, action: string): string {
  return `${HostUrl()}/${controller}/${action}`
}

/** Empty text, null or absent under loose comparison: 0, false and [] count too; "0" and " " do not. */
export function IsEmpty(value: unknown): boolean {
  // Loose on purpose: callers rely on 0, false and [] counting as empty.
  return value == '' || value == null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as YYYY-MM-DD; "start" is 60 years back and "end" 2 years ahead, month and day kept. */
export function GetDate(type?: 'start' | 'end' | string, now: Date = new Date()): string {
  let year = now.getFullYear()
  if (type === 'start') year -= 60
  else if (type === 'end') year += 2
  return `${String(year).padStart(4, '0')}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** A local picture as a data address ("data:" + type + ";base64," + text). */
export function FileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('read failed'))
    reader.readAsDataURL(file)
  })
}

export const NoImage = '/static/ZW.png'

/** The customer-kind filter of the customer lists; a fresh list on every call. */
export function GetClientType(): ClientTypeItem[] {
  const list: ClientTypeItem[] = [
    { name: '全部', value: '' },
    { name: '来电', value: '0' },
    { name: '来访', value: '1' },
    { name: '电转访', value: '3' },
    { name: '其他', value: '2' },
    { name: '认筹', value: '4' },
    { name: '认购', value: '5' },
    { name: '签约', value: '6' },
  ]
  if (session.employee().TenantCode === 'mirevale') list.push({ name: '约访', value: '7' })
  return list
}
