// Phone services a browser lacks or offers only in part. Each gets its browser implementation with
// the screen that first uses it; the fakes let tests drive them.

export interface PickedImage {
  /** An address the app can show (object URL in the browser). */
  path: string
  file: Blob
  name: string
}

export interface Camera {
  takePhoto(): Promise<PickedImage | null>
}

export interface Album {
  pick(count: number): Promise<PickedImage[]>
  preview(urls: string[], current?: number): void
}

export interface Scanner {
  /** Resolves with the code's text, or null when the user cancelled. */
  scan(): Promise<string | null>
}

export interface PushMessage {
  payload: unknown
  aps?: { text?: string; [k: string]: unknown }
}

export interface Push {
  clientId(): string
  onReceive(handler: (msg: PushMessage) => void): void
  onClick(handler: (msg: PushMessage) => void): void
}

export interface Dialler {
  call(phone: string): void
}

/** Moments of a download besides its progress: the server answered, the transfer ended. */
export type DownloadState = 'connected' | 'finished'

export interface Installer {
  /**
   * Downloads a package with progress (percent of the bytes, not rounded); resolves with a local
   * handle to install. `ok` is true only for a download that ended with status 200.
   */
  download(
    url: string,
    onProgress: (percent: number) => void,
    onState?: (state: DownloadState) => void,
  ): Promise<{ ok: boolean; status?: number; file?: string }>
  install(file: string): Promise<boolean>
  restart(): void
  quit(): void
  openExternal(url: string): void
}

export interface AudioPlayer {
  play(): void
  stop(): void
  seek(seconds: number): void
  onProgress(handler: (position: number, duration: number) => void): void
  onEnded(handler: () => void): void
  destroy(): void
}

export interface Audio {
  create(url: string): AudioPlayer
}

export interface FakePush extends Push {
  receive(msg: PushMessage): void
  click(msg: PushMessage): void
}

export function createFakePush(id = 'fake-client-id'): FakePush {
  const recv: ((m: PushMessage) => void)[] = []
  const click: ((m: PushMessage) => void)[] = []
  return {
    clientId: () => id,
    onReceive: (h) => void recv.push(h),
    onClick: (h) => void click.push(h),
    receive: (m) => recv.forEach((h) => h(m)),
    click: (m) => click.forEach((h) => h(m)),
  }
}

export interface FakeDialler extends Dialler {
  readonly calls: string[]
}

export function createFakeDialler(): FakeDialler {
  const calls: string[] = []
  return { calls, call: (p) => void calls.push(p) }
}
