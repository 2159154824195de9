import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import type { DictItem } from '@/core/types'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { askDict } from './dict'
import DictPicker from './DictPicker.vue'

let rig: TestRig
beforeEach(() => {
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
})
describe('a dictionary list', () => {
  it('asks for the dictionary of the current project and begins with its empty entry', async () => {
    const { list } = askDict('客户关系')
    const items = await list
    expect(rig.http.sent[0]!.url).toBe(`${TEST_HOST}/api/Dictionary/GetDict?ProjCode=P001&DictName=${encodeURIComponent('客户关系')}`)
    expect(items[0]).toEqual({ Text: '请选择', Value: '' })
    expect(items.length).toBeGreaterThan(1)
  })

  it.each([
    [{ first: '全部' as const }, [{ Text: '全部', Value: '' }, { Text: '高', Value: '7' }]],
    [{ first: '无' as const, valueIsText: true }, [{ Text: '无', Value: '' }, { Text: '高', Value: '高' }]],
  ])('with %j the entries are %j', async (opts, expected) => {
    rig.http.intercept(() => ({ status: 200, body: '{"Status":0,"Message":"","Data":[{"Text":"高","Value":7}]}' }))
    expect(await askDict('购买意向', opts).list).toEqual(expected)
  })

  it.each([
    ['a refusal', { status: 200, body: '{"Status":1,"Message":"无","Data":null}' }],
    ['a server error', { status: 500, body: 'oops' }],
  ])('%s leaves the first entry alone', async (_, reply) => {
    rig.http.intercept(() => reply)
    expect(await askDict('职业').list).toEqual([{ Text: '请选择', Value: '' }])
  })
})

describe('the dictionary picker', () => {
  const list: DictItem[] = [
    { Text: '请选择', Value: '' },
    { Text: '身份证', Value: '1' },
    { Text: '护照', Value: '2' },
  ]

  it('shows the chosen entry and hands back its position and Value', async () => {
    const w = mount(DictPicker, { props: { list, index: 0, modelValue: '' }, attachTo: document.body })
    expect(w.find('.dict-text').text()).toBe('请选择')
    await w.find('.dict-picker').trigger('click')
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [2] })
    expect(w.emitted('update:index')).toEqual([[2]])
    expect(w.emitted('update:modelValue')).toEqual([['2']])
    expect(w.emitted('change')).toEqual([[{ Text: '护照', Value: '2' }, 2]])
    await w.setProps({ index: 2 })
    expect(w.find('.dict-text').text()).toBe('护照')
  })
})
