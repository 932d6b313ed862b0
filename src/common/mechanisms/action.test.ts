/*
 * Drives the action guard through a fake shop whose replies can be held, lost or refused, and
 * checks what was sent, what the member was told and what run resolved with. The first group
 * covers the mark alone: taken at the tap, kept per key, dropped on success, failure or a call the
 * client ends. The second adds a re-read, where a lost reply leads to a comparison of the state
 * before and after the step. Where a test taps again it uses the same guard, because marks and
 * memories of lost replies live inside one createAction.
 */
import { describe, expect, it } from 'vitest'
import { installDoubles } from '../../platform/doubles'
import { fakeShop, settle } from '../../test/fakeShop'
import { getBonus } from '../../api/home.new_people'
import { api } from '../../util/request'
import { AGAIN, CHECKING, createAction, type Recheck } from './action'

describe('action guard', () => {
  // The mark is set synchronously, before any await, so the second tap resolves with undefined
  // without calling its function. The third run is left unawaited: its request counts as soon as
  // it is sent.
  it('sends one request for a double tap, and another once the first has answered', async () => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const claim = createAction()
    const first = claim.run(() => getBonus('1'))
    const second = claim.run(() => getBonus('1'))
    expect(claim.busy()).toBe(true)
    expect(await second).toBeUndefined()
    await shop.release('home.new_people.get_bonus')
    expect((await first)?.ok).toBe(true)
    expect(claim.busy()).toBe(false)
    void claim.run(() => getBonus('1'))
    expect(shop.of('home.new_people.get_bonus')).toHaveLength(2)
  })

  // Keys are turned into strings before they are stored, so key 1 and busy(1) meet on '1'. The
  // third run finds that mark and is dropped, leaving two requests; any stays true while at least
  // one mark is held.
  it('keeps a mark per row: two rows claim side by side, the same row once', async () => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 1, result: {} })
    shop.hold('home.new_people.get_bonus')
    const claim = createAction()
    void claim.run(() => getBonus('1'), { key: 1 })
    void claim.run(() => getBonus('2'), { key: 2 })
    void claim.run(() => getBonus('1'), { key: 1 })
    expect(shop.of('home.new_people.get_bonus').map((c) => c.query.id)).toEqual(['1', '2'])
    expect([claim.busy(1), claim.busy(2), claim.busy(3), claim.any]).toEqual([true, true, false, true])
  })

  // With these statuses the awaited call never settles, so the function stays suspended and
  // `after` remains false. run resolves through the `ended` promise it races against, and its
  // finally block then frees the mark.
  it.each([-2, -3, -4])('lets the mark go when the client ends a call itself (%i), without running the rest', async (status) => {
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status, result: {} })
    const claim = createAction()
    let after = false
    const done = await claim.run(async () => {
      await getBonus('1')
      after = true
      return 'ran'
    })
    expect([done, after, claim.busy()]).toEqual([undefined, false, false])
  })

  // The one toast comes from the request client; the guard catches the TransportError, hides its
  // loading indicator and resolves with undefined.
  it('lets the mark go after a lost reply and says nothing more than the client did', async () => {
    const d = installDoubles()
    const shop = fakeShop()
    shop.on('home.new_people.get_bonus', { status: 'network' })
    const claim = createAction()
    expect(await claim.run(() => getBonus('1'), { loading: '领取中' })).toBeUndefined()
    expect(claim.busy()).toBe(false)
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
    expect([d.loading.shown, d.loading.texts]).toEqual([true, ['领取中']])
    await shop.release('home.new_people.get_bonus')
    await done
    await settle()
    expect(d.loading.shown).toBe(false)
  })
})

