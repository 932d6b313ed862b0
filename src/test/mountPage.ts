// Mounts one page on the page stack with the global components stubbed, and drives its hooks.
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import PageStackView from '../platform/PageStackView.vue'
import { pageStack, type QueryPairs } from '../platform/pageStack'
import CuCustom from '../components/CuCustom.vue'

const stub = (name: string) => defineComponent({ name, inheritAttrs: false, render: () => h('div', { class: `stub-${name}` }) })
const Blank = defineComponent({ render: () => null })

// The stack is one for the whole app: only one view of it may be mounted at a time.
let mounted: { unmount(): void } | null = null

export async function mountPage(path: string, page: Component, pairs: QueryPairs = []) {
  mounted?.unmount()
  mounted = null
  while (pageStack.depth > 1) pageStack.back(1)
  const entry = pageStack.depth ? pageStack.replace(path, pairs, page) : pageStack.push(path, pairs, page)
  const wrapper = mount(PageStackView, {
    attachTo: document.body,
    global: {
      components: { 'cu-custom': CuCustom, 'cu-bottom': stub('cu-bottom'), hideTask: stub('hideTask'), newview: stub('newview'), empty: stub('empty') },
    },
  })
  mounted = wrapper
  await nextTick()
  return {
    wrapper,
    entry,
    reachBottom: () => entry.hooks.reachBottom.forEach((fn) => fn()),
    scroll: (scrollTop: number) => entry.hooks.pageScroll.forEach((fn) => fn({ scrollTop })),
    /** Covers the page with another and steps back, so it is shown again. */
    async showAgain() {
      pageStack.push('/pages/other', [], Blank)
      await nextTick()
      pageStack.back(1)
      await nextTick()
    },
  }
}

/** A style attribute as the DOM writes it back once set (a colour as rgb(), as a browser does). */
export function styleAttribute(css: string): string {
  const el = document.createElement('i')
  el.style.cssText = css
  return el.getAttribute('style') ?? ''
}
