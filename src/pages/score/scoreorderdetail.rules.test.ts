/*
 * Checks how an exchange log turns into titles and order lines. Titles follow from the times and
 * the money, lines from the status together with the times, so the two are tested separately; both
 * rest on `isSet`.
 */
import { describe, expect, it } from 'vitest'
import { isSet, orderLines, titles } from './scoreorderdetail.rules'

describe('exchange detail rules', () => {
  it.each([
    [{ time_send: 0, time_finish: 0, money: '0.00' }, ['待支付']],
    [{ time_send: '0', time_finish: 0, money: '9.90' }, ['等待发货']],
    [{ time_send: '2027-01-02 10:00:00', time_finish: 0, money: '9.90' }, ['已发货，等待签收']],
    [{ time_send: 1767225600, time_finish: 1767484800, money: '9.90' }, ['已完成']],
    // Each title stands by itself, so an odd log can show two.
    [{ time_send: 0, time_finish: 1767484800, money: 0 }, ['待支付', '已完成']],
  ])('a log %o is titled %o', (log, want) => expect(titles(log)).toEqual(want))

  // A written-out date is not a number, so `isSet` counts it as set, while "0" is numeric and
  // counts as unset.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [1767225600, true],
    ['2027-01-02 10:00:00', true],
  ])('a time %j is set: %s', (t, want) => expect(isSet(t)).toBe(want))

  // All times are filled in, so the status alone limits the lines; the row that clears `time_send`
  // shows that status 2 without a time adds no shipping line.
  const log = { logno: 'SC01', createtime: '2027-01-01 09:00:00', time_send: '2027-01-02 10:00:00', time_finish: '2027-01-05 10:00:00' }
  it.each([
    [{ ...log, status: 0 }, ['订单编号:', '创建时间:']],
    [{ ...log, status: 1 }, ['订单编号:', '创建时间:', '支付时间:']],
    [{ ...log, status: 2 }, ['订单编号:', '创建时间:', '支付时间:', '发货时间:']],
    [{ ...log, status: 2, time_send: 0 }, ['订单编号:', '创建时间:', '支付时间:']],
    [{ ...log, status: 3 }, ['订单编号:', '创建时间:', '支付时间:', '发货时间:', '完成时间:']],
  ])('a log of status %#: lines %o', (l, want) => expect(orderLines(l).map(([k]) => k)).toEqual(want))

  it('repeats the creation time as the payment time', () => {
    expect(orderLines({ ...log, status: 1 })[2]).toEqual(['支付时间:', '2027-01-01 09:00:00'])
  })
})
