// @vitest-environment jsdom
// On jsdom, whose DOM the sanitiser supports (on happy-dom it lets markup through).
import { afterEach, describe, expect, it } from 'vitest'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import TongZhidetail from './TongZhidetail.vue'
import TongZhi from './TongZhi.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

async function open(url: string) {
  const rig = createRig()
  signIn(rig, 'lin')
  rig.store.set('NowProject', { proj_code: 'P001', proj_name: '澜岸花园' })
  return mountFrame(rig, url, { screens: { 'pages/TongZhi/TongZhidetail': TongZhidetail, 'pages/TongZhi/TongZhi': TongZhi } })
}

/** What a hostile text could leave behind in the rendered screen. */
function traces(root: Element): string[] {
  const found: string[] = []
  for (const el of root.querySelectorAll('script, form, input, iframe, object, embed, style')) found.push(el.tagName)
  for (const el of root.querySelectorAll('.rich-text *')) {
    for (const a of el.getAttributeNames()) if (/^on/i.test(a)) found.push(`${el.tagName}[${a}]`)
    if (/position/i.test(el.getAttribute('style') ?? '')) found.push(`${el.tagName}[style]`)
    if (/^\s*javascript:/i.test(el.getAttribute('href') ?? '')) found.push(`${el.tagName}[href]`)
  }
  return found
}

describe('a hostile notice', () => {
  it('shows in its detail as formatted text with nothing that runs or covers the app', async () => {
    const m = await open('pages/TongZhi/TongZhidetail?id=N00101')
    const screen = m.screen()
    expect(screen.find('.title').text()).toBe('认购须知更新')
    expect(screen.find('.rich-text').text()).toContain('请查看附件中的新版认购须知。')
    expect(screen.find('.rich-text a').text()).toBe('打开附件')
    expect(traces(screen.element as Element)).toEqual([])
    expect((globalThis as { __quarvelHacked?: unknown }).__quarvelHacked).toBeUndefined()
  })

  it('shows in the list as a one-line preview with nothing that runs', async () => {
    const m = await open('pages/TongZhi/TongZhi')
    const first = m.screen().find('.notice')
    expect(first.find('.title').text()).toBe('认购须知更新')
    expect(traces(m.screen().element as Element)).toEqual([])
  })
})
