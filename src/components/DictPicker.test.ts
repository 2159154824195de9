/*
 * Checks the two halves of a dictionary choice: `askDict`, whose `list` promise resolves to the
 * server's entries behind a first entry with an empty Value, and the picker that shows the entry
 * matching its `modelValue`. The first half runs against the rig's HTTP replies, the second mounts
 * the picker with lists made by hand. Choices are made by emitting the Vant picker's confirm
 * event, whose `selectedValues` hold the entry's index and not its Value.
 */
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
  // The stored project is where the `ProjCode=P001` of the expected request comes from.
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

  // The server's number 7 becomes the text '7'; with `valueIsText` the entry's Text serves as its
  // Value too, so 7 is dropped for '高'.
  it.each([
    [{ first: '全部' as const }, [{ Text: '全部', Value: '' }, { Text: '高', Value: '7' }]],
    [{ first: '无' as const, valueIsText: true }, [{ Text: '无', Value: '' }, { Text: '高', Value: '高' }]],
  ])('with %j the entries are %j', async (opts, expected) => {
    rig.http.intercept(() => ({ status: 200, body: '{"Status":0,"Message":"","Data":[{"Text":"高","Value":7}]}' }))
    expect(await askDict('购买意向', opts).list).toEqual(expected)
  })

  // Neither failure rejects the promise: a Status of 1 and an HTTP 500 both resolve to the first
  // entry alone, so a form awaiting the list needs no catch for them.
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
  const shown = (w: ReturnType<typeof mount>) => w.find('.dict-text').text()
  // The wheel's position is an index in an array: [2] stands for '护照' in the list above.
  const wheelAt = (w: ReturnType<typeof mount>) => w.findComponent(Picker).props('modelValue')

  async function choose(w: ReturnType<typeof mount>, at: number) {
    await w.find('.dict-picker').trigger('click')
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [at] })
  }

  it.each([
    ['the list arrives after the record', [{ modelValue: '2' }, { list }]],
    ['the list arrives before the record', [{ list }, { modelValue: '2' }]],
  ])('shows the record\'s entry and opens on it when %s', async (_, [first, second]) => {
    const w = mount(DictPicker, { props: { list: list.slice(0, 1), modelValue: '', ...first }, attachTo: document.body })
    await w.setProps(second!)
    expect(shown(w)).toBe('护照')
    await w.find('.dict-picker').trigger('click')
    expect(wheelAt(w)).toEqual([2])
    // Matching a value to its entry is no choice by the user, so nothing may be emitted that would
    // write to the owner's form.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  // '9' matches no entry, so the text and the wheel fall back to index 0 while the owner's value
  // stays '9'.
  it('keeps a value the list lacks, showing the first entry, and never rewrites it when the list arrives', async () => {
    const w = mount(DictPicker, { props: { list: list.slice(0, 1), modelValue: '9' }, attachTo: document.body })
    await w.setProps({ list })
    expect(shown(w)).toBe('请选择')
    await w.find('.dict-picker').trigger('click')
    expect(wheelAt(w)).toEqual([0])
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('hands back the chosen Value and the whole entry', async () => {
    const w = mount(DictPicker, { props: { list, modelValue: '' }, attachTo: document.body })
    await choose(w, 2)
    expect(w.emitted('update:modelValue')).toEqual([['2']])
    expect(w.emitted('change')).toEqual([[{ Text: '护照', Value: '2' }]])
    // Bound to the owner's value: it shows what the owner holds.
    await w.setProps({ modelValue: '2' })
    expect(shown(w)).toBe('护照')
  })

  it('of a list without an empty entry, shows the placeholder until a choice', async () => {
    const kinds: DictItem[] = [{ Text: '认筹', Value: '1' }, { Text: '认购', Value: '2' }]
    const w = mount(DictPicker, { props: { list: kinds, modelValue: '', placeholder: '请选择' }, attachTo: document.body })
    expect(shown(w)).toBe('请选择')
    await choose(w, 1)
    await w.setProps({ modelValue: '2' })
    expect(shown(w)).toBe('认购')
  })

  it('of two entries sharing a Value, shows the one the user chose', async () => {
    const agents: DictItem[] = [{ Text: '无', Value: '' }, { Text: '全部', Value: '' }, { Text: '刘专员', Value: 'A1' }]
    // The handler feeds each update back as the prop, as `v-model` would. Choosing index 1 leaves
    // `modelValue` at '', so the Value cannot tell '无' from '全部'; what is shown has to follow the
    // choice itself.
    const w = mount(DictPicker, { props: { list: agents, modelValue: '', 'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }) }, attachTo: document.body })
    expect(shown(w)).toBe('无')
    await choose(w, 1)
    await w.vm.$nextTick()
    expect(shown(w)).toBe('全部')
    await choose(w, 2)
    await w.vm.$nextTick()
    expect(shown(w)).toBe('刘专员')
  })
})
