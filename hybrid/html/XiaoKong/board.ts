// The board page's work, apart from the window it runs in: read the stored request once the app's
// bridge is ready, fetch the server's table with the session's Token, show it sanitised, and turn
// a tap on a room link into the room's detail screen.
import type { DrawRequest } from '@/core/types'
import DOMPurify from 'dompurify'
import { cleanStyle } from '@/components/rich-text'

export const DRAW_DATA = 'DrawData'
export const DETAIL_PATH = 'pages/building/FangYuanDetail/FangYuanDetail'
/** The words the app's request function uses for a request that did not get through. */
export const NETWORK_FAILED = '网络请求失败'

/** The stored request, or null when it is missing or not of its form. */
export function readDrawData(raw: string | null): DrawRequest | null {
  if (!raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    const r = v as Partial<DrawRequest> | null
    if (!r || typeof r.Url !== 'string' || !r.Url || !r.Query || typeof r.Query !== 'object') return null
    return { Url: r.Url, Header: { Token: String(r.Header?.Token ?? '') }, Query: r.Query as DrawRequest['Query'] }
  } catch {
    // A value that is not JSON is as good as none.
    return null
  }
}

/** The GET address: the Query fields as encoded query parameters. */
export function boardAddress(req: DrawRequest): string {
  const qs = Object.entries(req.Query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
  return qs ? `${req.Url}${req.Url.includes('?') ? '&' : '?'}${qs}` : req.Url
}

export type BoardOutcome =
  | { kind: 'drawn'; html: string }
  /** Answered, but with nothing to draw. */
  | { kind: 'empty' }
  | { kind: 'failed'; message: string }
  | { kind: 'sessionEnded' }

export interface BoardResponse {
  status: number
  text(): Promise<string>
}

export type BoardSend = (url: string, headers: Record<string, string>) => Promise<BoardResponse>

export async function requestBoard(req: DrawRequest, send: BoardSend): Promise<BoardOutcome> {
  let res: BoardResponse
  let body: string
  try {
    res = await send(boardAddress(req), { ...req.Header })
    body = await res.text()
  } catch (e) {
    console.warn('board request failed', e)
    return { kind: 'failed', message: NETWORK_FAILED }
  }
  if (res.status === 401) return { kind: 'sessionEnded' }
  if (res.status < 200 || res.status >= 300) return { kind: 'failed', message: NETWORK_FAILED }
  let reply: { Status?: unknown; Message?: unknown; Data?: unknown }
  try {
    reply = JSON.parse(body) as typeof reply
    if (!reply || typeof reply !== 'object') throw new Error('not a reply')
  } catch {
    return { kind: 'failed', message: NETWORK_FAILED }
  }
  if (reply.Status !== 0 && reply.Status !== '0') return { kind: 'failed', message: typeof reply.Message === 'string' ? reply.Message : '' }
  const first: unknown = Array.isArray(reply.Data) ? reply.Data[0] : undefined
  if (!first || typeof first !== 'object') return { kind: 'empty' }
  return { kind: 'drawn', html: sanitizeBoardHtml((first as { table?: unknown }).table) }
}

/** The room code of a link target: the piece between the first ":" and the next one (or the end). */
export function roomCodeOf(target: string | null | undefined): string {
  return target?.split(':')[1]?.trim() ?? ''
}

export function detailUrl(code: string): string {
  return `${DETAIL_PATH}?id=${encodeURIComponent(code)}`
}

// Addresses that lead somewhere: they are not room links and leave the table.
const ADDRESS_SCHEME = /^(?:https?|javascript|vbscript|data|blob|file|ftp|wss?|about|mailto|tel|sms|intent|market)$/i

/** The one address form left in the table, written by the hook below. */
const ROOM_LINK = /^room:[^:]+$/

const ALLOWED_TAGS = [
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'span', 'div', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'small', 'big', 'font', 'label', 'sub', 'sup',
]
/** Layout attributes hold no address; only `href` is held to the room-link form. */
const LAYOUT_ATTR = ['colspan', 'rowspan', 'align', 'valign', 'width', 'height', 'bgcolor', 'color', 'border', 'cellpadding', 'cellspacing', 'nowrap']
const ALLOWED_ATTR = ['class', 'style', 'href', 'title', ...LAYOUT_ATTR]

const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  } else if (data.attrName === 'href') {
    // A room link keeps only its code, in one inert form that the tap handler reads back.
    const scheme = data.attrValue.split(':')[0]?.trim() ?? ''
    const code = roomCodeOf(data.attrValue)
    const isRoomLink = data.attrValue.includes(':') && /^[a-z][\w+.-]*$/i.test(scheme) && !ADDRESS_SCHEME.test(scheme) && code !== ''
    if (isRoomLink) data.attrValue = `room:${code}`
    else data.keepAttr = false
  }
})

/** The server's table made safe: table markup, classes, inline colours and room links stay. */
export function sanitizeBoardHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ADD_URI_SAFE_ATTR: LAYOUT_ATTR, ALLOWED_URI_REGEXP: ROOM_LINK, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false })
}

/** The app's end as the page sees it. */
export interface BoardBridge {
  onReady(fn: () => void): void
  isReady(): boolean
  open(url: string): void
  /** Tells the app how the request ended when it did not draw. */
  report(type: 'boardFailed' | 'sessionEnded', fields?: Record<string, string>): void
}

export interface BoardPageEnv {
  /** The element the table goes into. */
  frame: HTMLElement
  readStored(key: string): string | null
  send: BoardSend
  bridge: BoardBridge
}

/** Wires the page; resolves once the board has been asked for and shown (or left empty). */
export function startBoardPage(env: BoardPageEnv): Promise<void> {
  const { frame, bridge } = env
  frame.addEventListener('click', (e) => {
    const link = (e.target as Element | null)?.closest?.('a')
    if (!link || !frame.contains(link)) return
    e.preventDefault()
    const code = roomCodeOf(link.getAttribute('href'))
    if (code && bridge.isReady()) bridge.open(detailUrl(code))
  })
  return new Promise((resolve) => {
    let started = false
    bridge.onReady(() => {
      if (started) return
      started = true
      const req = readDrawData(env.readStored(DRAW_DATA))
      if (!req) return resolve()
      void requestBoard(req, env.send).then((out) => {
        frame.innerHTML = out.kind === 'drawn' ? out.html : ''
        if (out.kind === 'failed' && out.message) bridge.report('boardFailed', { message: out.message })
        else if (out.kind === 'sessionEnded') bridge.report('sessionEnded')
        resolve()
      })
    })
  })
}
