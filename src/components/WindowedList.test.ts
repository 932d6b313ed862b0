/*
 * Checks that the list mounts just the rows inside the scrolled box and lets padding stand in for
 * the others. Box height, list position and row heights are faked, so the expected ids follow from
 * arithmetic. The one test scrolls a mounted page to several offsets, swapping 40 items for 1000
 * on the way, and ends by asserting that Vue caught no error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import WindowedList from './WindowedList.vue'
import { mountPage } from '../test/mountPage'

// Rows 300 px a line, two a line, the list 1200 px down a box 844 px high.
function layOut(box: HTMLElement, list: HTMLElement): void {
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => 844 })
  box.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  // Moves with the scroll: at scrollTop 4200 the top is -3000, so 3000 px of the list lie above
  // the box.
  list.getBoundingClientRect = () => ({ top: 1200 - box.scrollTop }) as DOMRect
  void list
}

// The browser measures each row as it lays it out: here every row is 300 px high.
class Sizes {
  constructor(private readonly told: (entries: ResizeObserverEntry[]) => void) {}
  observe(el: Element) {
    queueMicrotask(() => this.told([{ target: el, borderBoxSize: [{ blockSize: 300, inlineSize: 100 }], contentRect: { height: 300 } } as unknown as ResizeObserverEntry]))
  }
  unobserve() {}
  disconnect() {}
}
beforeEach(() => vi.stubGlobal('ResizeObserver', Sizes))
afterEach(() => vi.unstubAllGlobals())

afterEach(() => vi.restoreAllMocks())

describe('windowed list', () => {
  it('draws the rows on screen with space for the rest, and follows the scroll without losing a row', async () => {
    const errors: unknown[] = []
    const items = shallowRef(Array.from({ length: 40 }, (_, i) => ({ id: i })))
    const Page = defineComponent({
      setup: () => () =>
        h('div', [
          h(WindowedList as never, { items: items.value, itemKey: (r: { id: number }) => r.id, lanes: 2, margin: 0, listClass: 'grid' }, {
            default: ({ item }: { item: { id: number } }) => h('i', { class: 'row' }, String(item.id)),
          }),
        ]),
    })
    const { wrapper, entry, scroll } = await mountPage('/pages/test', Page)
    wrapper.vm.$.appContext.config.errorHandler = (e) => void errors.push(e)
    const box = entry.scroller!
    layOut(box, wrapper.find('.grid').element.parentElement as HTMLElement)
    const ids = () => wrapper.findAll('.row').map((r) => Number(r.text()))
    const at = async (top: number) => {
      box.scrollTop = top
      scroll(top)
      await nextTick()
      await new Promise((r) => requestAnimationFrame(r))
      await nextTick()
    }
    await at(0)
    // The list starts at 1200 px, below the 844 px box.
    expect(ids()).toEqual([])
    await at(1200 + 3000)
    expect(ids()).toEqual([20, 21, 22, 23, 24, 25])
    items.value = Array.from({ length: 1000 }, (_, i) => ({ id: i }))
    await at(1200 + 140000)
    expect(ids()[0]).toBe(932)
    const pad = (wrapper.find('.grid').element.parentElement as HTMLElement).style
    // Padding plus drawn lines must equal all 500 lines, or the scroll length would jump.
    expect(parseFloat(pad.paddingTop) + (ids().length / 2) * 300 + parseFloat(pad.paddingBottom)).toBe(500 * 300)
    await at(1200 + 2000)
    expect(ids()[0]).toBe(12)
    expect(errors).toEqual([])
  })
})
