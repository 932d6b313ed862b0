// Whether a part of a page is in sight: inside the window and not behind the opaque bar at the
// page's foot (the tab bar). A count-down under the bar would tick a frame a second for nothing.
import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { currentPage, type PageEntry } from '../platform/pageStack'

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

/** Whether the element is on the screen; always, where the engine cannot tell. */
export function useOnScreen(el: Readonly<Ref<Element | null | undefined>>): Readonly<Ref<boolean>> {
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
