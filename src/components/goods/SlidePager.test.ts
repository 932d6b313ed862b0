/*
 * Drives the pager with synthetic pointer events and checks which slide it ends on, when it
 * reports a drag past the end and which taps reach a slide. The pager() helper mounts it with a
 * working v-model and a fixed size, and drag() plays one whole gesture. Mounted pagers sit in the
 * document body, so each is recorded and unmounted after its test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import SlidePager from './SlidePager.vue'

let mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  for (const m of mounted) m.unmount()
  mounted = []
})

/**
 * Feeds each update back in as modelValue, as a parent's v-model would; without that the index
 * would stay at its start value. Taps on the slides' pictures are collected by slide index.
 */
function pager(count: number, start: number, vertical = false) {
  const taps: number[] = []
  const w = mount(SlidePager, {
    props: { count, modelValue: start, vertical, 'onUpdate:modelValue': (v: number) => w.setProps({ modelValue: v }) },
    slots: { default: ({ index }: { index: number }) => h('img', { class: 'pic', onClick: () => taps.push(index) }) },
    attachTo: document.body,
  })
  mounted.push(w)
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'clientWidth', { value: 390 })
  Object.defineProperty(el, 'clientHeight', { value: 844 })
  return { w, taps }
}

async function drag(w: ReturnType<typeof pager>['w'], distance: number, vertical = false): Promise<void> {
  // Vue ignores an event that reaches a second listener in the millisecond the listeners were attached.
  await new Promise((r) => setTimeout(r, 3))
  // Horizontal drags start at x 300 and vertical ones at y 500; a negative distance goes left or
  // up, towards the next slide.
  const at = (d: number) => (vertical ? { clientX: 100, clientY: 500 + d } : { clientX: 300 + d, clientY: 400 })
  const el = w.element
  el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, button: 0, pointerType: 'touch', bubbles: true, ...at(0) }))
  // Ten even steps: a distance of -200 moves from x 300 to 100, 20 px at a time.
  for (let i = 1; i <= 10; i++) el.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, pointerType: 'touch', bubbles: true, ...at((distance * i) / 10) }))
  el.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, pointerType: 'touch', bubbles: true, ...at(distance) }))
  await w.vm.$nextTick()
}

describe('slide pager', () => {
  it.each([
    ['a long drag left turns to the next slide', 1, 4, -200, 2],
    ['a long drag right turns back', 1, 4, 200, 0],
    ['a short drag stays', 1, 4, -20, 1],
    ['no slide before the first', 0, 4, 250, 0],
    ['no slide after the last', 3, 4, -120, 3],
  ])('%s', async (_, start, count, distance, end) => {
    const { w } = pager(count, start)
    await drag(w, distance)
    expect(w.props('modelValue')).toBe(end)
  })

  // With four slides, index 3 is the last. From there -200 raises the event once and -140 does
  // not, while -300 from index 2 is an ordinary turn to 3, however long the drag.
  it.each([
    ['past the last slide by more than 150 px', 3, -200, 1, 3],
    ['past the last slide by 150 px or less', 3, -140, 0, 3],
    ['back from the last slide', 3, 200, 0, 2],
    ['from a slide before the last', 2, -300, 0, 3],
  ])('raises the past-end drag %s', async (_, start, distance, times, end) => {
    const { w } = pager(4, start)
    await drag(w, distance)
    const raised = w.emitted<[number]>('pastEnd') ?? []
    expect(raised).toHaveLength(times)
    for (const [d] of raised) expect(d).toBeGreaterThan(150)
    // Past the end the pager stays; the page decides where to go.
    expect(w.props('modelValue')).toBe(end)
  })

  it('pages a vertical feed by vertical drags', async () => {
    const { w } = pager(3, 0, true)
    await drag(w, -300, true)
    // One entry holding 1 means a single change event for the gesture, not one per move.
    expect(w.emitted('change')).toEqual([[1]])
  })

  it('keeps the tap that ends a drag from reaching the slide', async () => {
    const { w, taps } = pager(3, 0)
    await drag(w, -200)
    // This click follows the drag with no new press between them, so it counts as the drag's own
    // and must be dropped.
    await w.find('.slide-pager__slide.is-current .pic').trigger('click')
    expect(taps).toEqual([])
    await new Promise((r) => setTimeout(r, 3))
    // A fresh press makes the next click a real tap. It reports 1 because the drag had turned from
    // slide 0 to slide 1.
    await w.find('.slide-pager__slide.is-current .pic').trigger('pointerdown')
    await w.find('.slide-pager__slide.is-current .pic').trigger('click')
    expect(taps).toEqual([1])
  })

  it('moves to a slide that still exists when the list shrinks under it', async () => {
    const { w } = pager(5, 4)
    await w.setProps({ count: 2 })
    // Index 4 is gone once two slides remain, so the pager falls back to the last one, 1.
    expect(w.props('modelValue')).toBe(1)
  })
})
