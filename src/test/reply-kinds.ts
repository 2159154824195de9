// Replies of every kind that matters, for the tables of the API modules' tests.
import type { HttpResponse } from '@/platform/http'
import { TransportError } from '@/platform/http'
import { expectShapeWarnings } from './log'

export type ReplyCase = [name: string, answer: () => HttpResponse | Promise<never>]

const body = (v: unknown): HttpResponse => ({ status: 200, body: JSON.stringify(v) })

/** Replies a screen must survive whatever the action: none of them may reach it as data. */
export const badReplies: ReplyCase[] = [
  ['refused with text', () => body({ Status: 1, Message: '不允许', Data: null })],
  ['refused with a record as Message', () => body({ Status: 1, Message: { a: 1 }, Data: null })],
  ['refused with an empty Message', () => body({ Status: 500, Message: '', Data: null })],
  ['an HTML page', () => ({ status: 200, body: '<html><body>502 Bad Gateway</body></html>' })],
  ['truncated JSON', () => ({ status: 200, body: '{"Status":0,"Message":"","Data":[{"a"' })],
  ['HTTP 500', () => ({ status: 500, body: 'oops' })],
  ['a time-out', () => Promise.reject(new TransportError('timeout', 'timeout'))],
  ['a network failure', () => Promise.reject(new TransportError('network', 'down'))],
]

/** Replies of `Status` 0 whose `Data` is of the wrong kind for a list or a record; the client notes them. */
export function wrongData(data: unknown): HttpResponse {
  expectShapeWarnings()
  return body({ Status: 0, Message: '', Data: data })
}
export const okReply = (data: unknown, Message = ''): HttpResponse => body({ Status: 0, Message, Data: data })

export const wrongDataCases: [string, unknown][] = [
  ['null', null],
  ['text', 'garbage'],
  ['a number', 42],
  ['a record where a list belongs, or the other way round', '__swap__'],
]
