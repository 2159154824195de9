// The screen stack. The frame renders it; screens reach it only through this interface.

export interface Screens {
  /** Push a screen: a registry path (absolute, or relative to the current screen's folder) with a query. */
  open(url: string): void
  /** Replace the top screen. */
  redirect(url: string): void
  /** Replace every screen. */
  relaunch(url: string): void
  /** Show a tab screen; tab screens are never pushed. */
  switchTab(path: string): void
  back(delta?: number): void
  setTitle(text: string): void
}

export interface ScreenCall {
  op: 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back' | 'setTitle'
  arg: string | number
}

export interface FakeScreens extends Screens {
  readonly calls: ScreenCall[]
  last(op?: ScreenCall['op']): ScreenCall | undefined
}

/** Records what a screen asked the stack to do, for tests that do not mount the frame. */
export function createFakeScreens(): FakeScreens {
  const calls: ScreenCall[] = []
  const rec = (op: ScreenCall['op']) => (arg?: string | number) => {
    calls.push({ op, arg: arg ?? (op === 'back' ? 1 : '') })
  }
  return {
    calls,
    last: (op) => [...calls].reverse().find((c) => !op || c.op === op),
    open: rec('open'),
    redirect: rec('redirect'),
    relaunch: rec('relaunch'),
    switchTab: rec('switchTab'),
    back: rec('back'),
    setTitle: rec('setTitle'),
  }
}
