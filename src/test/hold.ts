// Holds chosen requests of the fake transport until a test lets them through, in any order, so
// that replies can arrive after newer requests.
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { TestRig } from './harness'

export interface Held {
  req: HttpRequest
  /** The action path, e.g. "Rooms/GetBuilding". */
  action: string
  query: URLSearchParams
  /** Lets the simulator answer now. */
  release(): Promise<void>
}

export function actionOf(url: string): { action: string; query: URLSearchParams } {
  const u = new URL(url)
  return { action: u.pathname.replace(/^.*\/api\//, ''), query: u.searchParams }
}

/** Requests whose action passes `match` wait in the returned list; the rest go straight through. */
export function holdRequests(rig: TestRig, match: (action: string) => boolean): Held[] {
  const held: Held[] = []
  rig.http.intercept((req) => {
    const { action, query } = actionOf(req.url)
    if (!match(action)) return undefined
    return new Promise<HttpResponse>((resolve) => {
      held.push({
        req,
        action,
        query,
        async release() {
          const out = await rig.sim.handle({ method: req.method, url: req.url, headers: req.headers, body: req.body })
          resolve({ status: out.status, body: typeof out.body === 'string' ? out.body : new TextDecoder().decode(out.body) })
        },
      })
    })
  })
  return held
}
