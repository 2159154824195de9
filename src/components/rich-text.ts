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

/** Inline style that only formats: no positioning, no transforms, no outside resources. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'font', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space',
  'word-break', 'word-wrap', 'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height', 'float',
  'clear', 'list-style', 'list-style-type', 'border-collapse', 'border-spacing',
])
const STYLE_PREFIXES = ['margin', 'padding', 'border']
const UNSAFE_STYLE_VALUE = /url\s*\(|expression|javascript:|@import|behavior|var\s*\(/i

export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((decl) => {
      const at = decl.indexOf(':')
      if (at < 0) return ''
      const prop = decl.slice(0, at).trim().toLowerCase()
      const value = decl.slice(at + 1).trim()
      const known = STYLE_PROPERTIES.has(prop) || STYLE_PREFIXES.some((p) => prop === p || prop.startsWith(`${p}-`))
      return known && value && !UNSAFE_STYLE_VALUE.test(value) ? `${prop}: ${value}` : ''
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
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  })
}
