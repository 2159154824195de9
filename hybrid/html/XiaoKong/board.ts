// The board page's work, apart from the window it runs in: read the stored request once the app's
// bridge is ready, fetch the server's table with the session's Token, show it sanitised, and turn
// a tap on a room link into the room's detail screen. The page is a document of its own: it takes
// only small pieces of the app (the reply pieces, the style cleaner), never the app's runtime.
import type { BoardData, DrawRequest } from '@/api/board'
import * as v from 'valibot'
import DOMPurify from 'dompurify'
import { record, rows, text } from '@/api/schema'
import { cleanStyle } from '@/components/rich-text'

/** Where the session writes the request (the page reads the store, not the session). */
export const DRAW_DATA = 'DrawData'
/** The room detail's registry path. */
export const DETAIL_PATH = 'pages/building/FangYuanDetail/FangYuanDetail'

/** The board reply's `Data` as `api/board` declares it. */
const BoardRows: v.GenericSchema<unknown, BoardData> = rows(record({ table: text() }))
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
  const data = v.safeParse(BoardRows, reply.Data)
  const first = data.success ? data.output[0] : undefined
  if (!first) return { kind: 'empty' }
  return { kind: 'drawn', html: sanitizeBoardHtml(first.table) }
}

/** The room code of a link target: the piece between the first ":" and the next one (or the end), whatever comes before. */
export function roomCodeOf(target: string | null | undefined): string {
  if (!target?.includes(':')) return ''
  return target.split(':')[1]?.trim() ?? ''
}

/** The detail's address, its query encoded as the app's route builders encode it. */
export function detailUrl(code: string): string {
  return `${DETAIL_PATH}?id=${encodeURIComponent(code)}`
}

/** Where a room link keeps its code, apart from any address. */
export const ROOM_ATTR = 'data-room'

const ALLOWED_TAGS = [
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'a', 'span', 'div', 'p', 'br', 'b', 'strong', 'i', 'em', 'u', 'small', 'big', 'font', 'label', 'sub', 'sup',
]
/** Layout attributes hold no address. */
const LAYOUT_ATTR = ['colspan', 'rowspan', 'align', 'valign', 'width', 'height', 'bgcolor', 'color', 'border', 'cellpadding', 'cellspacing', 'nowrap']
const ALLOWED_ATTR = ['class', 'style', 'title', ROOM_ATTR, ...LAYOUT_ATTR]
/** No address of any kind stays in the table. */
const NO_ADDRESS = /(?!)/

const purifier = DOMPurify()

// A link's address is never kept: a room link keeps only its code, written here from the address
// and never taken from the server's own attributes.
purifier.addHook('beforeSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  node.removeAttribute(ROOM_ATTR)
  if (node.tagName !== 'A') return
  const code = roomCodeOf(node.getAttribute('href'))
  node.removeAttribute('href')
  if (code) node.setAttribute(ROOM_ATTR, code)
})

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = cleanStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
})

/** The server's table made safe: table markup, classes, inline colours and the room links' codes stay. */
export function sanitizeBoardHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_URI_SAFE_ATTR: [ROOM_ATTR, ...LAYOUT_ATTR],
    ALLOWED_URI_REGEXP: NO_ADDRESS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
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
    const code = link.getAttribute(ROOM_ATTR)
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
