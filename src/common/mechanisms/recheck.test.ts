/*
 * Runs placedOrder on pairs of order lists, one read before a try and one after it, and compares
 * the id of the order it picks, or null, with the expected one.
 */
import { describe, expect, it } from 'vitest'
import type { OrderItem } from '../../api/groups.orders'
import { placedOrder } from './recheck'

const order = (id: number, goodid: number, status = 0) => ({ id, goodid, status, teamid: id }) as unknown as OrderItem

describe('the order a lost try placed', () => {
  it.each([
    ['a new unpaid order of the goods', [order(1, 109)], [order(2, 109), order(1, 109)], true, 2],
    ['only the old unpaid order of the goods', [order(1, 109)], [order(1, 109)], true, null],
    ['a new order of other goods', [order(1, 109)], [order(2, 110), order(1, 109)], true, null],
    ['a new order already paid, when unpaid is asked', [], [order(2, 109, 1)], true, null],
    ['a new paid order, when any is asked', [order(1, 109)], [order(2, 109, 1), order(1, 109)], false, 2],
    ['no list before: the newest order is of the goods', null, [order(2, 109), order(1, 109)], true, 2],
    ['no list before: the newest order is of other goods', null, [order(3, 110), order(2, 109)], true, null],
  ])('%s', (_, before, now, unpaid, want) => {
    // The goods id goes in as text while the orders hold it as a number, so a match also needs the
    // two forms to count as equal.
    expect(placedOrder(before, now, '109', unpaid)?.id ?? null).toBe(want)
  })
})
