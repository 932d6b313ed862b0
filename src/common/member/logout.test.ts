/*
 * Checks that signing out on the device does not depend on the server's answer. Before each test
 * the doubles start with a signed-in member and router.push is replaced by a spy. A test then
 * scripts the reply to account.logout, awaits logout() and ends in signedOut(), which reads the
 * state those doubles share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeShop, type FakeShop } from '../../test/fakeShop'
import { installDoubles, type Doubles } from '../../platform/doubles'
import { STAFF_PASSWORD } from '../../platform/credentials'
import { router } from '../../router/router'
import { logout, LOGOUT_WAIT } from './logout'

let d: Doubles
let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  d = installDoubles({ token: 'tk', mobile: '13912345678', level: 'staff', mid: '7', code: '' })
  // Put in so that its removal shows: on an empty store the has() check in signedOut() would pass
  // without logout() doing anything.
  void d.credentials.set(STAFF_PASSWORD, 'secret')
  shop = fakeShop()
  push = vi.spyOn(router, 'push').mockResolvedValue()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function signedOut(): void {
  expect(d.storage.data.size).toBe(0)
  expect(d.credentials.data.has(STAFF_PASSWORD)).toBe(false)
  expect(push.mock.calls).toEqual([[{ path: '/pages/home/index' }]])
}

describe('logout', () => {
  it.each([
    ['accepts', { status: 1, result: {} }],
    ['refuses', { status: 0, result: { message: '退出失败' } }],
    ['cannot be reached', { status: 'network' }],
  ] as const)('tells the server, and signs out on the device when the server %s', async (_, reply) => {
    shop.on('account.logout', reply)
    await logout()
    expect(shop.of('account.logout').map((c) => c.method)).toEqual(['GET'])
    signedOut()
  })

  it('signs out when the request client ends the call itself', async () => {
    shop.on('account.logout', { status: -2, result: {} })
    await logout()
    signedOut()
  })

  it('signs out without an answer that never comes', async () => {
    vi.useFakeTimers()
    shop.hold('account.logout')
    const done = logout()
    // With LOGOUT_WAIT at 3000, nothing may have happened at 2999 ms; the single millisecond after
    // it fires the timer that wins the race.
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT - 1)
    expect(push).not.toHaveBeenCalled()
    expect(d.storage.get('token')).toBe('tk')
    await vi.advanceTimersByTimeAsync(1)
    await done
    signedOut()
  })
})
