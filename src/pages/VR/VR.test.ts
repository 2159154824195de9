/*
 * Mounts the list of viewings and the screen that shows one viewing in the same frame, with HTTP
 * replaced by the rig, and checks what is requested, drawn and opened. Each test starts from a new
 * rig with a stored project and a signed-in user. A test that needs its own rows calls `answer`
 * before `mountFrame`, because the list is requested while the screen mounts. The later cases open
 * the viewing screen directly by its path, without going through a card.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestRig } from '@/test/harness'
import { createRig, signIn, TEST_HOST } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { quietFrames } from '@/test/frames'
import VR from './VR.vue'
import VrXiangQing from './VrXiangQing.vue'
import { expectShapeWarnings } from '@/test/log'

let rig: TestRig
beforeEach(() => {
  // The list request takes its `proj_code` from this stored project, hence `P001` in the expected
  // address.
  rig = createRig({ stored: { NowProject: { proj_code: 'P001', proj_name: '澜岸花园' } } })
  signIn(rig, 'lin')
  quietFrames()
})

const screens = { 'pages/VR/VR': VR, 'pages/VR/VrXiangQing': VrXiangQing }
/**
 * Wraps the rows in a successful reply. Returning undefined for other addresses leaves those
 * requests to the rig's usual answers.
 */
const answer = (rows: unknown) =>
  rig.http.intercept((req) => (req.url.includes('/VRkanfang/') ? { status: 200, body: JSON.stringify({ Status: 0, Message: '', Data: rows }) } : undefined))

describe('VR看房', () => {
  it('asks once for up to 200 viewings of the current project and shows a card for each', async () => {
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    // Comparing the whole list of sent requests also proves that mounting sends no second one.
    expect(rig.http.sent.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${TEST_HOST}/api/VRkanfang/GetVRList?proj_code=P001&pagecount=200&pagenum=0`],
    ])
    const cards = m.screen().findAll('.card')
    expect(cards.map((c) => c.find('.name').text())).toEqual(['澜岸花园 · 143㎡江景四房', '澜岸花园 · 98㎡舒适三房'])
    expect(cards[0]!.find('.remark').text()).toBe('南北通透，客厅直面江景，主卧带独立衣帽间。')
    expect(cards[0]!.find('.cover').attributes('src')).toBe(`${TEST_HOST}/api/Files/TuPianXianShi?WenJianJia=WX&WenJianMing=vr-1.jpg`)
  })

  it.each([
    ['no viewings', []],
    ['a reply without a list', null],
  ])('%s: an empty screen with no message', async (_, rows) => {
    expectShapeWarnings()
    answer(rows)
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    expect(m.screen().findAll('.card')).toHaveLength(0)
    expect(rig.dialogs.toasts).toEqual([])
  })

  it('shows fields of the wrong type empty, and only the rows that are records', async () => {
    // Of the four rows only the two objects become cards. An object or null in a text field shows
    // as empty, while the number 12 is turned into the text `12`.
    answer([{ Name: { a: 1 }, Remark: null, Image: ['x'], Address: 7 }, null, 'row', { Name: '甲', Remark: 12 }])
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    const cards = m.screen().findAll('.card')
    expect(cards.map((c) => [c.find('.name').text(), c.find('.remark').text()])).toEqual([['', ''], ['甲', '12']])
    expect(m.screen().text()).not.toMatch(/object|null|undefined/)
    await cards[0]!.trigger('click')
    // The first card's address is the number 7, so the tap must leave the list on top.
    expect(m.stack.top()!.path).toBe('pages/VR/VR')
  })

  it('a viewing address with its own query reaches the viewing whole', async () => {
    // The address holds its own `?`, `&` and `#`. Unless it is encoded when placed in the route's
    // `url` parameter, it would be cut at `&scene=2`.
    const address = 'https://vr.example.com/tour/index.html?id=P001&scene=2&lang=zh#start'
    answer([{ Name: '样板间', Remark: '', Image: 'vr-1.jpg', Address: address }])
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    await m.screen().find('.card').trigger('click')
    await m.settle()
    expect(m.stack.top()?.path).toBe('pages/VR/VrXiangQing')
    expect(m.stack.top()?.query).toEqual({ url: address })
    expect(m.screen().find('iframe').attributes('src')).toBe(address)
  })

  it.each(['javascript:alert(document.cookie)', 'vr.example.com/tour', ''])('an address %j that is no web address opens nothing', async (address) => {
    answer([{ Name: '样板间', Remark: '', Image: 'vr-1.jpg', Address: address }])
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    await m.screen().find('.card').trigger('click')
    await m.settle()
    // Checks the whole stack and not just the top, so a screen opened and left in between the two
    // paths would also show.
    expect(m.stack.state.stack.map((r) => r.path)).toEqual(['pages/VR/VR'])
  })
})

describe('odd replies', () => {
  it.each([
    ['a null row', [null]],
    ['a text row', ['vr']],
    ['a number row', [3]],
  ])('%s beside a viewing: only the viewing shows', async (_, odd) => {
    // The odd row comes first, so the viewing appears only if the screen gets past that row.
    answer([...odd, { Name: '样板间', Remark: '全景', Image: 'vr-1.jpg', Address: 'https://vr.example.com/a' }])
    const m = await mountFrame(rig, 'pages/VR/VR', { screens })
    expect(m.screen().findAll('.card').map((c) => c.find('.name').text())).toEqual(['样板间'])
  })
})

describe('the viewing screen', () => {
  it.each(['hybrid/html/XiaoKong/index.html', '/hybrid/html/404.html', 'javascript:alert(1)', ''])(
    'an address %j that is no web address shows the error page',
    async (address) => {
      // Skips the list, so the viewing screen has to reject the address itself. Encoding keeps the
      // slashes and brackets of the samples inside the one `url` parameter.
      const m = await mountFrame(rig, `pages/VR/VrXiangQing?url=${encodeURIComponent(address)}`, { screens })
      await m.settle()
      expect(m.screen().find('iframe').attributes('src')).toBe('http://app.test/hybrid/html/404.html')
    },
  )
})
