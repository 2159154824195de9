// The one gate for HTML that the server sends (notices, messages, the project's pages): formatting,
// pictures and links pass; scripts, handlers, forms, frames and anything that could cover the app
// do not.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i',
  'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike', 'strong', 'sub',
  'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

// No class or id: a server text must not borrow the app's own classes (some are fixed overlays)
// or clobber names in the page.
const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'align', 'valign', 'colspan', 'rowspan',
  'color', 'face', 'size', 'border', 'cellpadding', 'cellspacing',
]

/**
 * Web, mail and phone addresses, and values without a scheme (relative paths, sizes). Every other
 * scheme (javascript:, data: outside pictures, vbscript: ...) is dropped.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/**
 * Inline style that only formats: no positioning, no transforms, nothing loaded from anywhere.
 * `border-image*` and `list-style-image` load pictures, so they are not among the properties.
 */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'word-break', 'word-wrap', 'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height', 'float',
  'clear', 'list-style', 'list-style-type', 'border-collapse', 'border-spacing',
])
const STYLE_PREFIXES = ['margin', 'padding', 'border']
const LOADING_PROPERTY = /^border(?:-[a-z]+)*-image|^list-style-image$/
/**
 * Values that fetch or run something: every CSS function that takes a picture or an address
 * (`url(`, `image-set(` and its prefixed forms, `image(`, `cross-fade(`, `element(`, `paint(`,
 * `src(`), and the old script hooks. Looked for after escapes and comments are undone, so that
 * "u\\72l(" or "\\75 rl(" read as what the browser reads.
 */
const UNSAFE_STYLE_VALUE =
  /(?:^|[^a-z0-9_-])(?:-[a-z]+-)?(?:url|src|image|image-set|cross-fade|element|paint)\s*\(|expression|javascript:|@import|behavior|var\s*\(/i

/** CSS text as the browser reads it: comments gone, escapes turned into their characters. */
export function readCss(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\(?:([0-9a-f]{1,6})[ \t\n\r\f]?|\r\n|([\s\S]))/gi, (_m, hex: string | undefined, ch: string | undefined) => {
      if (hex) {
        const code = parseInt(hex, 16)
        return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code)
      }
      // An escaped line break is no character at all.
      return ch === undefined || ch === '\n' || ch === '\r' || ch === '\f' ? '' : ch
    })
}

/** Keywords only: what is left of a value once its functions are taken out. */
const PLAIN_KEYWORDS = /^[a-z0-9\s-]+$/i

/** The keywords of a `list-style` without its picture ("square url(x) inside" is "square inside"). */
function listStyleWithoutImage(value: string): string {
  let text = readCss(value)
  // Innermost calls first, until no function is left.
  while (/[a-z-]*\([^()]*\)/i.test(text)) text = text.replace(/[a-z-]*\([^()]*\)/gi, ' ')
  const rest = text.trim().split(/\s+/).filter(Boolean).join(' ')
  return PLAIN_KEYWORDS.test(rest) ? rest : ''
}

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const at = decl.indexOf(':')
      if (at < 0) return ''
      const prop = readCss(decl.slice(0, at)).trim().toLowerCase()
      let value = decl.slice(at + 1).trim()
      const known = STYLE_PROPERTIES.has(prop) || STYLE_PREFIXES.some((p) => prop === p || prop.startsWith(`${p}-`))
      if (!known || LOADING_PROPERTY.test(prop) || value === '') return ''
      if (UNSAFE_STYLE_VALUE.test(readCss(value))) {
        // The picture of a list marker goes; its type and position may stay.
        if (prop !== 'list-style') return ''
        value = listStyleWithoutImage(value)
        if (!value) return ''
      }
      return `${prop}: ${value}`
    })
    .filter(Boolean)
    .join('; ')
}

// An instance of our own, so that these hooks never reach another user of the library.
const purifier = DOMPurify()

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = cleanStyle(data.attrValue)
    if (!data.attrValue) data.keepAttr = false
  }
})

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A link must not replace the app in its own window.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Server HTML made safe to show; anything that is not text gives the empty text. */
// Tab screens rebuild their previews on every show from the same texts; short ones are kept so the
// sanitiser runs once per text, not once per show.
const KEPT_TEXTS = 64
const KEPT_LENGTH = 4096
const kept = new Map<string, string>()

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const known = kept.get(html)
  if (known !== undefined) return known
  const clean = purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
  if (html.length <= KEPT_LENGTH) {
    if (kept.size >= KEPT_TEXTS) kept.delete(kept.keys().next().value!)
    kept.set(html, clean)
  }
  return clean
}
