// What an API function put on the wire, for a table of the requests of a module: the method, the
// path, the address's own fields decoded, and the JSON body (undefined when there is none).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestRig } from './harness'
import { createRig, signIn } from './harness'
import { okReply } from './reply-kinds'

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body?: unknown
}

export function lastSent(rig: TestRig): SentRequest {
  const r = rig.http.sent.at(-1)
  if (!r) throw new Error('nothing was sent')
  const url = new URL(r.url)
  return { method: r.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: r.body === undefined ? undefined : JSON.parse(r.body) }
}

/** One case per action: calling it sends exactly this (the reply is not looked at). */
export function sentTable(cases: Record<string, [call: () => Promise<unknown>, sent: SentRequest]>): void {
  describe('what each action sends', () => {
    let rig: TestRig
    beforeEach(() => {
      rig = createRig()
      signIn(rig)
      rig.http.intercept(() => okReply(null))
      // Reads get a reply of the wrong shape here, which the client notes.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    })

    it.each(Object.entries(cases))('%s', async (_action, [call, sent]) => {
      await call()
      expect(lastSent(rig)).toEqual(sent)
    })
  })
}
