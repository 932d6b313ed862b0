/*
 * Scripts replies to square.isNewPeople and checks what newcomerRefusal() makes of them, and that
 * it asks once by GET without arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { newcomerRefusal } from './newcomer'
import { fakeShop, type FakeShop } from '../../test/fakeShop'

let shop: FakeShop
beforeEach(() => {
  shop = fakeShop()
})

describe('new-user check of the product and team pages', () => {
  // Code 0 refuses as number or string; a reply with status 0 gives null even though its code is
  // 0.
  it.each([
    [{ status: 1, result: { code: 0, msg: '新人福利仅限新用户参加' } }, '新人福利仅限新用户参加'],
    [{ status: 1, result: { code: '0', msg: '已参加' } }, '已参加'],
    [{ status: 1, result: { code: 1 } }, null],
    [{ status: 0, result: { code: 0, msg: '未登录' } }, null],
  ])('%j → %s', async (reply, refusal) => {
    shop.on('square.isNewPeople', reply)
    expect(await newcomerRefusal()).toBe(refusal)
    expect(shop.of('square.isNewPeople')).toEqual([expect.objectContaining({ method: 'GET', args: {} })])
  })
})
