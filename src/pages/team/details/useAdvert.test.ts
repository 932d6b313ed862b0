/*
 * Runs useAdvert without a page, inside an effect scope and on a fake clock, and follows it from
 * the bind check through the advert's seconds to the packet. setup() answers the two routes and
 * returns the composable with look(), which reads the sheet, the seconds and the packet together.
 * Time moves only through second(), so each state can be checked tick by tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installDoubles } from '../../../platform/doubles'
import { resetTicker } from '../../../common/mechanisms/ticker'
import { fakeShop, settle } from '../../../test/fakeShop'
import { useAdvert } from './useAdvert'

/**
 * Collected here so that cleanup reaches each scope even when a test fails halfway.
 */
const scopes: Array<ReturnType<typeof effectScope>> = []
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  resetTicker()
})
afterEach(() => {
  // A count left running would keep the one ticker going into the next test.
  for (const s of scopes.splice(0)) s.stop()
  // Comes after the scopes are stopped, so that their intervals are cleared on the same fake clock
  // that made them.
  vi.useRealTimers()
})

/**
 * The stored number lets a claim skip the bind check; pass an empty record to make it ask the
 * server.
 */
function setup(advtime: number | string, stored: Record<string, string> = { mobile: '13912345678' }) {
  const d = installDoubles(stored)
  const shop = fakeShop()
  shop.on('groups.orders.getOrderGoodsImg', { status: 1, result: { advtime, advurl: 'x.jpg' } })
  shop.on('member.isBindMobile', { status: 1, result: { status: 1 } })
  const scope = effectScope()
  scopes.push(scope)
  const advert = scope.run(() => useAdvert())!
  const look = () => [advert.sheetOpen.value, advert.seconds.value, advert.packetShown.value]
  return { d, shop, scope, advert, look }
}

const second = async () => {
  vi.advanceTimersByTime(1000)
  await settle()
}

describe('advert before the red packet', () => {
  it('counts 5 down to 0, closes the sheet after 5 seconds and shows the packet after 6', async () => {
    const { advert, look, shop } = setup(5)
    await advert.claim(77)
    expect(shop.of('groups.orders.getOrderGoodsImg').map((c) => [c.method, c.query])).toEqual([['GET', { id: '77' }]])
    expect(look()).toEqual([true, 5, false])
    // The count starts at 5 + 1 = 6 and the seconds shown are one less than what is left. After
    // five ticks 1 is left, so 0 shows and the sheet closes; the sixth tick brings the packet.
    const seen: unknown[] = []
    for (let i = 0; i < 6; i++) {
      await second()
      seen.push(look())
    }
    expect(seen).toEqual([
      [true, 4, false],
      [true, 3, false],
      [true, 2, false],
      [true, 1, false],
      [false, 0, false],
      [false, 0, true],
    ])
  })

  it('with 0 seconds opens no sheet and shows the packet after one second', async () => {
    // The count is 0 + 1 = 1, which shows 0 seconds, so the sheet has no moment to open.
    const { advert, look } = setup(0)
    await advert.claim(77)
    expect(look()).toEqual([false, 0, false])
    await second()
    expect(look()).toEqual([false, 0, true])
  })

  it('stops the count on ×, and a new claim counts again from the server\'s seconds', async () => {
    const { advert, look, shop } = setup(5)
    await advert.claim(77)
    await second()
    await second()
    advert.close()
    expect(look()).toEqual([false, 0, false])
    // No interval may stay behind after the close, or the old count could still bring up a packet.
    expect(vi.getTimerCount()).toBe(0)
    await advert.claim(77)
    expect(look()).toEqual([true, 5, false])
    expect(shop.of('groups.orders.getOrderGoodsImg')).toHaveLength(2)
  })

  it('runs one advert at a time: taps while it is asked, counting or shown send nothing', async () => {
    const { advert, shop } = setup(1)
    // Holding the reply keeps the phase at "requested", so the second claim returns at once
    // instead of waiting. The reply must be released before the first claim is awaited, or the
    // test would hang.
    shop.hold('groups.orders.getOrderGoodsImg')
    const first = advert.claim(77)
    await advert.claim(77)
    await shop.release('groups.orders.getOrderGoodsImg')
    await first
    await advert.claim(77)
    // An advtime of 1 gives two ticks, so the packet is up after these two seconds.
    await second()
    await second()
    expect(advert.packetShown.value).toBe(true)
    await advert.claim(77)
    expect(shop.of('groups.orders.getOrderGoodsImg')).toHaveLength(1)
  })

  it('says "领取失败" on a refusal and lets the member tap again', async () => {
    const { advert, shop, d } = setup(5)
    shop.on('groups.orders.getOrderGoodsImg', { status: 0, result: { message: '不可领取' } })
    await advert.claim(77)
    expect(d.toasts).toEqual([{ text: '领取失败', kind: 'fail' }])
    expect(advert.phase.value).toBe('idle')
    // A lost connection must free the claim just as a refusal does.
    shop.on('groups.orders.getOrderGoodsImg', { status: 'network' })
    await advert.claim(77)
    expect(advert.phase.value).toBe('idle')
  })

  // Each row gives the stored values, the server's bound flag, the bind checks expected and
  // whether the advert is requested.
  it.each([
    ['a stored number: no check', { mobile: '13912345678' }, 1, [], true],
    ['no number, bound on the server', {}, 1, [['POST', {}]], true],
    ['no number, not bound', {}, 0, [['POST', {}]], false],
  ])('bind check with %s', async (_, stored, bound, checks, started) => {
    const { advert, shop } = setup(3, stored)
    shop.on('member.isBindMobile', { status: 1, result: { status: bound } })
    await advert.claim(77)
    expect(shop.of('member.isBindMobile').map((c) => [c.method, c.body])).toEqual(checks)
    expect(shop.of('groups.orders.getOrderGoodsImg').length > 0).toBe(started)
    expect(advert.needsBind.value).toBe(!started)
  })

  it('ends its count with the scope that made it', async () => {
    const { advert, scope } = setup(5)
    await advert.claim(77)
    // Stopping the scope stands in for the page going away; the count must end without a call to
    // close().
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
