// Steps shared by the tests of the reminder, pool, intent, viewing and duplicate-check screens.
import type { CustomerRig } from './customer-fixture'
import { fieldsOf, sentTo } from './customer-fixture'

export function activitySteps(rig: () => CustomerRig) {
  const screen = () => rig().m.screen()
  const settle = () => rig().m.settle()
  /** Clicks the first element under the screen matching `selector` whose text is `text` (any when omitted). */
  async function tap(selector: string, text?: string) {
    const all = screen().findAll(selector)
    const el = text === undefined ? all[0] : all.find((w) => w.text() === text)
    if (!el) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
    await el.trigger('click')
    await settle()
  }
  return {
    screen,
    /** The fields of the last request to `action`, by name. */
    last: (action: string) => Object.fromEntries(fieldsOf(sentTo(rig().rig, action).at(-1))),
    /** The JSON body of the last POST to `action`. */
    body: (action: string): Record<string, unknown> => JSON.parse(String(sentTo(rig().rig, action).at(-1)?.body ?? 'null')),
    count: (action: string) => sentTo(rig().rig, action).length,
    toasts: () => rig().rig.dialogs.toasts.map((x) => x.title),
    tap,
    /** The preset tab over the list, by its text. */
    tab: (text: string) => tap('.preset-tab', text),
    /** The text of the highlighted preset tab. */
    activeTab: () => screen().find('.preset-tab.active').text(),
    async type(selector: string, text: string) {
      await screen().find(`${selector} input, ${selector} textarea`).setValue(text)
    },
    value: (selector: string) => (screen().find(`${selector} input, ${selector} textarea`).element as HTMLInputElement).value,
  }
}
