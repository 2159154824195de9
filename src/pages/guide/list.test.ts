/*
 * Follows the start screen from launch to leaving it: where the server address comes from, which
 * pictures the carousel shows and which page the corner button opens. Most cases call open, which
 * builds a rig, may put an interceptor in front of the slides request, and mounts the screen with
 * stub pages as destinations. rig and m are shared, so pictures, corner and moveTo work only after
 * mounting. An unusable slide reply leaves the two built-in pictures standing, while a failing
 * documents folder leaves no slides at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Swipe } from 'vant'
import type { Mounted } from '@/test/frame'
import type { HttpResponse } from '@/platform/http'
import type { RigOptions, TestRig } from '@/test/harness'
import { TransportError } from '@/platform/http'
import { createRig } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { contraUrl } from '@/core/helpers'
import { GetImageUrl } from '@/api/files'
import List from './list.vue'

/**
 * The destinations need no content, because the tests look at the path on the stack.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

let rig: TestRig
let m: Mounted

beforeEach(() => {
  // The screen logs what it cannot read; the user is told nothing.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

async function open(opts: RigOptions = {}, slides?: () => Promise<HttpResponse> | HttpResponse) {
  rig = createRig(opts)
  // Set before mounting, since the screen sends its request while it mounts. Without an
  // interceptor the simulated server answers.
  if (slides) rig.http.intercept(slides)
  m = await mountFrame(rig, 'pages/guide/list', {
    screens: { 'pages/guide/list': List, 'pages/login/login': stub('login'), 'pages/index/index': stub('home') },
  })
}

const pictures = () => m.screen().findAll('.slide img').map((i) => i.attributes('src'))
const corner = () => m.screen().find('.corner')
/**
 * Status 0 makes a good reply; the refusal below uses 1 with a usable picture in it.
 */
const slideReply = (Data: unknown, Status = 0): HttpResponse => ({ status: 200, body: JSON.stringify({ Status, Message: '', Data }) })
/**
 * Written from static onwards; the tests cut off whatever stands in front of that in the real
 * source.
 */
const BUILT_IN = ['static/boot/123.jpg', 'static/boot/shanping.jpg']

async function moveTo(index: number) {
  // Emits the carousel's change event directly, so no swipe or timed turn has to be acted out.
  m.screen().findComponent(Swipe).vm.$emit('change', index)
  await m.settle()
}

describe('the server address from config.xml', () => {
  it('creates a missing file empty and uses the default address', async () => {
    await open()
    expect(rig.documents.files.get('config.xml')).toBe('')
    expect(rig.store.get('HostUrl')).toBe(contraUrl)
    // The first request already goes to the default address, which shows that the address is
    // settled before the slides are asked for.
    expect(rig.http.sent[0]!.url).toBe(`${contraUrl}/api/Login/AppStartUpSetting`)
  })

  it('takes the whole text as the address, a line break at its end included', async () => {
    await open({ files: { 'config.xml': 'http://file.test\n' } })
    expect(rig.store.get('HostUrl')).toBe('http://file.test\n')
  })

  it('leaves the address alone and shows no slides when the documents folder fails', async () => {
    rig = createRig({ stored: { HostUrl: 'http://launch.test' } })
    // The rig is built by hand here because the failing read must be in place before mounting. The
    // address known from launch stays, and the corner button still has to lead on to the login.
    rig.documents.read = () => Promise.reject(new Error('no folder'))
    m = await mountFrame(rig, 'pages/guide/list', { screens: { 'pages/guide/list': List, 'pages/login/login': stub('login') } })
    expect(rig.store.get('HostUrl')).toBe('http://launch.test')
    expect(pictures()).toEqual([])
    await corner().trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/login/login')
  })
})

