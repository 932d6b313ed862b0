/*
 * Checks how a phone number is picked out of a parcel step under the two rules, then how
 * `traceSteps` cuts the step's text round it. The same texts run through both rules, so the table
 * shows where they part.
 */
import { describe, expect, it } from 'vitest'
import { findPhone, traceSteps } from './trace'

describe('phone numbers in a parcel trace', () => {
  // 199 passes the leading rule, which takes any second digit from 3 to 9, but not the narrower
  // prefixes of the other rule. The 0, 86 or 17951 before a number stays in the result, and 154 is
  // in neither outcome: the step does not begin with it and the prefix list skips it.
  it.each([
    ['13812345678 快递员派送中', '13812345678', '13812345678'],
    ['19912345678 快递员派送中', '19912345678', null],
    ['派送员电话：13812345678，请保持畅通', null, '13812345678'],
    ['派送员电话 8613812345678', null, '8613812345678'],
    ['派送员电话 1795113812345678', null, '1795113812345678'],
    ['咨询 013912345678 或 13700000000', null, '013912345678'],
    ['网点电话 14712345678', null, '14712345678'],
    ['网点电话 15412345678', null, null],
    ['12345678901 不是手机号', null, null],
  ])('%s → centre %s, search %s', (text, leading, anywhere) => {
    expect(findPhone(text, 'leading')?.phone ?? null).toBe(leading)
    expect(findPhone(text, 'anywhere')?.phone ?? null).toBe(anywhere)
  })

  it('splits a step round the first number the rule finds, keeping the text on both sides', () => {
    const trace = { list: [{ step: '派送员 <b>李师傅</b> 13812345678，电话 13900000000', time: 't1' }, { step: '已揽收', time: 't2' }] }
    expect(traceSteps(trace, 'anywhere')).toEqual([
      { before: '派送员 <b>李师傅</b> ', phone: '13812345678', rest: '，电话 13900000000', time: 't1' },
      { before: '', phone: null, rest: '已揽收', time: 't2' },
    ])
    // Without a rule, `leading` applies: the first step opens with text, so its number is not
    // linked.
    expect(traceSteps(trace).map((s) => s.phone)).toEqual([null, null])
  })
})
