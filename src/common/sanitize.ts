// The one sanitiser for server HTML: an allow-list of tags and attributes; no script, no event
// attributes, no javascript: or data: addresses in links.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
]
/**
 * `target`, `rel` and `loading` are absent because the hook sets them after this filter has run;
 * values sent by the server are dropped first.
 */
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size', 'poster', 'controls']
const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|mailto:|tel:)/i
/**
 * Unlike links, `src` may hold inline data, but only for the listed image types:
 * `data:image/png;base64,…` passes, `data:image/svg+xml` does not.
 */
const SAFE_IMG = /^(?:https?:|\/|\.{0,2}\/|data:image\/(?:png|jpe?g|gif|webp);)/i

/**
 * Hooks add up on the shared DOMPurify instance, so without this flag each call would register one
 * more copy.
 */
let hooked = false
function install(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.hasAttribute('href')) {
      const href = el.getAttribute('href') ?? ''
      if (!SAFE_URL.test(href.trim())) el.removeAttribute('href')
      else {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    // The test goes by attribute, not tag, so it covers `video` and `source` as well as `img`.
    if (el.hasAttribute('src')) {
      const src = el.getAttribute('src') ?? ''
      if (!SAFE_IMG.test(src.trim())) el.removeAttribute('src')
    }
    if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy')
    const style = el.getAttribute('style')
    if (style && /expression\s*\(|url\s*\(\s*['"]?\s*javascript:/i.test(style)) el.removeAttribute('style')
  })
}

export function sanitizeHtml(html: unknown): string {
  // Anything but a non-empty string gives "", so callers may pass a field the server left out.
  if (typeof html !== 'string' || !html) return ''
  install()
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false }) as string
}
