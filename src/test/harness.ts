// The fake platform wired to the in-process simulator, for unit and screen tests.
import type { Platform } from '@/platform'
import type { AppEvents } from '@/platform/app-events'
import type { FakeDialler, FakePush } from '@/platform/device-services'
import type { SystemName } from '@/platform/device'
import type { FakeDialogs } from '@/platform/dialogs'
import type { FakeDocuments } from '@/platform/files'
import type { FakeTransport } from '@/platform/http'
import type { FakeScreens } from '@/platform/screens'
import type { FakeInstaller } from '@/platform/web-installer'
import type { MemoryStore } from '@/platform/store'
import type { FakeScanner } from '@/platform/scanner'
import type { FakeAudio } from '@/platform/audio'
import type { FakeWebViews } from '@/platform/webview'
import type { FakeMaps } from '@/platform/map'
import type { FakeAlbum, FakeCamera, FakePictures } from '@/platform/pictures'
import type { DbOptions } from '~server/db'
import type { Sim } from '~server/sim'
import { setPlatform } from '@/platform'
import { createFakeDialler, createFakePush } from '@/platform/device-services'
import { createFakeDevice } from '@/platform/device'
import { createFakeDialogs } from '@/platform/dialogs'
import { createEventBus } from '@/platform/events'
import { createFakeDocuments } from '@/platform/files'
import { createFakeTransport } from '@/platform/http'
import { createFakeScreens } from '@/platform/screens'
import { createFakeInstaller } from '@/platform/web-installer'
import { createMemoryStore } from '@/platform/store'
import { createTimers } from '@/platform/timers'
import { createFakeScanner } from '@/platform/scanner'
import { createFakeAudio } from '@/platform/audio'
import { createFakeWebViews } from '@/platform/webview'
import { createFakeMaps } from '@/platform/map'
import { createFakeAlbum, createFakeCamera, createFakePictures } from '@/platform/pictures'
import { createSim } from '~server/sim'

/**
 * Requests to this host stay in process: the transport of createRig passes them to the simulator,
 * so nothing has to listen here.
 */
export const TEST_HOST = 'http://sim.test'

/**
 * Apart from `platform` and `sim`, the fields are the instances placed in `platform`, kept under
 * their fake types so that a test can inspect or steer them. Replacing a service on `platform`, as
 * mountFrame does with `screens`, leaves the field here pointing at the fake.
 */
export interface TestRig {
  platform: Platform
  sim: Sim
  http: FakeTransport
  dialogs: FakeDialogs
  screens: FakeScreens
  store: MemoryStore
  /**
   * Starts empty; the `stored` option seeds `store` alone.
   */
  webStore: MemoryStore
  documents: FakeDocuments
  push: FakePush
  dialler: FakeDialler
  installer: FakeInstaller
  scanner: FakeScanner
  audio: FakeAudio
  webview: FakeWebViews
  map: FakeMaps
  camera: FakeCamera
  album: FakeAlbum
  pictures: FakePictures
}

export interface RigOptions {
  system?: SystemName
  db?: DbOptions
  /** Stored values to start from; HostUrl defaults to the test host. */
  stored?: Record<string, unknown>
  files?: Record<string, string>
}

/**
 * Each call builds a fresh simulator and fresh stores, so nothing a test changes there carries
 * into the next rig. It also installs the new platform through setPlatform, so create the rig
 * before running app code that relies on the platform.
 */
export function createRig(opts: RigOptions = {}): TestRig {
  const sim = createSim(opts.db)
  // The closure ties this transport to this rig's simulator, so data changed through `rig.sim.db`
  // is what later requests are answered from. Only status and body are passed on from the
  // simulator's reply.
  const http = createFakeTransport(async (req) => {
    const out = await sim.handle({ method: req.method, url: req.url, headers: req.headers, body: req.body })
    return { status: out.status, body: out.body }
  })
  // The spread comes last, so a HostUrl in `stored` replaces the default.
  const store = createMemoryStore({ HostUrl: TEST_HOST, ...opts.stored })
  const webStore = createMemoryStore()
  const dialogs = createFakeDialogs()
  const screens = createFakeScreens()
  const documents = createFakeDocuments(opts.files)
  const push = createFakePush()
  const dialler = createFakeDialler()
  const scanner = createFakeScanner()
  const audio = createFakeAudio()
  const webview = createFakeWebViews()
  const map = createFakeMaps()
  const installer = createFakeInstaller()
  const camera = createFakeCamera()
  const album = createFakeAlbum()
  const pictures = createFakePictures()
  const platform: Platform = {
    store,
    webStore,
    http,
    events: createEventBus<AppEvents>((e) => {
      // An error the bus reports here is thrown on instead of being swallowed, so a failing
      // handler does not pass unnoticed.
      throw e
    }),
    dialogs,
    timers: createTimers(),
    device: createFakeDevice(opts.system ?? 'android'),
    documents,
    screens,
    push,
    dialler,
    installer,
    webview,
    scanner,
    audio,
    map,
    camera,
    album,
    pictures,
  }
  setPlatform(platform)
  return { platform, sim, http, dialogs, screens, store, webStore, documents, push, dialler, installer, scanner, audio, webview, map, camera, album, pictures }
}

/** Signs an employee in on the simulator and stores the session as the sign-in screen would. */
export function signIn(rig: TestRig, userName = 'lin'): string {
  // Matches the login name exactly; a name missing from the seeded employees throws here, before
  // any session or stored value is written.
  const empl = rig.sim.db.employees.find((e) => e.UserName === userName)
  if (!empl) throw new Error(`no demo employee ${userName}`)
  // The token depends on the name alone: "lin" gives "test-lin", and signing in again replaces
  // that same session.
  const token = `test-${userName}`
  // The simulator's session and the stored token must carry the same value. The far expiry keeps
  // the session valid when a test moves the clock.
  rig.sim.db.sessions.set(token, { token, emplid: empl.emplid, expiresAt: Number.MAX_SAFE_INTEGER })
  rig.store.set('token', token)
  rig.store.set('emplid', empl.emplid)
  rig.store.set('username', empl.Name)
  // This key takes the employee's tenant, while `username` above takes the display name, not the
  // login name.
  rig.store.set('customername', empl.tenant)
  return token
}

/** Lets pending promise callbacks run (the fake transport answers asynchronously). */
export async function flush(times = 5): Promise<void> {
  // Each round waits for one queued microtask, so a longer promise chain needs a higher `times`.
  // Timer callbacks do not run in between; callers that need them advance the timers themselves.
  for (let i = 0; i < times; i++) await new Promise<void>((r) => queueMicrotask(r))
}
