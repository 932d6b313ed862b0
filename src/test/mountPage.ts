// Mounting pages on the one page stack: a page component on its own with the global components
// stubbed (`mountPage`), or an app address through the real router and components (`openPage`).
// The server is the fake shop (`fakeShop.ts`).
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type App, type Component } from 'vue'
import PageStackView from '../platform/PageStackView.vue'
import { pageStack, type QueryPairs } from '../platform/pageStack'
import { install as installComponents } from '../modules/components'
import { install as installConfig } from '../modules/config'
import { router } from '../router/router'
import CuCustom from '../components/CuCustom.vue'
import { settle } from './fakeShop'

const stub = (name: string) => defineComponent({ name, inheritAttrs: false, render: () => h('div', { class: `stub-${name}` }) })
const Blank = defineComponent({ render: () => null })

// The stack is one for the whole app: only one view of it may be mounted at a time.
let mounted: { unmount(): void } | null = null

function clearStack(): void {
  mounted?.unmount()
  mounted = null
  while (pageStack.depth > 1) pageStack.back(1)
}

export async function mountPage(path: string, page: Component, pairs: QueryPairs = []) {
  clearStack()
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

/** Opens `location` through the app's router as the only page, with the app's own components. */
export async function openPage(location: string): Promise<VueWrapper> {
  clearStack()
  await router.replace(location)
  const wrapper = mount(PageStackView, {
    global: {
      plugins: [
        {
          install(app: App) {
            installComponents(app)
            installConfig(app)
          },
        },
      ],
    },
  })
  mounted = wrapper
  await settle()
  return wrapper
}

export function topPath(): string | undefined {
  return pageStack.top?.path
}

/** The visible page's element. */
export function visible(w: VueWrapper) {
  const pages = w.findAll('.brivo-page').filter((p) => (p.element as HTMLElement).style.display !== 'none')
  return pages[pages.length - 1]
}

/** A style attribute as the DOM writes it back once set (a colour as rgb(), as a browser does). */
export function styleAttribute(css: string): string {
  const el = document.createElement('i')
  el.style.cssText = css
  return el.getAttribute('style') ?? ''
}
