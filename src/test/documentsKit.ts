// Mounting a page of the app on the real page stack and router, against a fake server that
// answers by route name and records what was sent.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { App } from 'vue'
import PageStackView from '../platform/PageStackView.vue'
import { install as installComponents } from '../modules/components'
import { install as installConfig } from '../modules/config'
import { useHttp } from '../platform/http'
import { pageStack } from '../platform/pageStack'
import { router } from '../router/router'

export interface SentRequest {
  method: string
  route: string
  /** Route arguments and form fields, less the prefix keys and the token. */
  args: Record<string, string>
}

export type Reply = unknown | ((args: Record<string, string>) => unknown)

const PREFIX_KEYS = new Set(['i', 'c', 'm', 'do', 'r', 'token'])

/** Answers each route with its reply (a body, or a function of the arguments). */
export function fakeServer(replies: Record<string, Reply>): SentRequest[] {
  const sent: SentRequest[] = []
  useHttp({
    async request(req) {
      const url = new URL(req.url)
      const args: Record<string, string> = {}
      for (const [k, v] of url.searchParams) if (!PREFIX_KEYS.has(k)) args[k] = v
      for (const [k, v] of new URLSearchParams(req.body ?? '')) if (!PREFIX_KEYS.has(k)) args[k] = v
      const route = url.searchParams.get('r') ?? ''
      sent.push({ method: req.method, route, args })
      const reply = replies[route]
      const body = typeof reply === 'function' ? (reply as (a: Record<string, string>) => unknown)(args) : reply
      return { status: 200, data: body ?? { status: 0, result: { message: 'no reply' } } }
    },
    upload: () => Promise.reject(new Error('no uploads here')),
    download: () => Promise.reject(new Error('no downloads here')),
  })
  return sent
}

let mounted: VueWrapper | null = null

/** Opens `location` as the only page and mounts the stack. */
export async function openPage(location: string): Promise<VueWrapper> {
  mounted?.unmount()
  while (pageStack.depth > 1) pageStack.back(1)
  await router.replace(location)
  mounted = mount(PageStackView, {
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
  await settle()
  return mounted
}

/** Lets replies, moves and renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

export function topPath(): string | undefined {
  return pageStack.top?.path
}

/** The visible page's element. */
export function visible(w: VueWrapper) {
  const pages = w.findAll('.brivo-page').filter((p) => (p.element as HTMLElement).style.display !== 'none')
  return pages[pages.length - 1]
}
