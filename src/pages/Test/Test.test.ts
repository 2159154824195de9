import { describe, expect, it, vi } from 'vitest'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import Test from './Test.vue'

const picture = (n: number, text: string) => ({ path: `blob:pic-${n}`, name: `p${n}.jpg`, file: new Blob([text], { type: 'image/jpeg' }) })

describe('the picture test screen', () => {
  it('takes up to six pictures and logs only how many and how large, never their contents', async () => {
    const rig = createRig()
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const m = await mountFrame(rig, 'pages/Test/Test', { screens: { 'pages/Test/Test': Test } })
    expect(m.wrapper.find('.title-bar .title').text()).toBe('Quarvel售楼')

    // Eight pictures are on offer, but the screen asks for six and shows six, after which the add
    // button is gone.
    rig.album.answer(Array.from({ length: 8 }, (_v, i) => picture(i, `secret-picture-${i}`)))
    await m.screen().find('button.add').trigger('click')
    await m.settle()
    expect(rig.album.picks).toEqual([6])
    expect(m.screen().findAll('.picture')).toHaveLength(6)
    expect(m.screen().find('button.add').exists()).toBe(false)

    await m.screen().find('button.save').trigger('click')
    await m.settle()
    const logged = JSON.stringify(debug.mock.calls)
    // Each text, such as "secret-picture-0", is 16 bytes long, hence six sizes of 16.
    expect(debug.mock.calls.at(-1)).toEqual(['pictures read', { count: 6, sizes: [16, 16, 16, 16, 16, 16] }])
    // Searches all the debug calls, not only the last one.
    expect(logged).not.toMatch(/c2VjcmV0|secret|base64/)
    expect(rig.http.sent).toEqual([])
  })
})
