// The one sanitiser for server HTML: an allow-list of tags and attributes; no script, no event
// attributes, no javascript: or data: addresses in links.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li', 'ol', 'p', 'pre', 's', 'section', 'small', 'span',
  'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video', 'source',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size', 'poster', 'controls']
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):/i
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel'])

function safeAddress(value: string, picture: boolean): boolean {
  const m = SCHEME.exec(value)
  if (!m) return true
  const scheme = m[1].toLowerCase()
  if (picture) return scheme === 'http' || scheme === 'https' || /^\s*data:image\/(png|jpe?g|gif|webp);/i.test(value)
  return LINK_SCHEMES.has(scheme)
}

let hooked = false
let works = false
function install(): void {
  if (hooked) return
  hooked = true
  // A DOM that cannot parse markup the way a browser does would let it through: check once.
  const probe = DOMPurify.sanitize('<p>a</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>') as string
  works = probe.includes('<p>a</p>') && !/onerror|script/i.test(probe)
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.hasAttribute('href')) {
      const href = el.getAttribute('href') ?? ''
      if (!safeAddress(href, false)) el.removeAttribute('href')
      else {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    }
    if (el.hasAttribute('src')) {
      const src = el.getAttribute('src') ?? ''
      if (!safeAddress(src, true)) el.removeAttribute('src')
    }
    if (el.tagName === 'IMG') el.setAttribute('loading', 'lazy')
    const style = el.getAttribute('style')
    if (style && /expression\s*\(|url\s*\(\s*['"]?\s*javascript:/i.test(style)) el.removeAttribute('style')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Without a usable DOM the markup cannot be checked: show none of it.
  if (!DOMPurify.isSupported) return ''
  install()
  if (!works) return ''
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false }) as string
}
