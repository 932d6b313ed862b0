// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('server HTML', () => {
  // Whole strings are compared, so attribute order counts: the hook sets `target` before `rel`. A
  // refused address costs the element only that attribute: the `javascript:` link keeps its text
  // as a bare `a`, and the `data:text/html` image keeps only `loading`.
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
  ])('%s is shown as %s', (html, safe) => expect(sanitizeHtml(html)).toBe(safe))
})
