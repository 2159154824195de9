/*
 * Mounts the date field with a class and a click handler from its parent and checks that both land
 * on the element the user sees and taps, not on some wrapper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DateField from './DateField.vue'

describe('a date field', () => {
  it('puts the class and handlers a form gives it on the visible field', async () => {
    let taps = 0
    const w = mount(() => h(DateField, { modelValue: '2027-01-01', class: 'plan-date', onClick: () => taps++ }), {
      attachTo: document.body,
    })
    const field = w.find('.date-field')
    expect(field.classes()).toContain('plan-date')
    expect(field.text()).toBe('2027-01-01')
    await field.trigger('click')
    expect(taps).toBe(1)
    w.unmount()
  })
})
