/*
 * Drives the sheet through `ask`, whose promise settles with 'camera', 'album' or null. Taps are
 * made by emitting the Vant action sheet's own events, and the rig is created before each mount
 * because its platform decides which sources are offered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ActionSheet } from 'vant'
import { nextTick } from 'vue'
import { createRig } from '@/test/harness'
import PictureSourceSheet from './PictureSourceSheet.vue'

function openSheet() {
  const w = mount(PictureSourceSheet, { attachTo: document.body })
  const sheet = () => w.findComponent(ActionSheet)
  return { w, sheet, names: () => (sheet().props('actions') as { name: string }[]).map((a) => a.name) }
}

describe('the picture source sheet', () => {
  it('answers the source chosen, the camera only where the phone has one, and closes', async () => {
    createRig()
    const { w, sheet, names } = openSheet()
    const asked = w.vm.ask()
    await nextTick()
    expect(sheet().props('show')).toBe(true)
    expect(names()).toEqual(['拍照', '从相册选择'])
    sheet().vm.$emit('select', { name: '拍照' }, 0)
    expect(await asked).toBe('camera')
    await nextTick()
    expect(sheet().props('show')).toBe(false)
    w.unmount()

    // The camera is removed before the second sheet is mounted, which leaves the album as the
    // single action, now at index 0 and not 1.
    delete createRig().platform.camera
    const bare = openSheet()
    const album = bare.w.vm.ask()
    expect(bare.names()).toEqual(['从相册选择'])
    bare.sheet().vm.$emit('select', { name: '从相册选择' }, 0)
    expect(await album).toBe('album')
    bare.w.unmount()
  })

  it('answers nothing when closed without a choice, or when asked again before one', async () => {
    createRig()
    const { w, sheet } = openSheet()
    const closed = w.vm.ask()
    sheet().vm.$emit('update:show', false)
    expect(await closed).toBeNull()

    const first = w.vm.ask()
    const second = w.vm.ask()
    // A second `ask` settles the first with null, so its caller is not left waiting; the later
    // choice goes to the second alone.
    expect(await first).toBeNull()
    sheet().vm.$emit('select', { name: '从相册选择' }, 1)
    expect(await second).toBe('album')
    w.unmount()
  })
})
