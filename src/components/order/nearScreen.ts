// Which cards of a long list stand near the screen, so that only their count-downs tick; the
// others show the time they were given and start when scrolled to. One observer per list.
import { inject, onBeforeUnmount, onMounted, provide, shallowReactive, type InjectionKey, type Ref } from 'vue'

interface NearScreen {
  has(el: Element): boolean
  observe(el: Element): void
  unobserve(el: Element): void
}

const KEY: InjectionKey<NearScreen> = Symbol('near-screen')

/** Made by the list; without an observer (tests, old engines) every card counts as near. */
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
  provide(KEY, {
    has: (el) => near.has(el),
    observe: (el) => observer(el).observe(el),
    unobserve: (el) => {
      io?.unobserve(el)
      near.delete(el)
    },
  })
}

/** Whether the element stands near the screen: always, outside a list that watches. */
export function useNearScreen(el: Ref<Element | null>): () => boolean {
  const watch = inject(KEY, null)
  if (!watch) return () => true
  onMounted(() => el.value && watch.observe(el.value))
  onBeforeUnmount(() => el.value && watch.unobserve(el.value))
  return () => !!el.value && watch.has(el.value)
}
