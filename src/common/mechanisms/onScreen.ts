// Whether a part of a page is on the screen, so that what it draws each second (a count-down)
// draws only there. Two questions, one answer for each part:
// - in sight: inside the window and not behind the opaque bar at the page's foot (the tab bar);
//   a count-down under the bar would tick a frame a second for nothing. One observer per part.
// - near the screen, for the rows of a long list: within a margin of the page's scroll box, one
//   observer for the whole list. A part inside such a row takes the row's answer as its own, so
//   one observer decides for it.
import { computed, inject, onBeforeUnmount, onMounted, provide, shallowReactive, shallowRef, watch, type InjectionKey, type Ref, type ShallowRef } from 'vue'
import { currentPage, type PageEntry } from '../../platform/pageStack'

const covers = new WeakMap<PageEntry, ShallowRef<number>>()

function coverOf(entry: PageEntry | null): ShallowRef<number> {
  if (!entry) return shallowRef(0)
  let cover = covers.get(entry)
  if (!cover) covers.set(entry, (cover = shallowRef(0)))
  return cover
}

/** For a bar fixed at the page's foot: while it is opaque, what it covers is off the screen. */
export function useFootCover(el: Readonly<Ref<HTMLElement | null | undefined>>, opaque: () => boolean): void {
  const cover = coverOf(currentPage())
  const measure = () => {
    cover.value = opaque() && el.value ? Math.round(el.value.getBoundingClientRect().height) : 0
  }
  // Measured once laid out: asking the size while the page is still being built would lay it
  // out halfway, then again for its first frame.
  let sizes: ResizeObserver | undefined
  onMounted(() => {
    if (typeof ResizeObserver !== 'function' || !el.value) return measure()
    sizes = new ResizeObserver(measure)
    sizes.observe(el.value)
  })
  watch(opaque, measure)
  onBeforeUnmount(() => {
    sizes?.disconnect()
    cover.value = 0
  })
}

/** Whether the element is on the screen (in a watched row: whether the row is near it); always, where the engine cannot tell. */
export function useOnScreen(el: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
  const row = inject(ROW_KEY, null)
  if (row) return row
  const on = shallowRef(true)
  if (typeof IntersectionObserver !== 'function') return on
  const cover = coverOf(currentPage())
  let observer: IntersectionObserver | undefined
  const observe = () => {
    observer?.disconnect()
    if (!el.value) return
    observer = new IntersectionObserver((entries) => (on.value = entries[entries.length - 1].isIntersecting), {
      rootMargin: `0px 0px ${-cover.value}px 0px`,
    })
    observer.observe(el.value)
  }
  onMounted(observe)
  // The bar mounts after the parts above it: they look again once it is measured.
  watch(cover, observe)
  onBeforeUnmount(() => observer?.disconnect())
  return on
}

interface NearScreen {
  has(el: Element): boolean
  observe(el: Element): void
  unobserve(el: Element): void
}

const LIST_KEY: InjectionKey<NearScreen> = Symbol('near-screen')
const ROW_KEY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('row-near-screen')

/** Made by a long list; without an observer (tests, old engines) every row counts as near. */
export function provideNearScreen(margin = 300): void {
  if (typeof IntersectionObserver !== 'function') return
  const near = shallowReactive(new Set<Element>())
  let io: IntersectionObserver | null = null
  // The root is the page's own scroll box, so the margin reaches past what it clips.
  const observer = (el: Element) =>
    (io ??= new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.isIntersecting) near.add(e.target)
          else near.delete(e.target)
        }
      },
      { root: el.closest('.brivo-page'), rootMargin: `${margin}px 0px` },
    ))
  onBeforeUnmount(() => io?.disconnect())
  provide(LIST_KEY, {
    has: (el) => near.has(el),
    observe: (el) => observer(el).observe(el),
    unobserve: (el) => {
      io?.unobserve(el)
      near.delete(el)
    },
  })
}

/** Whether a row stands near the screen: always, outside a list that watches. Its parts take the answer. */
export function useNearScreen(el: Ref<Element | null>): () => boolean {
  const list = inject(LIST_KEY, null)
  if (!list) return () => true
  onMounted(() => el.value && list.observe(el.value))
  onBeforeUnmount(() => el.value && list.unobserve(el.value))
  const near = computed(() => !!el.value && list.has(el.value))
  provide(ROW_KEY, near)
  return () => near.value
}
