// @vitest-environment jsdom
// The sanitiser runs on a DOM that DOMPurify supports; happy-dom's tree walking lets markup through.
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeHtml } from './rich-text'

const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}
const attrs = (box: Element) => [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().map((a) => `${el.tagName.toLowerCase()}[${a}]`))

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', 'script'],
    ['an event handler', '<img src="/static/ZW.png" onerror="window.x=1">', '[onerror]'],
    ['a form with an input', '<form action="https://e.com/steal"><input name="pwd"><button>go</button></form>', 'form, input, button'],
    ['a frame', '<iframe srcdoc="<b>x</b>"></iframe><object data="x"></object><embed src="x">', 'iframe, object, embed'],
    ['a style sheet', '<style>body{display:none}</style><link rel="stylesheet" href="/x.css">', 'style, link'],
    ['an svg with a script', '<svg><script>window.x=1</script></svg>', 'svg, script'],
    ['a class of the app', '<div class="van-overlay">x</div>', '[class]'],
  ])('drops %s', (_name, html, selector) => {
    expect(parse(html).querySelectorAll(selector)).toHaveLength(0)
  })

  it.each(['javascript:window.x=1', ' JaVaScRiPt:window.x=1', 'data:text/html,<script>1</script>', 'vbscript:x'])(
    'drops the link address %j',
    (href) => {
      expect(parse(`<a href="${href}">x</a>`).querySelector('a')?.hasAttribute('href')).toBe(false)
    },
  )

  it('keeps formatting, pictures and web links, and opens links apart from the app', () => {
    const box = parse(
      '<p style="text-align:center;color:#f00">一<b>二</b><em>三</em></p><ul><li>四</li></ul>' +
        '<img src="https://sim.test/a.png" alt="图" width="200"><a href="https://example.com/p">价目表</a>',
    )
    expect(box.querySelector('p')!.getAttribute('style')).toBe('text-align: center; color: #f00')
    expect(box.querySelectorAll('b, em, ul li')).toHaveLength(3)
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://sim.test/a.png')
    const a = box.querySelector('a')!
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://example.com/p', '_blank', 'noopener noreferrer'])
    expect(attrs(box).sort()).toEqual(['a[href]', 'a[rel]', 'a[target]', 'img[alt]', 'img[src]', 'img[width]', 'p[style]'])
  })

  it.each([
    ['position:fixed;top:0;left:0;width:100%', 'width: 100%'],
    ['background:url(https://e.com/t.png);color:red', 'color: red'],
    ['width:expression(alert(1))', ''],
    ['z-index:9999;transform:scale(9);margin-top:4px', 'margin-top: 4px'],
  ])('keeps only formatting of the style %j', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept)
  })

  it.each([null, undefined, 12, { html: '<b>x</b>' }])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
