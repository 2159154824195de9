// Reply envelopes the sales server uses, and the plain replies of the files it hands out.
import type { SimResponse } from './http-types'
import { readFile } from 'node:fs/promises'
export interface Reply {
  Status: number
  Message: string
  Data: unknown
}

/** `ok<T>(data)`: the type parameter names the app's `Data` type, so a drifting fake is a type error. */
export const ok = <T = unknown>(Data: T = null as T, Message = ''): Reply => ({ Status: 0, Message, Data })
/** A record of the app as the server words it: a flag the app reads as a boolean travels as text, a number or a boolean. */
export type AsSent<T> = { [K in keyof T]: T[K] extends boolean ? string | number | boolean : T[K] }

export const fail = (Message: string, Status = 1, Data: unknown = null): Reply => ({ Status, Message, Data })

export const notFound = (): SimResponse => ({ status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'not found' })

/** A file of ours as it is on disk, cached for an hour; one that is not on disk is not found. */
export function fileReply(file: string, type: string): Promise<SimResponse> {
  return readFile(file).then(
    (bytes): SimResponse => ({ status: 200, headers: { 'Content-Type': type, 'Cache-Control': 'max-age=3600' }, body: new Uint8Array(bytes) }),
    notFound,
  )
}