describe('the start slides', () => {
  it('asks without a token and shows the server pictures in its order', async () => {
    await open({ stored: { token: 'tok' } })
    expect(rig.http.sent[0]).toMatchObject({ method: 'GET' })
    // A token is stored on purpose; with none in the store, a missing header would prove nothing.
    expect(rig.http.sent[0]!.headers).not.toHaveProperty('Token')
    expect(pictures()).toEqual(['start-1.jpg', 'start-2.jpg', 'start-3.jpg'].map((n) => GetImageUrl('WX', n)))
  })

  it('draws the built-in slides before the reply, and the server pictures replace them from the first with "跳过"', async () => {
    // The resolver is kept outside the promise, so the reply comes only when the test calls it and
    // the built-in pictures can be seen first.
    let answer!: (r: HttpResponse) => void
    await open({}, () => new Promise<HttpResponse>((r) => (answer = r)))
    expect(pictures().map((p) => p!.replace(/^.*?static/, 'static'))).toEqual(BUILT_IN)
    // Index 1 is the last of two built-in slides, hence 进入. Among three server pictures both index
    // 0 and index 1 read 跳过, so the text alone would not show a restart, and the component
    // instance is compared as well.
    await moveTo(1)
    expect(corner().text()).toBe('进入')
    const before = m.screen().findComponent(Swipe).vm
    answer(slideReply([{ pic: 'a.jpg' }, { pic: 'b.jpg' }, { pic: 'c.jpg' }]))
    await m.settle()
    expect(pictures()).toEqual(['a.jpg', 'b.jpg', 'c.jpg'].map((n) => GetImageUrl('WX', n)))
    expect(corner().text()).toBe('跳过')
    // A new carousel: it starts again from the first picture.
    expect(m.screen().findComponent(Swipe).vm).not.toBe(before)
  })

  it('turns every 3000 ms in 500 ms, without wrapping, with dots', async () => {
    await open()
    expect(m.screen().findComponent(Swipe).props()).toMatchObject({ autoplay: 3000, duration: 500, loop: false, showIndicators: true })
  })

  // Each reply is unusable in its own way: the refusal carries a picture that must not be shown,
  // and the list of an empty row and a null has a length but nothing to draw.
  it.each([
    ['an empty list', () => slideReply([])],
    ['a refusal', () => slideReply([{ pic: 'a.jpg' }], 1)],
    ['rows without pictures', () => slideReply([{}, null])],
    ['a body that is not JSON', () => ({ status: 200, body: 'oops' })],
    ['an HTTP error', () => ({ status: 500, body: '' })],
    ['an unreachable server', () => Promise.reject(new TransportError('network', 'down'))],
  ])('shows the two built-in pictures after %s, reporting nothing', async (_case, reply) => {
    await open({}, reply)
    expect(pictures().map((src) => (src ?? '').replace(/^.*?static/, 'static'))).toEqual(BUILT_IN)
    expect(rig.dialogs.toasts).toEqual([])
  })
})

describe('leaving the start screen', () => {
  it('reads "进入" on the last slide only, and a tap on an earlier slide does nothing', async () => {
    await open()
    expect(corner().text()).toBe('跳过')
    // Index 2 is the last of the three server slides.
    await moveTo(2)
    expect(corner().text()).toBe('进入')
    await moveTo(1)
    expect(corner().text()).toBe('跳过')
    await m.screen().findAll('.slide')[1]!.trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/guide/list')
  })

  it('with a single slide keeps "跳过" and leaves on a tap on the slide', async () => {
    // A single slide is first and last at once: the button keeps the text of an earlier slide,
    // while a tap on the picture already leaves as on the last one.
    await open({}, () => slideReply([{ pic: 'only.jpg' }]))
    expect(corner().text()).toBe('跳过')
    await m.screen().find('.slide').trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe('pages/login/login')
  })

  // The depth tells how the page was opened: the login lies on top of the start screen, giving 2,
  // while the home screen takes its place, giving 1.
  it.each([
    ['no token', {}, 'pages/login/login', 2],
    ['an empty token', { token: '' }, 'pages/login/login', 2],
    ['a stored token', { token: 'tok' }, 'pages/index/index', 1],
  ])('with %s the corner button opens %s', async (_case, stored, path, depth) => {
    await open({ stored })
    await corner().trigger('click')
    await m.settle()
    expect(m.stack.top()!.path).toBe(path)
    expect(m.stack.state.stack).toHaveLength(depth)
  })
})
