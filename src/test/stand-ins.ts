// Stand-in screens for tests that need a screen below or after the one under test.
import { defineComponent, h } from 'vue'

/** The home tab, drawn as a plain block with the class "home". */
export const HomeStandIn = defineComponent({ name: 'HomeStandIn', render: () => h('div', { class: 'home' }, 'home') })

export const HOME_PATH = 'pages/index/index'

/** The `screens` option of mountFrame with the home stand-in beside the given screens. */
export const withHome = (screens: Record<string, unknown> = {}) => ({ [HOME_PATH]: HomeStandIn, ...screens })
