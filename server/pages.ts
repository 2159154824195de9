// Web pages the simulator serves outside "/api": the back office's report page and the VR
// viewings. Each is plain HTML built from escaped values; pages need no session.
import type { Db } from './db'
import type { SimResponse } from './http-types'

export interface PageCtx {
  db: Db
  query: Record<string, string>
}

export type PageHandler = (ctx: PageCtx) => SimResponse

const pages = new Map<string, PageHandler>()

/** Registers a page at an exact path (compared without case, as the back office's server does). */
export function page(path: string, handler: PageHandler): void {
  pages.set(path.toLowerCase(), handler)
}

export function findPage(pathname: string): PageHandler | undefined {
  return pages.get(pathname.toLowerCase())
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe for HTML content and quoted attribute values. */
export function esc(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!)
}

/** An HTML answer; scripts and outside resources are refused, inline styles and own pictures allowed. */
export function html(body: string, status = 200): SimResponse {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:",
      'Cache-Control': 'no-store',
    },
    body,
  }
}

/** The simulator's own address as browsers reach it. */
export function publicUrl(): string {
  return process.env.SIM_PUBLIC_URL ?? `http://127.0.0.1:${process.env.SIM_PORT ?? 8090}`
}
