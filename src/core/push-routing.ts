// Turns a push notification into the screen it is about. The handlers are armed once at launch
// and live as long as the app; a notice opens its screen above whatever the user is looking at.
import type { PushMessage } from '@/platform/device-services'
import { platform } from '@/platform'
import { FlowRoute } from './flow-route'
import { routes, screenUrl } from './routes'

/** The payload comes from outside: text that is not JSON is simply not a notice we route. */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** A field of a payload that is a record; anything else (null, a list, a text) has none. */
const member = (v: unknown, key: string): unknown =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>)[key] : undefined

/** The screen a `custom_content` leads to, or null when it leads nowhere. */
function detailUrl(custom: unknown): string | null {
  const act = member(custom, 'act')
  const keyid = member(custom, 'keyid')
  if (typeof act !== 'string' || typeof keyid !== 'string') return null
  const [sqxh = '', sqlb = '', spxh = ''] = keyid.split('|')
  switch (act) {
    case 'oa_spjl': {
      // An empty application or step still opens the category's view, whose read then says why.
      const { Url } = FlowRoute(sqlb)
      if (!Url) return null
      return screenUrl(Url, { from: 'approve', sqlb, sqxh, spxh })
    }
    case 'oa_spjl_no':
      return sqxh ? routes.processHistory({ sqxh }) : null
    case 'sl_renlian':
      // A customer id may itself hold "|"; it is passed on whole.
      return keyid ? routes.customerDetail({ id: keyid }) : null
    default:
      return null
  }
}

export function ToDetailPage(custom: unknown): void {
  const url = detailUrl(custom)
  if (url) platform().screens.open(url)
}

/** Asks before a notice that arrived mid-use takes the user away from the screen in hand. */
export async function ShowUpModal(text: string): Promise<boolean> {
  const choice = await platform().dialogs.modal({
    title: '提示',
    content: text,
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
  })
  return choice === 'confirm'
}

// The message is read member by member: a native shell may hand over anything, even null.
export async function ReceiveHandler(msg: PushMessage): Promise<void> {
  const payload = member(msg, 'payload')
  if (platform().device.system !== 'ios') {
    ToDetailPage(member(parseJson(payload), 'custom_content'))
    return
  }
  // Every notice that arrives mid-use is shown; only "确定" routes, and one that leads nowhere
  // simply closes.
  const text = member(member(msg, 'aps'), 'text')
  if (await ShowUpModal(typeof text === 'string' ? text : '')) ToDetailPage(member(payload, 'custom_content'))
}

export function ClickHandler(msg: PushMessage): void {
  const payload = member(msg, 'payload')
  const outer = platform().device.system === 'ios' ? parseJson(member(payload, 'custom_content')) : parseJson(payload)
  ToDetailPage(member(outer, 'custom_content'))
}

export function subscribePush(): void {
  const push = platform().push
  push.onClick(ClickHandler)
  push.onReceive((msg) => void ReceiveHandler(msg))
}
