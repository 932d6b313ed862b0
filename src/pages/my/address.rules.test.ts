/*
 * Feeds queries and rows to the address book's pure rules and compares the plain objects they
 * return. A raw query first goes through `readBookQuery`, which fills gaps with '0'; its result
 * then decides the mode, the confirm action and the preselected row. Navigation is only described
 * in these results, so no router is needed.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '../../api/records'
import { confirmAction, modeOf, preselect, readBookQuery, rowAddress } from './address.rules'

const row = (id: number, isdefault = 0): Address => ({ id, realname: 'a', mobile: '1', province: '江苏省', city: '南京市', area: '玄武区', address: '中山路18号', isdefault })

describe('address book', () => {
  // Similar keys hold different values, such as `id` 31 and `goodsid` 109 or `option_id` 0 and
  // `optionid` 2, so a mix-up shows in the expected query.
  const base = { orderid: '95001', oaddressid: '7', goodsid: '109', option_id: '0', teamid: '90001', num: '1', id: '31', mid: '8', optionid: '2' }
  // Types 3 and 6 share a mode and differ only in the `type` they pass on. Type 7 has no case of
  // its own and falls through to the same result as 2. A null action means only the mode is
  // compared.
  it.each([
    [undefined, 'manage', null],
    ['0', 'manage', null],
    ['1', 'saveThenTeam', { kind: 'save', orderid: '95001', addressid: '12', then: { move: 'replace', path: '/pages/team/details', query: [['teamid', '90001']] } }],
    ['2', 'save', { kind: 'save', orderid: '95001', addressid: '12', then: { move: 'back' } }],
    ['3', 'reorder', { kind: 'open', move: 'push', path: '/pages/team/notarize', query: [['aid', '12'], ['id', '109'], ['teamid', '90001'], ['type', '3'], ['option_id', '0'], ['num', '1']] }],
    ['4', 'winner', { kind: 'open', move: 'replace', path: '/pages/team/orderDetails', query: [['myorderId', '95001'], ['addressId', '12'], ['addressType', '1']] }],
    ['5', 'points', { kind: 'open', move: 'replace', path: '/pages/score/scoreorder', query: [['id', '31'], ['mid', '8'], ['optionid', '2'], ['aid', '12']] }],
    ['6', 'reorder', { kind: 'open', move: 'push', path: '/pages/team/notarize', query: [['aid', '12'], ['id', '109'], ['teamid', '90001'], ['type', '6'], ['option_id', '0'], ['num', '1']] }],
    ['7', 'save', { kind: 'save', orderid: '95001', addressid: '12', then: { move: 'back' } }],
  ])('mode %s is %s and hands back %o', (type, mode, action) => {
    const q = readBookQuery({ ...base, type })
    expect(modeOf(q.type)).toBe(mode)
    if (action) expect(confirmAction(q, '12')).toEqual(action)
  })

  it('asks for a choice before anything is sent', () => expect(confirmAction(readBookQuery({ type: '2' }), '')).toEqual({ kind: 'choose' }))

  it('passes an empty teamid on as 0, and hands the confirmation\'s flags back', () => {
    // The missing `num` and `option_id` also become '0', while absent flags such as `one_id` are
    // left out. Kept flags follow the six fixed pairs.
    const q = readBookQuery({ type: '3', teamid: '', goodsid: '5', new_order: '1', day_id: 'D1' })
    const action = confirmAction(q, '12')
    // The `kind` test narrows the union so `query` can be read; another kind would yield false and
    // fail.
    expect(action.kind === 'open' && action.query).toEqual([['aid', '12'], ['id', '5'], ['teamid', '0'], ['type', '3'], ['option_id', '0'], ['num', '0'], ['new_order', '1'], ['day_id', 'D1']])
  })

  // In the first row the caller's 7 beats the default 3. In the last, 7 is not among the rows and
  // the default is not used instead, so the earlier choice '5' stays.
  it.each([
    ['the caller\'s address', '7', [row(3, 1), row(7)], '', '7'],
    ['the default without a caller\'s address', '', [row(3), row(4, 1)], '', '4'],
    ['nothing in a book without a default', '', [row(3), row(4)], '', ''],
    ['the earlier choice when this page has neither', '7', [row(3, 1)], '5', '5'],
  ])('marks %s', (_, oaddressid, rows, chosen, want) => {
    expect(preselect(rows, readBookQuery({ type: '2', oaddressid }), chosen)).toBe(want)
  })

  it('runs the address together', () => expect(rowAddress(row(1))).toBe('江苏省南京市玄武区中山路18号'))
})
