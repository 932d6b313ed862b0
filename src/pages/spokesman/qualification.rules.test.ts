/*
 * Table tests for the voucher kind named by the query, the state and artwork of a voucher, and its
 * validity text.
 */
import { describe, expect, it } from 'vitest'
import { kindOf, validityText, voucherState } from './qualification.rules'

describe('qualification vouchers', () => {
  // A missing or unreadable index becomes NaN, which is not 1, and so gives the service provider's
  // kind.
  it.each([
    ['1', 'staff', '代言人资格', 'spokesman/daytop.png'],
    ['2', 'celebrity_agent', '服务商资格', 'spokesman/fwstop.png'],
    [undefined, 'celebrity_agent', '服务商资格', 'spokesman/fwstop.png'],
    ['abc', 'celebrity_agent', '服务商资格', 'spokesman/fwstop.png'],
  ])('index %j → %s "%s"', (index, type, name, header) => expect(kindOf(index)).toEqual({ type, name, header }))

  // Status is decided first: with 2, a used voucher still reads 已作废.
  it.each([
    [0, 0, '未使用', 'spokesman/kpis.png'],
    ['0', 1, '已使用', 'spokesman/kpis.png'],
    [1, 0, '已作废', 'spokesman/kpiso.png'],
    [2, '1', '已作废', 'spokesman/kpiso.png'],
  ])('status %j, is_use %j → %s on %s', (status, is_use, text, art) => expect(voucherState({ status, is_use })).toEqual({ text, art }))

  it.each([
    [null, '永久有效'],
    [undefined, '永久有效'],
    ['2027-02-01 00:00:00', '2027-02-01 00:00:00'],
  ])('expire_time %j → %j', (v, text) => expect(validityText(v)).toBe(text))
})
