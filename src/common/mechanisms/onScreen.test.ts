/*
 * Mounts small components on a made-up page and checks when they count as on or near the screen. A
 * fake IntersectionObserver records its options and targets, and the tests call its report by hand
 * in place of real scrolling. The margins of the observers still live show how the foot bar's
 * measured height reaches the parts of the same page. The second group checks that a list shares
 * one observer among its rows and that a part inside a row makes none of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, shallowRef, type Ref } from 'vue'
import { provideNearScreen, useFootCover, useNearScreen, useOnScreen } from './onScreen'
import { PAGE_KEY, type PageEntry } from '../../platform/pageStack'

/**
 * Stands in for the browser's observer. Instances register themselves in the static list, and a
 * disconnected one stays there with live set to false, so replaced observers can be told from
 * current ones.
 */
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
  unobserve(el: Element) {
    this.targets = this.targets.filter((t) => t !== el)
  }
  disconnect() {
    this.live = false
  }
  see(isIntersecting: boolean) {
    this.report(this.targets.map((target) => ({ isIntersecting, target })))
  }
}
/**
 * Changing a margin means a new observer, so filtering out disconnected ones leaves one entry for
 * each mounted part.
 */
const live = () => FakeObserver.all.filter((o) => o.live)

beforeEach(() => {
  FakeObserver.all = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // The fractional height makes the rounding visible: 59.3 becomes a margin of -59px.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 59.3 } as DOMRect)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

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
 * Each call provides a new page entry. The covered height is kept per entry, so two mounted pages
 * must not share one. The children are built inside the render function, so a ref read there
 * triggers a new render.
 */
function page(children: () => unknown[]) {
  return mount(defineComponent(() => () => h('div', children() as never)), {
    global: { provide: { [PAGE_KEY as symbol]: { key: Math.random() } as unknown as PageEntry } },
  })
}

describe('on the screen', () => {
  it('follows the observer; without a bar the whole window counts', () => {
    const w = page(() => [h(Part)])
    // A cover of 0 is negated to -0, which still prints as 0 in the margin.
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
    // This part has no bar on its page, so its margin must stay 0 while the first page's becomes
    // -59px.
    const other = page(() => [h(Part)])
    await nextTick()
    expect(live().map((o) => o.options.rootMargin).sort()).toEqual(['0px 0px -59px 0px', '0px 0px 0px 0px'])
    // A see-through bar hides nothing.
    solid.value = false
    // The change passes through several steps: the render hands solid to the bar, its watcher sets
    // the cover to 0, and the part's watcher then observes again.
    await nextTick()
    await nextTick()
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px 0px 0px', '0px 0px 0px 0px'])
    w.unmount()
    other.unmount()
  })

  it('measures the bar once the engine has laid it out, not while the page is being built', async () => {
    let report: (() => void) | undefined
    const sizes = { observe: vi.fn(), disconnect: vi.fn() }
    vi.stubGlobal(
      'ResizeObserver',
      vi.fn(function (this: unknown, fn: () => void) {
        // Keeps the callback given to the size observer, so the test decides when layout is
        // reported. As the constructor returns an object, new yields sizes itself.
        report = fn
        return sizes
      }),
    )
    const w = page(() => [h(Part), h(Bar, { solid: true })])
    await nextTick()
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled()
    // The part is already observing, with the whole window, because no height has been reported
    // yet.
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px 0px 0px'])
    report!()
    await nextTick()
    expect(live().map((o) => o.options.rootMargin)).toEqual(['0px 0px -59px 0px'])
    w.unmount()
    expect(sizes.disconnect).toHaveBeenCalled()
  })
})

describe('near the screen, in a long list', () => {
  // Filled during setup, in row order, so index i in both arrays belongs to the same row.
  const parts: Array<Ref<boolean>> = []
  const nears: Array<() => boolean> = []
  const InnerPart = defineComponent(() => {
    const el = ref<HTMLElement>()
    parts.push(useOnScreen(el) as Ref<boolean>)
    return () => h('i', { ref: el })
  })
  const Row = defineComponent(() => {
    const el = ref<HTMLElement | null>(null)
    nears.push(useNearScreen(el))
    return () => h('li', { ref: el }, [h(InnerPart)])
  })
  const List = defineComponent(() => {
    provideNearScreen(300)
    return () => h('ul', [h(Row), h(Row)])
  })

  beforeEach(() => {
    parts.length = 0
    nears.length = 0
  })

  it('watches every row with one observer, rooted at the page\'s scroll box with its margin, and a part in a row takes the row\'s answer', () => {
    const w = page(() => [h('div', { class: 'brivo-page' }, [h(List)])])
    // A single live observer also proves that the inner parts created none. Its root is found by
    // walking up from the first row observed, hence the wrapper with that class.
    expect(live().map((o) => [o.options.rootMargin, (o.options.root as Element | null)?.className])).toEqual([['300px 0px', 'brivo-page']])
    // Rows start as not near until the observer reports them, unlike a part outside a row, which
    // starts as on the screen.
    expect([nears.map((n) => n()), parts.map((p) => p.value)]).toEqual([[false, false], [false, false]])
    const [observer] = live()
    observer.report([{ isIntersecting: true, target: observer.targets[0] }])
    expect([nears.map((n) => n()), parts.map((p) => p.value)]).toEqual([[true, false], [true, false]])
    w.unmount()
    expect(live()).toEqual([])
  })

  it('counts every row as near outside a watching list, or without an observer', () => {
    // With no observer the list provides nothing, so the rows answer true by themselves and the
    // inner parts fall back to their own starting value, true.
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = page(() => [h(List), h(Row)])
    expect([nears.map((n) => n()), parts.map((p) => p.value)]).toEqual([[true, true, true], [true, true, true]])
    w.unmount()
  })
})
