/*
 * Drives the count-down with fake timers and checks its formats, how it updates the page, its
 * single finish event and its restart. The ticker is shared at module level, so it is reset before
 * each test, and each test unmounts its clock at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import CountDown from './CountDown.vue'
import { resetTicker } from '../../common/mechanisms/ticker'
import type { ClockParts } from '../../common/mechanisms/countdown'

beforeEach(() => {
  // Fake time comes before the reset, so a timer started from here on is one the test can advance.
  vi.useFakeTimers()
  resetTicker()
})
afterEach(() => vi.useRealTimers())

describe('count-down display', () => {
  // 3665 seconds are 1 h 1 min 5 s. The first half of the texts is expected at mount, the second
  // half two seconds later.
  it.each([
    ['as one text', {}, ['01:01:05', '01:01:03'], '.count-down > span'],
    ['as three boxes', { digitClass: 'box' }, ['01', '01', '05', '01', '01', '03'], '.box'],
    ['with days', { format: 'DD天HH:mm:ss' as const }, ['00天01:01:05', '00天01:01:03'], '.count-down > span'],
  ])('ticks %s, written in place', async (_, props, [...texts], selector) => {
    const w = mount(CountDown, { props: { seconds: 3665, ...props } })
    const read = () => w.findAll(selector).map((e) => e.text())
    const half = texts.length / 2
    expect(read()).toEqual(texts.slice(0, half))
    const nodes = w.findAll(selector).map((e) => e.element.firstChild)
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(read()).toEqual(texts.slice(half))
    // The same text nodes, their data changed: no new node for the page to lay out.
    nodes.forEach((n, i) => expect(n).toBe(w.findAll(selector)[i].element.firstChild))
    w.unmount()
  })

  it('re-renders nothing once a second without a slot; a slot gets its parts each second', async () => {
    // Collects the data-name of each component whose updated hook runs, through a global mixin.
    const updated: string[] = []
    const seen: ClockParts[] = []
    const w = mount(
      {
        setup: () => () => [
          h(CountDown, { seconds: 10, 'data-name': 'plain' }),
          h(CountDown, { seconds: 70, 'data-name': 'slot' }, { default: (p: ClockParts) => (seen.push({ ...p }), `${p.minutes}m${p.seconds}s`) }),
        ],
      },
      { global: { mixins: [{ updated(this: { $attrs: Record<string, unknown> }) { updated.push(String(this.$attrs['data-name'])) } }] } },
    )
    // The three ticks pass before Vue flushes, so the slotted clock updates once, not three times,
    // and the plain one changes its text without updating at all.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(w.findAll('.count-down').map((e) => e.text())).toEqual(['00:00:07', '1m7s'])
    expect(seen.at(-1)).toMatchObject({ minutes: 1, seconds: 7 })
    expect(updated).toEqual(['slot'])
    w.unmount()
  })

  it('finishes once at zero and reads 00:00:00', async () => {
    const w = mount(CountDown, { props: { seconds: 2 } })
    // Runs three seconds past the end, where a repeated finish or a negative reading would show.
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.emitted('finish')).toHaveLength(1)
    expect(w.text()).toBe('00:00:00')
    w.unmount()
  })

  it('starts again from new seconds', async () => {
    const w = mount(CountDown, { props: { seconds: 5 } })
    await w.setProps({ seconds: 120 })
    expect(w.text()).toBe('00:02:00')
    w.unmount()
  })
})
