/*
 * Checks that a stale ask can no longer deliver its answer. The tests control when replies arrive
 * by resolving promises by hand, then look at what run returns or what a ticket's isCurrent and
 * accept say. The two ticket checks differ: isCurrent fails as soon as a newer ask is taken,
 * accept only once a newer answer was accepted.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

/** A reply the test sends when it likes. */
function reply<T>(value: T) {
  // The promise executor runs at once, so send is assigned before reply returns it.
  let send!: () => void
  const promise = new Promise<T>((resolve) => (send = () => resolve(value)))
  return { promise, send }
}

describe('the latest ask wins', () => {
  it.each([
    ['the slow first reply arrives last', 2, [1, 0], [undefined, 'b']],
    ['the replies arrive in order', 2, [0, 1], [undefined, 'b']],
    ['the middle one arrives last', 3, [0, 2, 1], [undefined, undefined, 'c']],
    ['the newest arrives first', 3, [2, 1, 0], [undefined, undefined, 'c']],
    ['one ask alone', 1, [0], ['a']],
  ])('%s', async (_, asks, arrivals, want) => {
    const latest = createLatest()
    const replies = ['a', 'b', 'c'].slice(0, asks).map(reply)
    // All tickets are taken before the first reply, so only the last ask can yield its value,
    // whatever the arrival order.
    const got = replies.map((r) => latest.run(() => r.promise))
    for (const i of arrivals) {
      replies[i].send()
      await Promise.resolve()
    }
    expect(await Promise.all(got)).toEqual(want)
  })

  it('drops an ask after several awaits when a newer one was taken between them', async () => {
    const latest = createLatest()
    const steps: string[] = []
    async function load(name: string, first: Promise<unknown>, second: Promise<unknown>) {
      const ticket = latest.take()
      await first
      if (!ticket.isCurrent()) return
      steps.push(`${name} 1`)
      await second
      if (!ticket.isCurrent()) return
      steps.push(`${name} 2`)
    }
    const a1 = reply(1)
    const a2 = reply(2)
    const old = load('old', a1.promise, a2.promise)
    a1.send()
    // Gives the old load time to pass its first check and record 'old 1' before the new one takes
    // a ticket.
    await Promise.resolve()
    await Promise.resolve()
    const fresh = load('new', Promise.resolve(), Promise.resolve())
    a2.send()
    await Promise.all([old, fresh])
    expect(steps).toEqual(['old 1', 'new 1', 'new 2'])
  })

  it('drops every ask still out', async () => {
    const latest = createLatest()
    const r = reply('a')
    const ticket = latest.take()
    const got = latest.run(() => r.promise)
    // The tickets are 1 and 2, and drop sets both counters to 3, so accept fails as well as
    // isCurrent.
    latest.drop()
    r.send()
    expect([await got, ticket.isCurrent(), ticket.accept()]).toEqual([undefined, false, false])
    expect(latest.take().isCurrent()).toBe(true)
  })

  it.each([
    [[0, 1], [true, true]],
    [[1, 0], [true, false]],
    [[0, 2, 1], [true, true, false]],
    [[2, 0, 1], [true, false, false]],
  ])('accepts answers arriving as %j unless a newer one was accepted: %j', (arrivals, want) => {
    const latest = createLatest()
    const tickets = arrivals.map(() => latest.take())
    // For arrivals 0, 2, 1 the ticket numbers are 1, 3, 2: the last is below the accepted 3 and is
    // turned down.
    expect(arrivals.map((i) => tickets[i].accept())).toEqual(want)
  })
})
