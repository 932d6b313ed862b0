import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// These run on the tests' own DOM (jsdom), which parses markup as a browser does; on a DOM that
// does not, the sanitiser shows nothing and the rows that keep markup fail.
describe('server HTML', () => {
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" loading="lazy">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://a.example/">x</a>', '<a href="https://a.example/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<p style="color:red">r</p>', '<p style="color:red">r</p>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img loading="lazy">'],
    ['<a href=" JavaScript:alert(1)">x</a>', '<a>x</a>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    // Markup that changes meaning when parsed a second time.
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<svg><p><style><img src=x onerror=alert(1)></style></p></svg>', '<p></p>'],
    ['<a href="jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<p style="background:url(javascript:alert(1))">r</p>', '<p>r</p>'],
  ])('%s is shown as %s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe))
})
