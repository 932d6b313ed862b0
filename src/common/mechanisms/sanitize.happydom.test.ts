// @vitest-environment happy-dom
import { expect, it } from 'vitest'
import DOMPurify from 'dompurify'
import { sanitizeHtml } from './sanitize'

// happy-dom does not parse markup as a browser does; the sanitiser must then show nothing.
it('shows nothing where the DOM cannot check markup', () => {
  // This DOM really lets a script through the sanitising library; should that ever change,
  // this test no longer shows the guard and needs another such DOM.
  expect(DOMPurify.sanitize('<p>ok</p><script>alert(1)</script>')).toMatch(/script/)
  expect(sanitizeHtml('<p>ok</p><script>alert(1)</script>')).not.toMatch(/script/)
})
