// @vitest-environment jsdom
// The sanitiser runs on a DOM that DOMPurify supports; happy-dom's tree walking lets markup through.
import { describe, expect, it } from 'vitest'
import { cleanStyle, sanitizeHtml } from './rich-text'

/**
 * Sanitises first and then lets the DOM parse the result again, so the checks below see the
 * elements that would really be built, not the returned text.
 */
const parse = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}
/**
 * Lists one `tag[attribute]` entry per attribute of every descendant; the wrapping box itself is
 * not included. Repeats stay in, so two styled paragraphs would give `p[style]` twice.
 */
const attrs = (box: Element) => [...box.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().map((a) => `${el.tagName.toLowerCase()}[${a}]`))

describe('server HTML', () => {
  // A selector with commas matches any of its parts, so one surviving element out of `form, input,
  // button` fails the row.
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

  // The leading space alone would match the `[^a-z]` branch of ALLOWED_URI; that row holds because
  // DOMPurify strips whitespace before it tests the address.
  it.each(['javascript:window.x=1', ' JaVaScRiPt:window.x=1', 'data:text/html,<script>1</script>', 'vbscript:x'])(
    'drops the link address %j',
    (href) => {
      // The link itself has to remain: were it removed, the optional chain would give undefined
      // and not false.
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
    // `target` and `rel` are not in ALLOWED_ATTR. They survive because the afterSanitizeAttributes
    // hook sets them once the filtering of that element is done.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]).toEqual(['https://example.com/p', '_blank', 'noopener noreferrer'])
    // Compares the complete list, so one extra attribute anywhere fails; sorting makes the order
    // in the markup irrelevant.
    expect(attrs(box).sort()).toEqual(['a[href]', 'a[rel]', 'a[target]', 'img[alt]', 'img[src]', 'img[width]', 'p[style]'])
  })

  it.each([
    ['position:fixed;top:0;left:0;width:100%', 'width: 100%'],
    ['background:url(https://e.com/t.png);color:red', 'color: red'],
    ['width:expression(alert(1))', ''],
    ['z-index:9999;transform:scale(9);margin-top:4px', 'margin-top: 4px'],
  ])('keeps only formatting of the style %j', (style, kept) => {
    // An empty result matters to the caller: the attribute hook then drops `style` altogether.
    expect(cleanStyle(style)).toBe(kept)
  })

  // CSS that could load anything from anywhere goes, however it is written.
  it.each([
    ['background-color:red;background-image:url(https://e.com/t.png)', 'background-color: red'],
    ['color:red;border-image:url(https://e.com/b.png) 30 round', 'color: red'],
    ['border-image-source:url(https://e.com/b.png);border-top:1px solid #ccc', 'border-top: 1px solid #ccc'],
    ['border-image:linear-gradient(red,blue) 1', ''],
    ['list-style-image:url(https://e.com/m.png);list-style-type:square', 'list-style-type: square'],
    ['list-style:square url(https://e.com/m.png) inside', 'list-style: square inside'],
    ['list-style:url("https://e.com/m.png")', ''],
    ['list-style:disc outside', 'list-style: disc outside'],
    ['background-color:image-set("https://e.com/a.png" 1x)', ''],
    ['background-color:-webkit-image-set(url(https://e.com/a.png) 1x)', ''],
    ['width:\\75 rl(https://e.com/a.png)', ''],
    ['width:u\\72l(https://e.com/a.png)', ''],
    ['width:U\\RL(https://e.com/a.png)', ''],
    ['margin:u/**/rl(https://e.com/a.png)', ''],
    ['b\\order-image:url(https://e.com/b.png)', ''],
    ['list-st\\79le-image:url(https://e.com/m.png)', ''],
    ['color:red\\3b background-image:url(https://e.com/t.png)', ''],
    ['font-family:a;src:url(https://e.com/f.woff)', 'font-family: a'],
    ['background-color:cross-fade(url(a.png),url(b.png),50%)', ''],
    ['color:var(--x, url(https://e.com/a.png))', ''],
  ])('the style %j keeps %j', (style, kept) => {
    // Splitting happens on the raw text, before escapes are undone. So `color:red\3b
    // background-image:url(...)` stays one `color` declaration, whose decoded value contains
    // `url(`, and all of it goes, `red` included. `linear-gradient` is not a refused value; its
    // row is empty because of the property name `border-image`.
    expect(cleanStyle(style)).toBe(kept)
  })

  it('leaves no address in any style of a hostile text, and keeps web pictures as pictures', () => {
    const box = parse(
      '<ul style="list-style:square url(https://e.com/m.png)"><li style="list-style-image:url(https://e.com/m.png)">一</li></ul>' +
        '<div style="border-image:url(https://e.com/b.png) 30;background-color:#fff">二</div>' +
        '<p style="color:\\75 rl(https://e.com/a.png)">三</p>' +
        '<img src="https://e.com/pic.png"><img src="ftp://e.com/pic.png">',
    )
    const styles = [...box.querySelectorAll('[style]')].map((el) => el.getAttribute('style') ?? '')
    expect(styles.filter((st) => /e\.com|url|image/i.test(st))).toEqual([])
    // Four elements came in with a style and two keep one: the `li` and the `p` had nothing left,
    // so they no longer match `[style]`.
    expect(styles).toEqual(['list-style: square', 'background-color: #fff'])
    // The `ftp:` picture loses only its `src`; the element stays, hence null as the second entry.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://e.com/pic.png', null])
  })

  // Non-strings return early and are never converted, so null does not show as "null" nor 12 as
  // "12".
  it.each([null, undefined, 12, { html: '<b>x</b>' }])('shows nothing for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
