/*
 * Runs createFavorites against a fake server and a stubbed router. A test scripts the server's
 * answer with on and may withhold replies with hold, so that it can look at the goods while a
 * toggle is still out; release then lets one reply through and the goods are compared again. The
 * shop and the push spy are renewed before each test, and the goods are made inside the tests, so
 * neither calls nor toggle state pass from one to the next. The first group drives the heart
 * through toggle, the second the shared tap count through tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeShop, type FakeShop } from '../../test/fakeShop'
import { router } from '../../router/router'
import { createFavorites, type Likeable } from './favorite'

let shop: FakeShop
let push: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  shop = fakeShop()
  // The stub records the navigation a refusal asks for without opening a page.
  push = vi.spyOn(router, 'push').mockResolvedValue(undefined as never)
  // Vitest runs a function returned from beforeEach as the test's teardown, which takes the spy
  // off the shared router again.
  return () => push.mockRestore()
})

/**
 * A new object per call matters: toggle state is kept per raw goods object, so a reused one would
 * be judged against its earlier toggles.
 */
const goods = (isFavorite: number | string, favorite: number | string = 10): Likeable => reactive({ id: 7, isFavorite, favorite })
const shown = (g: Likeable) => [Number(g.isFavorite), Number(g.favorite)]

describe('the heart', () => {
  it.each([
    ['an unliked goods', 0, '10', [1, 11], '1'],
    ['a liked goods', 1, 10, [0, 9], '0'],
    ['flags as text', '1', '3', [0, 2], '0'],
  ])('changes %s at once and sends the new flag', async (_, flag, count, after, sent) => {
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    shop.hold('member.favorite.toggle')
    const g = goods(flag, count)
    const f = createFavorites()
    const done = f.toggle(g)
    // toggle changes the goods before its first await, so the new state is there with the reply
    // still held. For '1' and '3' the flag becomes 0 and the count 3 - 1 = 2.
    expect(shown(g)).toEqual(after)
    await shop.release('member.favorite.toggle')
    await done
    expect(shop.of('member.favorite.toggle').map((c) => [c.method, c.args])).toEqual([['POST', { id: '7', isfavorite: sent }]])
    expect(shown(g)).toEqual(after)
    expect(push).not.toHaveBeenCalled()
  })

  it('undoes a refused like before the login page opens', async () => {
    shop.on('member.favorite.toggle', { status: 0, result: { message: '请先登录' } })
    const g = goods(0)
    let atLogin: number[] = []
    push.mockImplementation(async () => {
      // Read at the moment of the push, this proves the order: the goods are back at 0 and 10
      // before the login page is asked for.
      atLogin = shown(g)
    })
    await createFavorites().toggle(g)
    expect(atLogin).toEqual([0, 10])
    expect(push.mock.calls).toEqual([[{ path: '/pages/login/index' }]])
  })

  it('undoes a like lost to the network without opening the login page', async () => {
    // The call throws here instead of answering, so the like counts as not taken but not as
    // refused: it is undone and no login page follows.
    shop.on('member.favorite.toggle', { status: 'network' })
    const g = goods(0)
    await createFavorites().toggle(g)
    expect(shown(g)).toEqual([0, 10])
    expect(push).not.toHaveBeenCalled()
  })

  it.each([
    // Replies of a like then an unlike, in the order they arrive: the heart ends on what the server took.
    ['both taken', [1, 1], [0, 1], [0, 10]],
    ['the like refused, the unlike taken', [0, 1], [0, 1], [0, 10]],
    ['the like taken, the unlike refused', [1, 0], [0, 1], [1, 11]],
    ['the unlike refused first, then the like taken', [1, 0], [1, 0], [1, 11]],
    ['both refused', [0, 0], [0, 1], [0, 10]],
  ])('settles two quick taps with %s', async (_, statuses, order, end) => {
    // Handlers run as replies are released: statuses[i] belongs to the i-th tap.
    const byRelease = order.map((i) => statuses[i])
    // Counts handler runs, which follow the releases and not the taps. With statuses [1, 0] and
    // order [1, 0], byRelease is [0, 1]: the unlike is refused first, then the like is taken.
    let n = 0
    shop.on('member.favorite.toggle', () => ({ status: byRelease[n++], result: {} }))
    shop.hold('member.favorite.toggle')
    const g = goods(0)
    const f = createFavorites()
    const taps = [f.toggle(g), f.toggle(g)]
    // Both taps have been applied, 10 to 11 and back to 10, though neither is answered.
    expect(shown(g)).toEqual([0, 10])
    await shop.release('member.favorite.toggle', order[0])
    // One held call is left by now, so its index is 0 whichever tap made it.
    await shop.release('member.favorite.toggle', 0)
    await Promise.all(taps)
    // In the fourth case the refused unlike only marks an undo, as the like is still out. The
    // like's reply then moves the base to 1 and 11, and the undo restores that base.
    expect(shown(g)).toEqual(end)
    // However many refusals, one login page.
    expect(push.mock.calls.length).toBe(statuses.includes(0) ? 1 : 0)
  })
})

describe('the counted double tap', () => {
  it('likes on the second tap however far apart, then does nothing while liked', async () => {
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    const f = createFavorites()
    const first = goods(0)
    const second = reactive({ id: 8, isFavorite: 0, favorite: 0 })
    await f.tap(first)
    expect(shop.calls).toHaveLength(0)
    // The second tap lands on another goods: that one is liked.
    await f.tap(second)
    // The first tap only raised the count, which belongs to the createFavorites call and not to a
    // goods.
    expect(shown(first)).toEqual([0, 10])
    expect(shown(second)).toEqual([1, 1])
    expect(f.clickNum.value).toBe(0)
    await f.tap(second)
    await f.tap(second)
    // The last two taps bring the count to 2 again, but the goods is liked, so the one call is
    // still the second tap's.
    expect(shop.calls).toHaveLength(1)
  })

  it('keeps the count while the like is unanswered, so more taps send nothing', async () => {
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    shop.hold('member.favorite.toggle')
    const f = createFavorites()
    const g = goods(0)
    void f.tap(g)
    const like = f.tap(g)
    void f.tap(g)
    void f.tap(g)
    // Taps three and four still count, although they find the goods liked and send nothing.
    expect(f.clickNum.value).toBe(4)
    expect(shop.calls).toHaveLength(1)
    await shop.release('member.favorite.toggle')
    await like
    expect(f.clickNum.value).toBe(0)
  })

  it('likes again after the heart unliked it and the server took that', async () => {
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    const f = createFavorites()
    const g = goods(1)
    await f.tap(g)
    await f.tap(g)
    // The count stands at 2 here: taps on a liked goods raise it but send nothing, so nothing
    // resets it.
    expect(shop.calls).toHaveLength(0)
    // The unlike is taken, which puts the count back to 0, so two more taps are needed for the
    // like.
    await f.toggle(g)
    await f.tap(g)
    await f.tap(g)
    expect(shop.of('member.favorite.toggle').map((c) => c.args.isfavorite)).toEqual(['0', '1'])
    expect(shown(g)).toEqual([1, 10])
  })

  it('keeps counting after a refusal, so the next tap tries again', async () => {
    shop.on('member.favorite.toggle', { status: 0, result: {} })
    const f = createFavorites()
    const g = goods(0)
    await f.tap(g)
    await f.tap(g)
    expect(shown(g)).toEqual([0, 10])
    shop.on('member.favorite.toggle', { status: 1, result: {} })
    // The refusal left the count at 2, so this single tap makes it 3 and is enough to send the
    // like.
    await f.tap(g)
    expect(shown(g)).toEqual([1, 11])
  })
})
