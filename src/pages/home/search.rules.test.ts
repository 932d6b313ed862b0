/*
 * Checks the two pure search rules: which keyword may start a search, and when a page of results
 * ends the list or is refused.
 */
import { describe, expect, it } from 'vitest'
import { canSearch, searchPage } from './search.rules'

/**
 * Ids run from 1, so `rows(n)` built again in the assertion equals the rows passed in.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

describe('search rules', () => {
  it.each([
    ['', false],
    [' ', true],
    ['耳机', true],
  ])('keyword %j may start a search: %s', (keyword, may) => expect(canSearch(keyword)).toBe(may))

  it.each([
    ['an empty page', { list: [], total: 25, pagesize: 10 }, 0, true],
    ['a total that fits in one page', { list: rows(8), total: 8, pagesize: 10 }, 8, true],
    ['a total equal to the page size', { list: rows(10), total: '10', pagesize: '10' }, 10, true],
    ['a total beyond one page', { list: rows(10), total: '25', pagesize: 10 }, 10, false],
    ['a short last page of a long total', { list: rows(5), total: 25, pagesize: 10 }, 5, false],
  ])('%s: %i rows, end %s', (_, result, n, end) => {
    // Totals compare as numbers, text or not: '10' against '10' ends the list, '25' against 10
    // does not.
    expect(searchPage(result)).toEqual({ rows: rows(n), end })
  })

  it.each([[undefined], [null], [{ message: '系统繁忙' }], [{ list: 'x' }]])('a reply without a list (%o) is refused', (result) => {
    expect(searchPage(result)).toBeNull()
  })
})
