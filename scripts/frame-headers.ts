// The headers that keep the app out of other sites' frames, for every server of this repository
// that serves the app's pages (the dev server, the preview, the journeys' and the benchmark's
// static servers). Only an answer's headers can say this: a page's own policy cannot forbid
// framing. The local pages under hybrid/html are shown in the app's own frames, so the app's
// origin may frame those, and no other.
export type FrameHeaders = Readonly<Record<'Content-Security-Policy' | 'X-Frame-Options', string>>

export const APP_PAGE_HEADERS: FrameHeaders = { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }

export const LOCAL_PAGE_HEADERS: FrameHeaders = { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }

/** The headers for an address path of the app (decoded, from the app's root). */
export function frameHeaders(pathname: string): FrameHeaders {
  return /(^|\/)hybrid\/html\//.test(pathname) ? LOCAL_PAGE_HEADERS : APP_PAGE_HEADERS
}
