/*
 * Mounts the search screen in the test frame, types into its box and presses Enter, then checks
 * that both the network log and the screen stack are as they were.
 */
import { describe, expect, it } from 'vitest'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Search from './HM-search.vue'

describe('搜索', () => {
  it('is one search box, not focused, with the suggestions off and nothing sent', async () => {
    const rig = createRig()
    const m = await mountFrame(rig, 'pages/HM-search/HM-search', { screens: { 'pages/HM-search/HM-search': Search } })
    expect(m.wrapper.find('.title-bar .title').text()).toBe('搜索')
    const input = m.screen().find('.search input')
    expect(m.screen().findAll('input')).toHaveLength(1)
    expect(input.attributes('autocomplete')).toBe('off')
    expect(document.activeElement).not.toBe(input.element)
    await input.setValue('澜岸')
    await input.trigger('keypress', { key: 'Enter' })
    await m.settle()
    // Enter sends no request and opens no result screen: the stack still holds one entry.
    expect(rig.http.sent).toEqual([])
    expect(m.stack.state.stack).toHaveLength(1)
  })
})
