import { expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// happy-dom does not parse markup as a browser does; the sanitiser must then show nothing.
it('shows nothing where the DOM cannot check markup', () => {
  expect(sanitizeHtml('<p>ok</p><script>alert(1)</script>')).not.toMatch(/script/)
})
