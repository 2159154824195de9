/*
 * Mounts the date-time field and drives it through the Vant `Picker` it renders. A tap on the
 * field brings up the wheel, after which the tests emit `change` and `confirm` on the picker
 * themselves instead of scrolling columns. Results are read from the picker's `columns` prop and
 * from the `update:data` events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import KXDateTime from './KXDateTime.vue'


describe('KXDateTime', () => {
  it('shows "请选择" without a value and its value otherwise', async () => {
    const w = mount(KXDateTime, { props: { data: '' } })
    expect(w.text()).toBe('请选择')
    await w.setProps({ data: '2024-05-12 09:30' })
    expect(w.text()).toBe('2024-05-12 09:30')
  })

  it('opens a five-column wheel with units; "完成" writes the picked date and time to the minute', async () => {
    const w = mount(KXDateTime, { props: { data: '2024-02-10 08:05' }, attachTo: document.body })
    await w.find('.kx-date-time').trigger('click')
    const picker = w.findComponent(Picker)
    const columns = picker.props('columns') as { text: string }[][]
    expect(columns.map((c) => c[0]!.text)).toEqual(['2010年', '01月', '01日', '00时', '00分'])
    // The day column follows the month of the current value: February 2024 is in a leap year, so
    // it has 29 rows.
    expect(columns[2]).toHaveLength(29)
    expect(document.body.textContent).toContain('完成')
    picker.vm.$emit('confirm', { selectedValues: ['2024', '02', '29', '23', '59'] })
    expect(w.emitted('update:data')).toEqual([['2024-02-29 23:59']])
  })

  it('offers only the moments between min and max, and moves a pick outside them to the bound', async () => {
    const w = mount(KXDateTime, { props: { data: '2020-03-01 08:30', min: '2020-03-01 08:30', max: '2020-04-02 09:15' }, attachTo: document.body })
    await w.find('.kx-date-time').trigger('click')
    const picker = w.findComponent(Picker)
    const texts = () => (picker.props('columns') as { text: string }[][]).map((c) => c.map((x) => x.text))
    expect(texts()[0]).toEqual(['2020年'])
    expect(texts()[1]).toEqual(['03月', '04月'])
    // The opening value equals `min`, so its hour column starts at 08 and, within that hour, the
    // minutes start at 30.
    expect([texts()[3]![0], texts()[4]![0]]).toEqual(['08时', '30分'])
    picker.vm.$emit('change', { selectedValues: ['2020', '04', '02', '09', '00'] })
    await w.vm.$nextTick()
    // The change put the wheel on the month, day and hour of `max`, so the days end at 02, the
    // hours at 09 and the minutes at 15.
    expect([texts()[2]!.at(-1), texts()[3]!.at(-1), texts()[4]!.at(-1)]).toEqual(['02日', '09时', '15分'])
    // 07:10 on 1 March lies before `min` and becomes 08:30; 30 April lies after `max` and becomes
    // 2 April 09:15.
    picker.vm.$emit('confirm', { selectedValues: ['2020', '03', '01', '07', '10'] })
    picker.vm.$emit('confirm', { selectedValues: ['2020', '04', '30', '23', '59'] })
    expect(w.emitted('update:data')).toEqual([['2020-03-01 08:30'], ['2020-04-02 09:15']])
  })
})
