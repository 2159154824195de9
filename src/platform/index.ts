// The platform layer in one record. The app runs on the web implementations; tests install fakes
// with setPlatform() before mounting anything.
import type { AppEvents } from './app-events'
import type { Album, Audio, Camera, Dialler, Installer, Push, Scanner } from './device-services'
import type { Device } from './device'
import type { Dialogs } from './dialogs'
import type { Maps } from './map'
import type { EventBus } from './events'
import type { DocumentsFolder } from './files'
import type { HttpTransport } from './http'
import type { Screens } from './screens'
import type { KeyValueStore } from './store'
import type { Timers } from './timers'
import type { WebViews } from './webview'
import type { Pictures } from './pictures'
import type { DocumentViewer } from './document-viewer'
import { createWebDevice } from './device'
import { createWebDialogs } from './dialogs'
import { createEventBus } from './events'
import { createWebDocuments } from './files'
import { createWebTransport } from './http'
import { createWebStore, STORE_PREFIX, WEB_STORE_PREFIX } from './store'
import { createTimers } from './timers'
import { createWebDialler, createWebPush } from './web-services'
import { createWebScanner } from './scanner'
import { createWebAudio } from './audio'
import { createWebViews } from './webview'
import { createWebMaps } from './map'
import { createWebInstaller } from './web-installer'
import { createWebAlbum, createWebCamera, createWebPictures } from './pictures'
import { createWebDocumentViewer } from './document-viewer'
import { log } from './log'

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
  /** Remote and local pages inside screens. */
  webview: WebViews
  camera?: Camera
  album?: Album
  scanner?: Scanner
  installer?: Installer
  audio?: Audio
  /** Map views inside screens. */
  map?: Maps
  /** Compression of pictures before they are uploaded. */
  pictures?: Pictures
  /** Opens downloaded documents. */
  viewer?: DocumentViewer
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
  const http = createWebTransport()
  return {
    store: createWebStore(STORE_PREFIX),
    webStore: createWebStore(WEB_STORE_PREFIX),
    http,
    events: createEventBus<AppEvents>((e) => log.error('event handler failed', e)),
    dialogs: createWebDialogs(),
    timers: createTimers(),
    device: createWebDevice(),
    documents: createWebDocuments(),
    screens: noScreens,
    push: createWebPush(),
    dialler: createWebDialler(),
    installer: createWebInstaller(http),
    webview: createWebViews(),
    scanner: createWebScanner(),
    audio: createWebAudio(),
    map: createWebMaps(),
    camera: createWebCamera(),
    album: createWebAlbum(),
    pictures: createWebPictures(),
    viewer: createWebDocumentViewer(),
  }
}

export function platform(): Platform {
  return (current ??= createWebPlatform())
}

export function setPlatform(p: Platform): void {
  current = p
}

export type { AppEvents, RequestHandle } from './app-events'