describe('action guard: a step whose reply may be lost after the server acted', () => {
  // A stand-in step: the server adds one to a counter when asked; the re-read reads the counter.
  function counterShop(reply: (count: number) => { status: number | string; result?: unknown; http?: number }) {
    const shop = fakeShop()
    // Raised before the reply is chosen, so a step whose reply gets lost has still been done and
    // the re-read can see it.
    let count = 0
    shop.on('test.step', () => reply(++count))
    shop.on('test.read', () => ({ status: 1, result: { count } }))
    return { shop, count: () => count }
  }
  // A refusal resolves with ok false instead of throwing. The guard depends on that difference: a
  // thrown TransportError means an unknown outcome, a resolved value means the server answered.
  const step = () => api.post<{ n?: number }>('test.step').then((r) => ({ ok: Number(r.status) === 1, message: String((r.result as { message?: string }).message ?? '') }))
  const read = () => api.post<{ count: number }>('test.read').then((r) => Number(r.result.count))
  const recheck: Recheck<{ ok: boolean; message: string }, number> = {
    before: () => read(),
    // Done means the counter has grown since the baseline: 1 against 0 is done, 0 against 0 is
    // not.
    after: async (before) => ((await read()) > (before ?? 0) ? { done: true, value: { ok: true, message: '' } } : { done: false }),
    refused: (v) => !v.ok,
    texts: { done: '已完成', notDone: '未完成，可重试', unknown: '暂未核实到结果，请稍后查看' },
  }

  // In each case the baseline reads 0, the step raises the counter to 1 and its reply is lost. The
  // re-read finds 1 > 0, so run resolves with the value from the recheck as if the reply had come,
  // and the step is sent once.
  it.each([
    ['no reply', { status: 'network' }],
    ['a page that is not JSON', { status: 'nonjson' }],
    ['an HTTP error', { status: 0, result: {}, http: 500 }],
  ])('after %s once the server acted: says the outcome is unknown, reads again and goes on as done', async (_, lostReply) => {
    const d = installDoubles()
    const { shop, count } = counterShop((n) => (n === 1 ? lostReply : { status: 1 }))
    const guard = createAction()
    const got = await guard.run(step, { recheck })
    expect(got).toEqual({ ok: true, message: '' })
    expect([count(), shop.of('test.step').length]).toEqual([1, 1])
    expect(d.loading.texts).toContain(CHECKING)
    // The client's network toast does not double the guard's words.
    expect(d.toasts).toEqual([{ text: '已完成', kind: 'success' }])
  })

  // The lost try leaves the counter at 0, so the re-read settles the matter as not done. Nothing
  // stays unsettled for the key, which is why the next tap sends the step and does not start with
  // another check.
  it('after a lost reply the server had not acted on: says so, and the next tap sends the step again', async () => {
    const d = installDoubles()
    const shop = fakeShop()
    let count = 0
    let fail = true
    shop.on('test.step', () => (fail ? ((fail = false), { status: 'network' }) : (count++, { status: 1 })))
    shop.on('test.read', () => ({ status: 1, result: { count } }))
    const guard = createAction()
    expect(await guard.run(step, { recheck })).toBeUndefined()
    expect(d.toasts).toEqual([{ text: '未完成，可重试', kind: 'fail' }])
    expect(await guard.run(step, { recheck })).toEqual({ ok: true, message: '' })
    expect([count, shop.of('test.step').length]).toEqual([1, 2])
  })

  it('while the re-read gets no reply either, a tap reads again instead of sending the step', async () => {
    const d = installDoubles()
    const { shop, count } = counterShop((n) => (n === 1 ? { status: 'network' } : { status: 1 }))
    // The baseline comes; then the re-reads get nothing until the network is back.
    let readsDown = false
    // `down` is taken before the flag is updated, so each read decides the fate of the next one.
    // Read 1 is the baseline and answers, reads 2 and 3 fail, and read 4 answers with count 1.
    shop.on('test.read', () => {
      const down = readsDown
      readsDown = shop.of('test.read').length < 3
      return down ? { status: 'network' } : { status: 1, result: { count: count() } }
    })
    const guard = createAction()
    expect(await guard.run(step, { recheck })).toBeUndefined()
    expect(d.modals.map((m) => m.content)).toEqual(['暂未核实到结果，请稍后查看'])
    // The guard kept the baseline of 0 for this key, so this tap and the next go straight to the
    // re-read; the step and a new baseline are both skipped.
    expect(await guard.run(step, { recheck })).toBeUndefined()
    expect(await guard.run(step, { recheck })).toEqual({ ok: true, message: '' })
    expect([count(), shop.of('test.step').length, shop.of('test.read').length]).toEqual([1, 1, 4])
    expect(d.loading.texts).toContain(AGAIN)
    expect(d.toasts.filter((t) => t.kind === 'fail')).toEqual([])
  })

  it('a refusal after a lost reply is checked against the state before the first try', async () => {
    const d = installDoubles()
    const shop = fakeShop()
    let done = 0
    // The first try is done but its reply lost, and the re-read comes too early to see it; the
    // retry is refused. Reads: baseline 0, too early 0, baseline of the retry 1, check 1.
    shop.on('test.step', () => (done === 0 ? ((done = 1), { status: 'network' }) : { status: 0, result: { message: '不能重复操作' } }))
    shop.on('test.read', () => ({ status: 1, result: { count: shop.of('test.read').length <= 2 ? 0 : done } }))
    const guard = createAction()
    expect(await guard.run(step, { recheck })).toBeUndefined()
    // The refusal is judged against 0, the baseline kept from the first lost try, so reading 1
    // counts as done. Against the retry's own baseline of 1 the counter would not have grown, and
    // the member would see a refusal for a step that went through.
    expect(await guard.run(step, { recheck })).toEqual({ ok: true, message: '' })
    expect(d.toasts.map((t) => t.text)).toEqual(['未完成，可重试', '已完成'])
    expect(shop.of('test.step')).toHaveLength(2)
  })

  it('sends no step when its baseline cannot be read, and one step for a double tap during the re-read', async () => {
    installDoubles()
    const { shop } = counterShop(() => ({ status: 'network' }))
    let readDown = true
    shop.on('test.read', () => (readDown ? { status: 'network' } : { status: 1, result: { count: 0 } }))
    const guard = createAction()
    expect(await guard.run(step, { recheck })).toBeUndefined()
    expect(shop.of('test.step')).toHaveLength(0)
    readDown = false
    shop.hold('test.read')
    const first = guard.run(step, { recheck })
    // This release answers the baseline, after which the step goes out and loses its reply. The
    // second tap therefore arrives during the re-read, while the mark is still held.
    await shop.release('test.read')
    const second = guard.run(step, { recheck })
    await shop.release('test.read')
    expect([await first, await second]).toEqual([undefined, undefined])
    expect(shop.of('test.step')).toHaveLength(1)
  })

  // No reply was lost before, so the refusal is passed on unchecked. The single read is the
  // baseline.
  it('keeps an ordinary refusal as it came', async () => {
    installDoubles()
    const { shop } = counterShop(() => ({ status: 0, result: { message: '余额不足' } }))
    const guard = createAction()
    expect(await guard.run(step, { recheck })).toEqual({ ok: false, message: '余额不足' })
    expect(shop.of('test.read')).toHaveLength(1)
  })
})
