/*
 * Tables of inputs and expected results pin the pure functions behind the winner's address page,
 * without mounting it. The query is read first; its source decides which address id is confirmed,
 * and that id together with handle_status picks the button. Codes arrive as numbers or as text, so
 * some rows state one case in both forms.
 */
import { describe, expect, it } from 'vitest'
import { bookQuery, confirmButton, confirmId, newcomerPopup, readWinnerQuery, settled } from './orderDetails.rules'

describe("winner's address rules", () => {
  it.each([
    ['from a team page', { myorderId: '95002', marke_type: '0' }, { myorderId: '95002', source: 0, addressId: '' }],
    ['from the address book', { myorderId: '95002', addressId: '7113', addressType: '1' }, { myorderId: '95002', source: 1, addressId: '7113' }],
    ['with an unknown source', { myorderId: '95002', addressType: '2' }, { myorderId: '95002', source: 0, addressId: '' }],
  ])('reads the query %s', (_, query, read) => expect(readWinnerQuery(query)).toEqual(read))

  // Source 0 ignores the chosen 7113 and takes 7101 from the shown address; with nothing shown the
  // id is an empty string, which confirmButton turns into the action "choose".
  it.each([
    [0, '7113', { id: 7101 }, '7101'],
    [0, '', null, ''],
    [1, '7113', { id: 7101 }, '7113'],
  ] as const)('source %i (chosen %j, shown %j) confirms %j', (source, chosen, shown, id) => {
    expect(source === 1 ? confirmId(1, chosen, shown) : confirmId(0, chosen, shown)).toBe(id)
  })

  it.each([
    [0, '7101', { text: '确认地址', action: 'confirm' }],
    ['0', '7101', { text: '确认地址', action: 'confirm' }],
    [0, '', { text: '确认地址', action: 'choose' }],
    [1, '7101', { text: '查看订单', action: 'orders' }],
    [2, '', { text: '查看订单', action: 'orders' }],
  ])('handle_status %j with address %j: %j', (status, id, button) => expect(confirmButton(status, id)).toEqual(button))

  it('is settled once handle_status is not 0', () => {
    expect([0, '0', 1, '1'].map(settled)).toEqual([false, false, true, true])
  })

  it('opens the address book in its winner mode for the order, and the pop-up on floating_window 1 only', () => {
    expect(bookQuery('95002')).toEqual({ type: 4, orderid: '95002' })
    expect([1, '1', 0, undefined].map(newcomerPopup)).toEqual([true, true, false, false])
  })
})
