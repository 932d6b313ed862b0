/*
 * Checks which articles lead to the web view and which categories count as having articles.
 */
import { describe, expect, it } from 'vitest'
import { articleTarget, hasArticles } from './college.rules'

describe('college articles', () => {
  // The type matches as number or text, while a script or data address, a relative path and an
  // absent address open nothing.
  it.each([
    [{ type: 1, url: 'https://shop.example/article?id=3&from=app' }, 'https://shop.example/article?id=3&from=app'],
    [{ type: '1', url: 'http://shop.example/a.html' }, 'http://shop.example/a.html'],
    [{ type: 2, url: 'https://shop.example/a.html' }, null],
    [{ type: 1, url: 'javascript:alert(document.cookie)' }, null],
    [{ type: 1, url: ' JAVASCRIPT:alert(1)' }, null],
    [{ type: 1, url: 'data:text/html,<script>alert(1)</script>' }, null],
    [{ type: 1, url: '/relative/page.html' }, null],
    [{ type: 1, url: undefined }, null],
  ])('%j opens %j', (a, url) => expect(articleTarget(a)?.query.url ?? null).toBe(url))

  it('opens the web view', () => expect(articleTarget({ type: 1, url: 'https://x.example/' })?.path).toBe('/pages/home/webView'))

  // A data value that is not an array, such as 0, counts as no articles.
  it.each([
    [{ data: [] }, false],
    [{ data: [{ thumb: '', title: 'a' }] }, true],
    [{ data: 0 as never }, false],
  ])('%j has articles: %s', (c, has) => expect(hasArticles(c)).toBe(has))
})
