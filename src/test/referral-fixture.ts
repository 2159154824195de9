// Steps shared by the tests of the referral screens: the screen opened over the home stand-in for
// a demo user, its title-bar button, the rows of its form or drawer by key (`.field-<key>`), its
// pickers and dates, the line under its list, and what each action received.
import type { Component } from 'vue'
import { vi } from 'vitest'
import { DatePicker } from 'vant'
import type { CustomerRig } from './customer-fixture'
import { activitySteps } from './activity-fixture'
import { answer, openOverHome } from './customer-fixture'
import { formDriver } from './form-fixture'
import { HOME_PATH, withHome } from './stand-ins'
import DateField from '@/components/DateField.vue'

export function referralSteps(rig: () => CustomerRig) {
  const steps = activitySteps(rig)
  /** Lets the screen answer, under real timers or fake ones. */
  const settle = () => (vi.isFakeTimers() ? answer() : rig().m.settle())
  const form = formDriver(rig, settle)
  return {
    ...steps,
    choose: form.choose,
    picked: form.picked,
    type: form.type,
    settle,
    /** Taps the first element at `selector` (with `text`), under real timers or fake ones. */
    async tap(selector: string, text?: string) {
      const all = steps.screen().findAll(selector)
      const el = text === undefined ? all[0] : all.find((w) => w.text() === text)
      if (!el) throw new Error(`nothing to tap at ${selector} ${text ?? ''}`)
      await el.trigger('click')
      await settle()
    },
    top: () => rig().m.stack.top()!.path,
    footer: () => steps.screen().find('.list-footer').text(),
    /** The first title-bar button (the drawer's, or the add button). */
    async titleButton() {
      await rig().m.wrapper.find('.title-bar .bar-button').trigger('click')
      await settle()
    },
    /** Picks the dates of the date fields under `key`, in order (year, month, day as text). */
    async pickDates(key: string, ...dates: string[]) {
      const fields = steps.screen().find(`.field-${key}`).findAllComponents(DateField)
      for (const [i, date] of dates.entries()) {
        await fields[i]!.find('.date-field').trigger('click')
        await settle()
        fields[i]!.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date.split('-'), selectedOptions: [], selectedIndexes: [] })
        await settle()
      }
    },
  }
}

/** Opens `url` over the home stand-in for a demo user, with the given screens in place of pages/. */
export function openReferral(url: string, screens: Record<string, Component>, user: 'lin' | 'zhou' | 'he' = 'lin'): Promise<CustomerRig> {
  return openOverHome(url, { user, screens: withHome(screens) })
}

/** Closes every screen, so that no page of one test is still asked for in the next. */
export function closeAll(t: CustomerRig | undefined): void {
  t?.m.stack.relaunch(HOME_PATH)
  t?.m.wrapper.unmount()
}
