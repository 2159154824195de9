// Mounts the real frame over a real screen stack for screen tests.
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import type { ScreenStack } from '@/platform/screen-stack'
import type { TestRig } from './harness'
import App from '@/App.vue'
import { createAppStack } from '@/core/app-stack'
import { screenFile } from '@/core/screen-files'
import { flush } from './harness'

export interface Mounted {
  wrapper: VueWrapper
  stack: ScreenStack
  /** The element of the visible screen. */
  screen(): ReturnType<VueWrapper['find']>
  /** Waits for lazy screens to load and requests to answer. */
  settle(): Promise<void>
}

export interface FrameOptions {
  /** Screens by registry path, in place of the files under pages/. */
  screens?: Record<string, Component>
}

export async function mountFrame(rig: TestRig, url: string, opts: FrameOptions = {}): Promise<Mounted> {
  const own = opts.screens
  const loader = own
    ? (path: string) => (own[path] ? () => Promise.resolve({ default: own[path]! }) : undefined)
    : screenFile
  const stack = createAppStack({ built: (p) => loader(p) !== undefined, history: false })
  rig.platform.screens = stack
  const wrapper = mount(App, {
    props: { stack, loader },
    attachTo: document.body,
  })
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flush(10)
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  stack.relaunch(url)
  await settle()
  return {
    wrapper,
    stack,
    screen: () => wrapper.find('.screen[data-active="true"]'),
    settle,
  }
}
