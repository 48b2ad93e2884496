import DOMPurify from 'dompurify'
import { formatRichText } from './formatRichText'
import { rpxToCss } from './rpx'

// Formatting only: nothing that runs code, loads a frame or a form, or draws outside its box.
const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'b', 'strong', 'i', 'em', 'u', 's',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a', 'ins', 'hr',
]
const ALLOWED_ATTR = ['style', 'class', 'src', 'alt', 'href', 'colspan', 'rowspan']

// Browsers ignore these characters inside a scheme ("java\tscript:"), so the checks do too.
// eslint-disable-next-line no-control-regex
const IGNORED_IN_URL = /[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g
const LINK_URL = /^(?:https?:|mailto:|tel:)/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i
const PICTURE_URL = /^(?:https?:|data:image\/)/i

// A declaration that could fetch, run or hide something (escapes and comments can spell anything).
const UNSAFE_DECLARATION = /url\s*\(|expression|javascript:|vbscript:|@import|behavior|binding|\\|\/\*/i
const OVERLAY = /^\s*position\s*:\s*(?:fixed|absolute|sticky)/i

function safeStyle(style: string): string {
  const kept = style.split(';').filter((d) => d.trim() && !UNSAFE_DECLARATION.test(d) && !OVERLAY.test(d))
  return rpxToCss(kept.map((d) => d.trim()).join(';'))
}

function allowedUrl(tag: string, attr: string, value: string): boolean {
  const url = value.replace(IGNORED_IN_URL, '')
  if (tag === 'a' && attr === 'href') return LINK_URL.test(url)
  if (tag === 'img' && attr === 'src') return PICTURE_URL.test(url) || !HAS_SCHEME.test(url)
  return false
}

const purify = DOMPurify()

purify.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'style') {
    data.attrValue = safeStyle(data.attrValue)
  } else if (data.attrName === 'href' || data.attrName === 'src') {
    data.keepAttr = allowedUrl(node.nodeName.toLowerCase(), data.attrName, data.attrValue)
  }
})

// A link leaves the app frame alone: it opens outside, without a handle back to the app.
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName.toLowerCase() !== 'a') return
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
})

export interface RichTextOptions {
  /** "emsp": every space of the text is drawn a full-width character wide. */
  space?: 'emsp'
}

const EM_SPACE = '\u2003'

// Text nodes only: a space inside an attribute (an alt, a style) keeps its meaning.
function widenSpaces(node: Node) {
  for (const child of node.childNodes) {
    if (child.nodeType === 3) child.nodeValue = (child.nodeValue ?? '').replace(/ /g, EM_SPACE)
    else widenSpaces(child)
  }
}

const CONFIG = { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false }

/** HTML stripped of everything but formatting, left at its own sizes. */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  return purify.sanitize(html, CONFIG)
}

/** Server or user HTML sized for the phone and stripped of everything but formatting. */
export function renderRichText(html: string | null | undefined, options: RichTextOptions = {}): string {
  const formatted = formatRichText(html)
  if (!formatted) return ''
  if (!options.space) return sanitizeRichText(formatted)
  const body = purify.sanitize(formatted, { ...CONFIG, RETURN_DOM: true })
  if (!body) return ''
  widenSpaces(body)
  return body.innerHTML
}
