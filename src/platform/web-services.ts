// Browser stand-ins for phone services that have no real browser counterpart.
import type { Dialler, Push, PushMessage } from './device-services'

/**
 * Push in the browser: no push service reaches a web page here, so messages arrive only through
 * `window.__quarvelPush` (the journeys and the simulator's demo page use it). The interface is the
 * one a native push service fills later.
 */
export function createWebPush(win: Window = window, storage: Storage = window.localStorage): Push {
  const recv: ((m: PushMessage) => void)[] = []
  const click: ((m: PushMessage) => void)[] = []
  const key = 'quarvel-push-client'
  let id = storage.getItem(key)
  if (!id) {
    id = `web-${Math.random().toString(36).slice(2, 12)}`
    storage.setItem(key, id)
  }
  const clientId = id
  ;(win as unknown as { __quarvelPush: unknown }).__quarvelPush = {
    receive: (m: PushMessage) => recv.forEach((h) => h(m)),
    click: (m: PushMessage) => click.forEach((h) => h(m)),
  }
  return {
    clientId: () => clientId,
    onReceive: (h) => void recv.push(h),
    onClick: (h) => void click.push(h),
  }
}

/**
 * Dialling hands a tel: address to the browser. Digits and "+", "-", "*", "#" stay as the screen
 * hands them (an extension follows "#"); "#" is encoded, since in an address it would end it.
 * Anything else is dropped, so no other text reaches the address.
 */
export function createWebDialler(win: Window = window): Dialler {
  return {
    call(phone) {
      const kept = phone.replace(/[^\d+\-*#]/g, '')
      if (/\d/.test(kept)) win.location.href = `tel:${kept.replace(/#/g, '%23')}`
    },
  }
}
