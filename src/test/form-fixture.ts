// Driving an entry form of the trade area opened over the home screen: its rows by key
// (`.field-<key>`), its dictionary pickers, and the picker screens that hand a value back and close.
// `settle` is how the test lets the form answer (real or fake timers).
import type { CustomerRig } from './customer-fixture'
import { expect } from 'vitest'
import { Picker } from 'vant'
import FormField from '@/components/FormField.vue'

export function formDriver(rig: () => CustomerRig, settle: () => Promise<void>) {
  const screen = () => rig().m.screen()
  const field = (key: string) => screen().find(`.field-${key}`)
  return {
    screen,
    field,
    top: () => rig().m.stack.top()!.path,
    toasts: () => rig().rig.dialogs.toasts.map((x) => x.title),
    lastOpened: () => rig().opened().at(-1) ?? '',
    plain: (key: string) => field(key).find('.plain').text(),
    input: (key: string) => (field(key).find('input, textarea').element as HTMLInputElement).value,
    picked: (key: string) => field(key).find('.dict-text').text(),
    async tap(selector: string) {
      await screen().find(selector).trigger('click')
      await settle()
    },
    async type(key: string, text: string) {
      await field(key).find('input, textarea').setValue(text)
      await settle()
    },
    /** Confirms the entry with this text in the picker of `key`. */
    async choose(key: string, text: string) {
      const picker = rig().m.wrapper.findAllComponents(FormField).find((f) => f.classes().includes(`field-${key}`))!
      await picker.find('.dict-picker').trigger('click')
      await settle()
      const wheel = picker.findComponent(Picker)
      const i = (wheel.props('columns') as { text: string }[]).findIndex((c) => c.text === text)
      if (i < 0) throw new Error(`${text} is not offered under ${key}`)
      wheel.vm.$emit('confirm', { selectedValues: [i], selectedOptions: [], selectedIndexes: [i] })
      await settle()
    },
    /** What a picker screen on top at `path` hands back, then it closes. */
    async handBack(event: 'SetData' | 'SetRoomData', value: unknown, path: string) {
      expect(rig().m.stack.top()!.path).toBe(path)
      rig().rig.platform.events.emit(event, value)
      rig().m.stack.back(1)
      await settle()
    },
  }
}
