/*
 * Mounts small pages with a watched part and, in some, a bar at the foot, and checks when the part
 * counts as seen. The browser's observers are replaced by fakes, so a test reports sightings and
 * sizes by hand. What the bar covers reaches the part through a value shared per page entry, and
 * shows up here as the bottom rootMargin of the part's live observer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef, type Ref } from 'vue'
import { useFootCover, useOnScreen } from './onScreen'
import { PAGE_KEY, type PageEntry } from '../platform/pageStack'

class FakeObserver {
  static all: FakeObserver[] = []
  targets: Element[] = []
  live = true
  constructor(
    readonly report: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.push(el)
  }
  disconnect() {
    this.live = false
  }
  see(isIntersecting: boolean) {
    this.report(this.targets.map((target) => ({ isIntersecting, target })))
  }
}
/**
 * The part replaces its observer when the cover changes, so disconnected ones stay in the list and
 * have to be filtered out.
 */
const live = () => FakeObserver.all.filter((o) => o.live)

beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // A fractional height shows the rounding: 59.3 becomes a margin of -59px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 59.3 } as DOMRect)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Set by whichever Part was set up last, so it is read only where a single one is mounted.
 */
let seen: Ref<boolean> | undefined
const Part = defineComponent(() => {
  const el = ref<HTMLElement>()
  seen = useOnScreen(el)
  return () => h('span', { ref: el })
})
const Bar = defineComponent({
  props: { solid: Boolean },
  setup(props) {
    const el = ref<HTMLElement>()
    useFootCover(el, () => props.solid)
    return () => h('nav', { ref: el })
  },
})

/**
 * Each call provides a new entry object. Covers are kept by that object's identity, so two pages
 * mounted together do not share one.
 */
function page(children: () => unknown[]) {
  return mount(defineComponent(() => () => h('div', children() as never)), {
    global: { provide: { [PAGE_KEY as symbol]: { key: Math.random() } as unknown as PageEntry } },
  })
}

describe('on the screen', () => {
  it('follows the observer; without a bar the whole window counts', () => {
    const w = page(() => [h(Part)])
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px 0px 0px'])
    live()[0].see(false)
    expect(seen!.value).toBe(false)
    live()[0].see(true)
    expect(seen!.value).toBe(true)
    w.unmount()
    expect(live()).toEqual([])
  })

  it('leaves out what a solid bar at the foot covers, once the bar has mounted, and not on other pages', async () => {
    // Without a size observer the bar is measured as it mounts.
    vi.stubGlobal('ResizeObserver', undefined)
    const solid = shallowRef(true)
    const w = page(() => [h(Part), h(Bar, { solid: solid.value })])
    const other = page(() => [h(Part)])
    await nextTick()
    // Sorted because the part beside the bar observes again after the measuring, which can put its
    // live observer behind the other page's.
    expect(live().map((o) => o.options.rootMargin).sort()).toEqual(['0px 0px -59px 0px', '0px 0px 0px 0px'])
    // A see-through bar hides nothing.
    solid.value = false
    await nextTick()
    await nextTick()
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px 0px 0px', '0px 0px 0px 0px'])
    w.unmount()
    other.unmount()
  })

  it('measures the bar once the engine has laid it out, not while the page is being built', async () => {
    let report: (() => void) | undefined
    const sizes = { observe: vi.fn(), disconnect: vi.fn() }
    // The stub is called with new, so it has to be a plain function, not an arrow; as it returns
    // an object, new yields `sizes`.
    vi.stubGlobal(
      'ResizeObserver',
      vi.fn(function (this: unknown, fn: () => void) {
        report = fn
        return sizes
      }),
    )
    const w = page(() => [h(Part), h(Bar, { solid: true })])
    await nextTick()
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px 0px 0px'])
    // Plays the engine's first size report, the moment the bar is measured and the part looks
    // again.
    report!()
    await nextTick()
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px -59px 0px'])
    w.unmount()
    expect(sizes.disconnect).toHaveBeenCalled()
  })
})
