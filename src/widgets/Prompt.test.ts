/*
 * Mounts the dialog under a small owner that feeds `update:visible` back into the `visible` prop,
 * so cancelling really hides it while `confirm` is only recorded. The tests show and hide it
 * through that prop, type into its box and tap its buttons by label. They then compare the raised
 * events with what is still drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Prompt from './Prompt.vue'


/** An owner that hides the dialog on "update:visible", as the public pool does. */
function owner(props: Record<string, unknown> = {}, slot?: () => unknown) {
  // The handler refers to `w` before the assignment is complete, which works because it runs only
  // on an event after `mount` has returned.
  const w = mount(Prompt, {
    props: { visible: true, ...props, 'onUpdate:visible': (v: boolean) => w.setProps({ visible: v }) },
    slots: slot ? { default: slot } : undefined,
  })
  // Labels must match exactly; a missing button makes the tap throw, so a test cannot pass without
  // its click.
  const tap = (text: string) => w.findAll('button').find((b) => b.text() === text)!.trigger('click')
  return { w, tap, box: () => w.find('textarea') }
}

describe('Prompt', () => {
  it('draws nothing while hidden', () => {
    const { w } = owner({ visible: false })
    expect(w.find('.prompt-mask').exists()).toBe(false)
  })

  it('shows its title, box, the owner content and the two buttons, with the defaults', () => {
    const { w, box } = owner({}, () => h('div', { class: 'owner-choice' }, '同意'))
    expect(w.find('.prompt-title').text()).toBe('提示')
    expect(box().attributes('placeholder')).toBe('请输入内容')
    expect(w.find('.owner-choice').exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消', '确定'])
  })

  it('"确定" with an empty box raises confirm with an empty text and does not hide itself', async () => {
    const { w, tap } = owner()
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([['']])
    expect(w.emitted('update:visible')).toBeUndefined()
    // The mask is still there because this owner hides it only on `update:visible`; closing after
    // a confirm is left to the owner.
    expect(w.find('.prompt-mask').exists()).toBe(true)
  })

  it('"确定" hands over the typed text and empties the box', async () => {
    const { w, tap, box } = owner()
    await box().setValue('申请理由')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([['申请理由']])
    expect((box().element as HTMLTextAreaElement).value).toBe('')
  })

  it('typing, cancelling and showing again shows the default, not what was typed', async () => {
    // Starts hidden so that the box is filled by a change from hidden to shown, the same step that
    // is repeated after the cancel.
    const { w, tap, box } = owner({ visible: false, defaultValue: '同意' })
    await w.setProps({ visible: true })
    await box().setValue('改了')
    await tap('取消')
    expect(w.emitted('update:visible')).toEqual([[false]])
    expect(w.find('.prompt-mask').exists()).toBe(false)
    await w.setProps({ visible: true })
    // `box()` searches again here, since the earlier textarea went away with the hidden mask.
    expect((box().element as HTMLTextAreaElement).value).toBe('同意')
  })

  it('with isMutipleLine there is no box and "确定" raises the default', async () => {
    const { w, tap, box } = owner({ visible: false, isMutipleLine: true, defaultValue: '1' })
    await w.setProps({ visible: true })
    expect(box().exists()).toBe(false)
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([['1']])
  })

  it('a default of "true" counts as empty when the dialog is created', () => {
    const { box } = owner({ defaultValue: 'true' })
    expect((box().element as HTMLTextAreaElement).value).toBe('')
  })

  it('swallows touch moves on the mask so that the screen behind does not scroll', async () => {
    const { w } = owner()
    // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
    // false even with a working handler.
    const e = new Event('touchmove', { cancelable: true })
    w.find('.prompt-mask').element.dispatchEvent(e)
    expect(e.defaultPrevented).toBe(true)
  })
})
