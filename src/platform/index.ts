// The platform layer in one record. The app runs on the web implementations; tests install fakes
// with setPlatform() before mounting anything.
import type { AppEvents } from './app-events'
import type { Album, Audio, Camera, Dialler, Installer, Push, Scanner } from './device-services'
import type { Device } from './device'
import type { Dialogs } from './dialogs'
import type { EventBus } from './events'
import type { DocumentsFolder } from './files'
import type { HttpTransport } from './http'
import type { Screens } from './screens'
import type { KeyValueStore } from './store'
import type { Timers } from './timers'
import { createWebDevice } from './device'
import { createWebDialogs } from './dialogs'
import { createEventBus } from './events'
import { createWebDocuments } from './files'
import { createWebTransport } from './http'
import { createWebStore, STORE_PREFIX, WEB_STORE_PREFIX } from './store'
import { createTimers } from './timers'
import { createWebDialler, createWebPush } from './web-services'

export interface Platform {
  store: KeyValueStore
  /** The second store, which the app's local web pages read. */
  webStore: KeyValueStore
  http: HttpTransport
  events: EventBus<AppEvents>
  dialogs: Dialogs
  timers: Timers
  device: Device
  documents: DocumentsFolder
  screens: Screens
  push: Push
  dialler: Dialler
  camera?: Camera
  album?: Album
  scanner?: Scanner
  installer?: Installer
  audio?: Audio
}

let current: Platform | undefined

/** Screens are wired by the frame once it exists; until then calls are dropped. */
const noScreens: Screens = {
  open() {},
  redirect() {},
  relaunch() {},
  switchTab() {},
  back() {},
  setTitle() {},
}

export function createWebPlatform(): Platform {
  return {
    store: createWebStore(STORE_PREFIX),
    webStore: createWebStore(WEB_STORE_PREFIX),
    http: createWebTransport(),
    events: createEventBus<AppEvents>((e) => console.error(e)),
    dialogs: createWebDialogs(),
    timers: createTimers(),
    device: createWebDevice(),
    documents: createWebDocuments(),
    screens: noScreens,
    push: createWebPush(),
    dialler: createWebDialler(),
  }
}

export function platform(): Platform {
  return (current ??= createWebPlatform())
}

export function setPlatform(p: Platform): void {
  current = p
}

export type { AppEvents, RequestHandle } from './app-events'
