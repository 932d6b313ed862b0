/*
 * Runs tables of inputs through the pure login rules: which documents are listed, how the request
 * arguments are built, and which replies count as a login. No page is mounted and no call is
 * faked. Argument order is compared through key and entry arrays, because `toEqual` on two objects
 * ignores the order of keys.
 */
import { describe, expect, it } from 'vitest'
import { agreementList, loginResult, oneTapLoginArgs, shownAgreements, smsLoginArgs } from './login.rules'

/**
 * Ids count up from 175, so four documents are 175 to 178 and `slice(2)` leaves 177 and 178.
 */
const docs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 175 + i, title: `协议${i + 1}` }))

describe('listed agreements', () => {
  it.each([
    [1, 4, [177, 178]],
    [1, 2, []],
    [1, 3, [177]],
    [0, 4, [175, 176]],
    [0, 1, [175]],
  ])('$brivo %i with %i documents → %j', (brivo, n, ids) =>
    expect(shownAgreements(docs(n), brivo).map((d) => d.id)).toEqual(ids))

  // The refusal reads as 0 although it carries three documents. In the last row `null` and the
  // untitled entry are dropped, leaving one of three.
  it.each([
    [{ status: 1, result: { list: docs(3) } }, 3],
    [{ status: 0, result: { message: '失败', list: docs(3) } }, 0],
    [{ status: 1, result: { list: 0 } }, 0],
    [{ status: 1, result: { list: [null, { id: 1 }, { id: 2, title: '隐私政策' }] } }, 1],
  ])('reads %j as %i documents', (reply, n) => expect(agreementList(reply as never)).toHaveLength(n))
})

describe('login arguments, in order', () => {
  it.each([
    ['', ['mobile', 'type', 'referrer', 'code']],
    ['88', ['mobile', 'type', 'referrer', 'code', 'mid']],
  ])('SMS form with stored mid %j', (mid, keys) => {
    // An empty mid leaves the key out entirely; it is not sent as an empty string.
    const args = smsLoginArgs({ mobile: '13912345678', referrer: '', code: '1234' }, mid)
    expect(Object.keys(args)).toEqual(keys)
    expect(args).toMatchObject({ mobile: '13912345678', type: '', referrer: '', code: '1234' })
    if (mid) expect(args.mid).toBe('88')
  })

  it('one-tap form ends with mid when stored', () => {
    const args = oneTapLoginArgs({ mobile: '13912345678', referrer: '7', imei: 'dev-1', cid: '' }, '88')
    expect(Object.entries(args)).toEqual([
      ['mobile', '13912345678'], ['type', 1], ['referrer', '7'], ['imei', 'dev-1'], ['login_type', 'app'], ['cid', ''], ['scoure_type', 3], ['mid', '88'],
    ])
  })
})

describe('login reply', () => {
  // A numeric string status is accepted too, and a missing appid becomes ''.
  it.each([
    [{ status: 1, result: { token: 'tk1', appid: 'a1' } }, { token: 'tk1', appid: 'a1' }],
    [{ status: '1', result: { token: 'tk1' } }, { token: 'tk1', appid: '' }],
    [{ status: 0, result: { message: '验证码错误', token: 'tk1' } }, null],
    [{ status: 1, result: { token: '' } }, null],
    [{ status: 1, result: {} }, null],
  ])('%j → %j', (reply, result) => expect(loginResult(reply as never)).toEqual(result))
})
