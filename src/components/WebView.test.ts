/*
 * Mounts the web view on various addresses and checks what its iframe ends up showing, then how
 * the bridge treats messages from the framed page. The rig supplies the surroundings:
 * `unreachable` lists addresses that fail, `send` delivers a message, `posted` collects the
 * answers and `screens.calls` logs navigation. Each test goes through `view`, which waits for the
 * mounted view to settle before the frame is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { TestRig } from '@/test/harness'
import { createRig, flush } from '@/test/harness'
import { quietFrames } from '@/test/frames'
import WebView from './WebView.vue'

let rig: TestRig
beforeEach(() => {
  rig = createRig()
  quietFrames()
})

const ERROR_PAGE = 'http://app.test/hybrid/html/404.html'

async function view(src: string) {
  const w = mount(WebView, { props: { src }, attachTo: document.body })
  await flush()
  // Looked up on each call, so a test reads the frame as it is then and not as it was at mounting.
  const frame = () => w.find('iframe')
  return { w, frame, src: () => frame().attributes('src') }
}

describe('the web view', () => {
  it('shows a reachable remote page in a sandbox that cannot navigate the app', async () => {
    const v = await view('https://vr.example.com/tour?scene=1&from=app')
    expect(v.src()).toBe('https://vr.example.com/tour?scene=1&from=app')
    // Split into whole tokens, because a text search would also match a longer token that merely
    // begins the same way.
    const sandbox = v.frame().attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
  })

  it('takes the own origin from a remote page on the app origin', async () => {
    const v = await view('http://app.test/elsewhere.html')
    // A page of the app's own origin that had both scripts and `allow-same-origin` could reach
    // into the app's document and lift its own sandbox. Without the token the browser treats it as
    // a foreign origin.
    expect(v.frame().attributes('sandbox')).not.toContain('allow-same-origin')
  })

  it('shows the error page when the remote page cannot be reached', async () => {
    // Has to be listed before the mount, as the outcome is read right after it.
    rig.webview.unreachable.add('http://down.example.com/report')
    const v = await view('http://down.example.com/report')
    expect(v.src()).toBe(ERROR_PAGE)
    expect(v.w.attributes('data-failed')).toBe('true')
  })

  // A server path without a host and an empty text end on the same page as the script, data and
  // file schemes.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '/sl/AppTable/AppReport.aspx?proj_code=P001', ''])(
    'never opens %j: the error page shows',
    async (src) => {
      const v = await view(src)
      expect(v.src()).toBe(ERROR_PAGE)
    },
  )

  it('runs the loading bar until the page has loaded', async () => {
    const v = await view('https://vr.example.com/tour')
    expect(v.w.find('.web-view-bar').exists()).toBe(true)
    // The bar ends with the iframe's load event, fired by hand here.
    await v.frame().trigger('load')
    expect(v.w.find('.web-view-bar').exists()).toBe(false)
  })

  it('shows a local page of the app from the app itself', async () => {
    const v = await view('hybrid/html/XiaoKong/index4app')
    // The path is resolved against the app's origin and gains the '.html' it was given without.
    expect(v.src()).toBe('http://app.test/hybrid/html/XiaoKong/index4app.html')
  })
})

describe('the bridge of a local page', () => {
  it('answers the page hello with ready', async () => {
    await view('hybrid/html/XiaoKong/index4app')
    rig.webview.send({ bridge: 'quarvel', type: 'hello' })
    expect(rig.webview.posted).toEqual([{ bridge: 'quarvel', type: 'ready' }])
  })

  // The third address contains 'pages/', yet its two leading slashes make a browser read it as
  // another host, so finding 'pages/' somewhere in the text is not enough to open it.
  it.each([
    ['pages/building/RoomDetail/RoomDetail?id=R1', true],
    ['https://evil.example.com/', false],
    ['//evil.example.com/pages/x', false],
  ])('opens app screens only: %j opens %s', async (url, opens) => {
    await view('hybrid/html/XiaoKong/index4app')
    rig.webview.send({ bridge: 'quarvel', type: 'open', url })
    expect(rig.screens.calls.filter((c) => c.op === 'open').map((c) => c.arg)).toEqual(opens ? [url] : [])
  })

  it('takes no message while a remote page shows', async () => {
    await view('https://vr.example.com/tour')
    // The same kinds of message are obeyed from a local page in the tests above; here they open no
    // screen and get no answer.
    rig.webview.send({ bridge: 'quarvel', type: 'open', url: 'pages/me/me' })
    rig.webview.send({ bridge: 'quarvel', type: 'hello' })
    expect(rig.screens.calls).toEqual([])
    expect(rig.webview.posted).toEqual([])
  })
})
