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
    expect(columns[2]).toHaveLength(29)
    expect(document.body.textContent).toContain('完成')
    picker.vm.$emit('confirm', { selectedValues: ['2024', '02', '29', '23', '59'] })
    expect(w.emitted('update:data')).toEqual([['2024-02-29 23:59']])
  })
})
