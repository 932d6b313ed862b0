/*
 * Checks that rowWindow turns a scroll position and measured line heights into the rows to draw
 * and the blank space around them. The table changes a few fields of one shared input per case;
 * the last test checks that the parts add up to the whole height.
 */
import { describe, expect, it } from 'vitest'
import { rowWindow, type WindowInput } from './windowing'

/**
 * Two lanes put 1000 rows on 500 lines, 150000 high in all.
 */
const even = Array<number>(500).fill(300)
const base: WindowInput = { count: 1000, lanes: 2, heights: even, listTop: 1200, scrollTop: 0, viewHeight: 844, margin: 600 }

describe('row window', () => {
  it.each<[string, Partial<WindowInput>, { first: number; last: number; before: number; after: number }]>([
    ['list below the screen: its first lines within the margin', {}, { first: 0, last: 2, before: 0, after: 499 * 300 }],
    ['scrolled into the list', { scrollTop: 1200 + 30000 }, { first: 196, last: 210, before: 98 * 300, after: 395 * 300 }],
    ['at the end: the last line may be half full', { count: 999, scrollTop: 1200 + 150000 - 844 }, { first: 990, last: 999, before: 495 * 300, after: 0 }],
    ['scrolled past the end', { count: 10, scrollTop: 1e6 }, { first: 10, last: 10, before: 5 * 300, after: 0 }],
    ['one lane', { lanes: 1, scrollTop: 1200 + 3000 }, { first: 8, last: 15, before: 8 * 300, after: 985 * 300 }],
    ['nothing laid out: every row', { viewHeight: 0 }, { first: 0, last: 1000, before: 0, after: 0 }],
    ['no line measured yet: the first lines', { heights: [] }, { first: 0, last: 12, before: 0, after: 0 }],
    ['lines not measured count as the average of those measured', { heights: [200, 400], scrollTop: 1200 + 3000 }, { first: 16, last: 30, before: 600 + 6 * 300, after: 485 * 300 }],
    ['a taller line moves the ones below it', { heights: [600, ...even.slice(1)], scrollTop: 1200 + 3000 }, { first: 14, last: 28, before: 600 + 6 * 300, after: 486 * 300 }],
    ['an empty list', { count: 0 }, { first: 0, last: 0, before: 0, after: 0 }],
  ])('%s', (_, change, want) => expect(rowWindow({ ...base, ...change })).toEqual(want))

  it('keeps the whole height: drawn lines and the space around them add up to the list', () => {
    const uneven = even.map((h, i) => (i % 7 ? h : 360))
    const total = uneven.reduce((a, h) => a + h, 0)
    for (const scrollTop of [0, 5000, 77777, 149000]) {
      const w = rowWindow({ ...base, heights: uneven, scrollTop })
      // Dividing by the two lanes turns row indices into line indices.
      const drawn = uneven.slice(w.first / 2, w.last / 2).reduce((a, h) => a + h, 0)
      expect(w.before + drawn + w.after).toBe(total)
    }
  })
})
