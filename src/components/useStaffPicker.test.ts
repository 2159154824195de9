/*
 * Checks which handler a record form shows and which id it saves, whichever of the record and the
 * staff list comes first. Each test starts signed in, mounts a small form around `useStaffPicker`,
 * and lets the record's promise and the held staff request finish in the order under test.
 * `shown()` reads the picker's text and `save()` the handler's id, and the two may disagree.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import type { Held } from '@/test/hold'
import type { TestRig } from '@/test/harness'
import { createRig, flush, signIn } from '@/test/harness'
import { holdRequests } from '@/test/hold'
import { useStaffPicker } from './useStaffPicker'
import DictPicker from './DictPicker.vue'

let rig: TestRig
let held: Held[]
// Sign-in has to precede mounting, because `useStaffPicker` takes the employee's id from the
// session during setup.
beforeEach(() => {
  rig = createRig()
  signIn(rig, 'lin')
  held = holdRequests(rig, (a) => a === 'ZhiYeGuWen/GetListByEmplId')
})

/** A record form: the handler picker, the record's handler put in when it arrives, and what "保存" sends. */
function mountForm(first: '请选择' | '无', record?: Promise<string>) {
  const Form = defineComponent({
    setup(_, { expose }) {
      const { list, handler } = useStaffPicker({ first })
      void record?.then((id) => (handler.value = id))
      expose({ save: () => ({ JingBanRen: handler.value }) })
      return () => h(DictPicker, { list: list.value, modelValue: handler.value, 'onUpdate:modelValue': (v: string) => (handler.value = v) })
    },
  })
  const w = mount(Form, { attachTo: document.body })
  return {
    w,
    shown: () => w.find('.dict-text').text(),
    save: () => (w.vm as unknown as { save(): { JingBanRen: string } }).save(),
    async choose(text: string) {
      await w.find('.dict-picker').trigger('click')
      const wheel = w.findComponent(Picker)
      const at = (wheel.props('columns') as { text: string }[]).findIndex((c) => c.text === text)
      // The event carries the entry's position in the columns, not its id, so the position is
      // looked up by text first; a text that is not listed gives -1.
      wheel.vm.$emit('confirm', { selectedValues: [at] })
      await flush()
    },
  }
}

async function listArrives() {
  // Needs a mounted form: its setup sends the request, and before that `held[0]` is undefined and
  // this throws.
  await held[0]!.release()
  await flush()
}

describe('the handler picker', () => {
  it('reads the staff of the signed-in employee once, and preselects that employee', async () => {
    const f = mountForm('请选择')
    // The handler is already E1001, but no entry carries that id yet, so the first entry's text
    // shows.
    expect(f.shown()).toBe('请选择')
    expect(f.save()).toEqual({ JingBanRen: 'E1001' })
    expect(held.map((r) => r.query.get('emplid'))).toEqual(['E1001'])
    await listArrives()
    expect(f.shown()).toBe('林可欣')
    expect(f.save()).toEqual({ JingBanRen: 'E1001' })
  })

  it.each([
    ['after the record', true],
    ['before the record', false],
  ])('shows and saves the record\'s handler when the list arrives %s', async (_, recordFirst) => {
    // A promise runs its executor at once, so `arrive` is assigned before the form mounts.
    let arrive!: (id: string) => void
    const f = mountForm('无', new Promise((r) => (arrive = r)))
    if (!recordFirst) await listArrives()
    arrive('E2002')
    await flush()
    if (recordFirst) await listArrives()
    expect(f.shown()).toBe('陈思远')
    expect(f.save()).toEqual({ JingBanRen: 'E2002' })
  })

  it('keeps a handler the list lacks: shows the first entry and saves the id unchanged', async () => {
    const f = mountForm('无', Promise.resolve('E2003'))
    await flush()
    await listArrives()
    expect(f.shown()).toBe('无')
    expect(f.save()).toEqual({ JingBanRen: 'E2003' })
  })

  it('saves the record\'s handler while the list has not arrived, and what the user picks once it has', async () => {
    const f = mountForm('请选择', Promise.resolve('E2004'))
    await flush()
    expect(f.save()).toEqual({ JingBanRen: 'E2004' })
    await listArrives()
    expect(f.shown()).toBe('孙丽华')
    await f.choose('王浩然')
    expect(f.save()).toEqual({ JingBanRen: 'E2001' })
    // The first entry's value is empty, so picking it clears the handler, whereas an id the list
    // merely lacks is kept.
    await f.choose('请选择')
    expect(f.save()).toEqual({ JingBanRen: '' })
  })

  it('a list that fails leaves the first entry alone and the handler as it was', async () => {
    rig.http.intercept(() => ({ status: 200, body: '{"Status":1,"Message":"无权限","Data":null}' }))
    const f = mountForm('请选择')
    await flush()
    expect(f.shown()).toBe('请选择')
    expect(f.save()).toEqual({ JingBanRen: 'E1001' })
  })
})
