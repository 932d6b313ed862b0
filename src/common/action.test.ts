/*
 * Drives the action guard with real API calls against a fake shop that can hold a reply back. Most
 * tests start a run without awaiting it, look at the marks or the loading indicator while the
 * reply is held, then release it and look again. The rest let the call fail or be ended by the
 * client and check that nothing stays marked.
 */
import { describe, expect, it } from 'vitest'
import { installDoubles } from '../platform/doubles'
import { fakeShop, settle } from '../test/fakeShop'
import { getBonus } from '../api/home.new_people'
import { createAction } from './action'

describe('action guard', () => {
  it('sends one request for a double tap, and another once the first has answered', async () => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const claim = createAction()
    const first = claim.run(() => getBonus('1'))
    // The first `run` sets its mark before it reaches an await, so this second call already finds
    // it and returns without calling `getBonus`.
    const second = claim.run(() => getBonus('1'))
    expect(claim.busy()).toBe(true)
    expect(await second).toBeUndefined()
    await shop.release('home.new_people.get_bonus')
    expect((await first)?.ok).toBe(true)
    expect(claim.busy()).toBe(false)
    // Not awaited, since only the sending matters: the count of 2 is the first claim plus this
    // one.
    void claim.run(() => getBonus('1'))
    expect(shop.of('home.new_people.get_bonus')).toHaveLength(2)
  })

  it('keeps a mark per row: two rows claim side by side, the same row once', async () => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const claim = createAction()
    void claim.run(() => getBonus('1'), { key: 1 })
    void claim.run(() => getBonus('2'), { key: 2 })
    void claim.run(() => getBonus('1'), { key: 1 })
    expect(shop.of('home.new_people.get_bonus').map((c) => c.query.id)).toEqual(['1', '2'])
    // Key 3 was never run, so it is free while `any` is true for the other two.
    expect([claim.busy(1), claim.busy(2), claim.busy(3), claim.any]).toEqual([true, true, false, true])
  })

  it.each([-2, -3, -4])('lets the mark go when the client ends a call itself (%i), without running the rest', async (status) => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status, result: {} })
    const claim = createAction()
    let after = false
    // The await on `getBonus` never settles here. The client's `ended` signal wins the race inside
    // `run`, so `after` stays false and 'ran' is never returned.
    const done = await claim.run(async () => {
      await getBonus('1')
      after = true
      return 'ran'
    })
    expect([done, after, claim.busy()]).toEqual([undefined, false, false])
  })

  it('lets the mark go after a lost reply and says nothing more than the client did', async () => {
    const d = installDoubles()
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 'network' })
    const claim = createAction()
    expect(await claim.run(() => getBonus('1'), { loading: '领取中' })).toBeUndefined()
    expect(claim.busy()).toBe(false)
    // A single toast shows that the guard swallowed the `TransportError` without adding a message
    // of its own.
    expect(d.toasts).toEqual([{ text: '网络连接失败，请检查网络后重试', kind: 'fail' }])
    expect(d.loading.shown).toBe(false)
  })

  it('holds the loading indicator from the tap to the reply', async () => {
    const d = installDoubles()
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const claim = createAction()
    const done = claim.run(() => getBonus('1'), { loading: '领取中' })
    // Checked without an await, because the indicator goes up in the synchronous part of `run`.
    expect([d.loading.shown, d.loading.texts]).toEqual([true, ['领取中']])
    await shop.release('home.new_people.get_bonus')
    await done
    await settle()
    expect(d.loading.shown).toBe(false)
  })
})
