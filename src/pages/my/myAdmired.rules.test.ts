/*
 * Checks the rules of the records lists on plain values: which list an index names, how a row
 * reads and when paging stops. No page or shop is involved.
 */
import { describe, expect, it } from 'vitest'
import { amountText, recordsPage, recordsTab, rowTitle, shownTime } from './myAdmired.rules'

describe('records list rules', () => {
  // The empty index needs its own check, since Number('') is 0 and would otherwise open list 0.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', null],
    ['-1', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('index %j names list %j', (index, want) => expect(recordsTab(index)).toBe(want))

  it('reads a row: the remark for an empty title, the amount with its prefix, the time without seconds', () => {
    expect([rowTitle({ title: '', remark: '拼团买中' }), rowTitle({ title: '耳机', remark: 'x' })]).toEqual(['拼团买中', '耳机'])
    expect([amountText(0, { credit: 59 }), amountText(1, { mrmoney: '1.20' }), amountText(2, {})]).toEqual(['+积分59', '+赏金1.20', ''])
    expect(shownTime('2027-01-01 12:30:05')).toBe('2027-01-01 12:30')
  })

  it.each([
    ['a first page with rows', 1, 3, { end: true }],
    ['an empty first page', 1, 0, { end: true }],
    ['a later page with rows', 2, 3, { end: false }],
    ['an empty later page', 2, 0, { end: true, final: true }],
  ])('%s: %o', (_, page, n, want) => {
    // The rows are split off so that the rest is compared as a whole; an unexpected final flag on
    // a first page would fail.
    const { rows, ...rest } = recordsPage(Array.from({ length: n }, (_, i) => i), page)
    expect(rows).toHaveLength(n)
    expect(rest).toEqual(want)
  })
})
