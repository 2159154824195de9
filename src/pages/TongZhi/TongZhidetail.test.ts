// @vitest-environment jsdom
// On jsdom, whose DOM the sanitiser supports (on happy-dom it lets markup through).
import { describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform/http'
import { createRig, signIn } from '@/test/harness'
import { mountFrame } from '@/test/frame'
import { badReplies, okReply, wrongData } from '@/test/reply-kinds'
import TongZhidetail from './TongZhidetail.vue'
import TongZhi from './TongZhi.vue'
import GongGaodetail from './GongGaodetail.vue'

/**
 * With `reply`, every request of the mounted screen gets that answer, whatever its action; without
 * it, the simulated server answers. The interception is set before mounting, since the detail asks
 * for its record as it opens.
 */
async function open(url: string, reply?: () => HttpResponse | Promise<never>) {
  const rig = createRig()
  signIn(rig, 'lin')
  rig.store.set('NowProject', { proj_code: 'P001', proj_name: '澜岸花园' })
  if (reply) rig.http.intercept(reply)
  return mountFrame(rig, url, {
    screens: { 'pages/TongZhi/TongZhidetail': TongZhidetail, 'pages/TongZhi/TongZhi': TongZhi, 'pages/TongZhi/GongGaodetail': GongGaodetail },
  })
}

/** What a hostile text could leave behind in the rendered screen. */
function traces(root: Element): string[] {
  // One entry for each finding, such as "A[href]", so a failed comparison names the tag and the
  // attribute at fault. An empty list means nothing was found.
  const found: string[] = []
  // Looked for in the whole screen, not only in the formatted text, so this works only for screens
  // that have no input or form of their own.
  for (const el of root.querySelectorAll('script, form, input, iframe, object, embed, style')) found.push(el.tagName)
  // Attributes are checked only inside the formatted text, as the screen's own elements may carry
  // styles.
  for (const el of root.querySelectorAll('.rich-text *')) {
    for (const a of el.getAttributeNames()) if (/^on/i.test(a)) found.push(`${el.tagName}[${a}]`)
    // Positioned content could be laid over the app's own controls.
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
    // The harmless wording and the link's text must survive the cleaning; otherwise dropping the
    // whole body would pass too.
    expect(screen.find('.rich-text').text()).toContain('请查看附件中的新版认购须知。')
    expect(screen.find('.rich-text a').text()).toBe('打开附件')
    expect(traces(screen.element as Element)).toEqual([])
    // A second check beside the markup: the global would exist if a script in the notice had run.
    expect((globalThis as { __quarvelHacked?: unknown }).__quarvelHacked).toBeUndefined()
  })

  it('shows in the list as a one-line preview with nothing that runs', async () => {
    const m = await open('pages/TongZhi/TongZhi')
    const first = m.screen().find('.notice')
    expect(first.find('.title').text()).toBe('认购须知更新')
    expect(traces(m.screen().element as Element)).toEqual([])
  })
})

describe('details of replies that are no record', () => {
  // Functions rather than ready replies, so each case makes its answer only when the screen asks.
  // `Promise<never>` allows a case that rejects and yields no response.
  const cases: [string, () => HttpResponse | Promise<never>][] = [
    ...badReplies,
    ['a list where the notice belongs', () => wrongData([{ Title: '甲', Content: '乙' }])],
    ['a text', () => wrongData('garbage')],
    ['null', () => wrongData(null)],
  ]
  it.each(cases)('the notice detail after %s says it failed, never an empty notice', async (_case, reply) => {
    const m = await open('pages/TongZhi/TongZhidetail?id=N00101', reply)
    expect(m.screen().find('.title').exists()).toBe(false)
    // The wording differs from case to case, so it only has to be there.
    expect(m.screen().find('.read-failure-text').text()).not.toBe('')
    expect(m.screen().find('.read-again').text()).toBe('重新加载')
  })

  // The message detail expects a list holding a record, unlike the notice detail, which expects
  // the record itself. So an empty list, a list without records and a bare record all count as the
  // wrong format.
  it.each([
    ['an empty list', []],
    ['a list of no records', [null, 'x', 3]],
    ['a record where the list belongs', { MsgContent: '<p>x</p>' }],
  ])('the message detail after %s says it failed', async (_case, data) => {
    const m = await open('pages/TongZhi/GongGaodetail?id=M00101', () => wrongData(data))
    expect(m.screen().find('.title').exists()).toBe(false)
    expect(m.screen().find('.read-failure-text').text()).toBe('数据格式错误')
  })

  it('shows a message body of the wrong type as nothing, under its heading', async () => {
    // The record itself is valid and only its body is an object instead of text, so the screen
    // shows its heading and leaves the body blank rather than failing as a whole.
    const m = await open('pages/TongZhi/GongGaodetail?id=M00101', () => okReply([{ MsgID: 'M1', MsgContent: { a: 1 } }]))
    expect(m.screen().find('.title').text()).toBe('系统消息')
    expect(m.screen().find('.rich-text').text()).toBe('')
  })
})
