// Stand-in screens for tests that need a screen below or after the one under test.
/* eslint-disable vue/one-component-per-file -- the stand-ins stand side by side, as in the tests */
import type { Component } from 'vue'
import type { Channel } from '@/components/pickers'
import { defineComponent, h } from 'vue'
import { usePicker } from '@/components/pickers'

/** The home tab, drawn as a plain block with the class "home". */
export const HomeStandIn = defineComponent({ name: 'HomeStandIn', render: () => h('div', { class: 'home' }, 'home') })

export const HOME_PATH = 'pages/index/index'

/** The `screens` option of mountFrame with the home stand-in beside the given screens. */
export const withHome = (screens: Record<string, Component> = {}): Record<string, Component> => ({ [HOME_PATH]: HomeStandIn, ...screens })

/**
 * An opener that awaits a picker as a form does: a tap on its block (class "opener") opens `url`
 * through `usePicker(ch)`, and each pick's outcome, the value or null, lands in `got`.
 */
export function pickerOpener<T>(ch: Channel<T>, url: string) {
  const got: (T | null)[] = []
  const component = defineComponent({
    name: 'PickerOpener',
    setup() {
      const pick = usePicker(ch)
      return () => h('div', { class: 'opener', onClick: () => void pick(url).then((v) => got.push(v)) }, 'opener')
    },
  })
  return { component, got }
}
