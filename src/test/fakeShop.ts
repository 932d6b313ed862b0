// The stand-in server for component and page tests: answers routes by hand-written handlers
// through the phone layer's HTTP double, records every request, and can hold replies back so a
// test decides the order in which they arrive.
import { flushPromises } from '@vue/test-utils'
import { useHttp, type HttpRequest } from '../platform/http'

export interface SeenCall {
  route: string
  method: 'GET' | 'POST'
  /** Url arguments and form data together (the token left out). */
  args: Record<string, string>
  /** The address's pairs after the route (not compared by toEqual). */
  readonly query: Record<string, string>
  /** The body of a POST (a GET carries its form data in the address). */
  readonly body: Record<string, string>
}

/**
 * A reply; status "network" fails the call as a lost connection (after the handler ran, so a
 * handler that changes something first stands for a reply lost after the server acted),
 * "nonjson" answers a page that is not JSON, and `http` sets the HTTP status. A string is sent
 * as it stands, as a page that is not JSON.
 */
export type Reply = { status: number | string; result?: unknown; http?: number } | string
type Handler = (args: Record<string, string>, call: SeenCall) => Reply | Promise<Reply>

export interface FakeShop {
  calls: SeenCall[]
  /** The calls of one route, in order. */
  of(route: string): SeenCall[]
  on(route: string, handler: Handler | Reply): void
  /** Holds the replies of a route until `release` (in any order). */
  hold(route: string): void
  /** Releases the i-th held reply of a route (default: the first still held). */
  release(route: string, i?: number): Promise<void>
  held(route: string): number
}

const PREFIX_KEYS = ['i', 'c', 'm', 'do', 'r', 'a']

function argsOf(req: HttpRequest): { route: string; query: Record<string, string>; body: Record<string, string> } {
  const url = new URL(req.url)
  const query: Record<string, string> = {}
  const body: Record<string, string> = {}
  for (const [k, v] of url.searchParams) if (!PREFIX_KEYS.includes(k)) query[k] = v
  if (req.body) for (const [k, v] of new URLSearchParams(req.body)) body[k] = v
  delete query.token
  delete body.token
  return { route: url.searchParams.get('r') ?? '', query, body }
}

/**
 * Lets replies, page moves and renders finish: a few turns of the event loop, not only of the
 * promise queue, since a page opened through the router loads its module first. Timers of a
 * fake clock do not run.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

/** A fresh server; `replies` answers routes at once, as `on` does. */
export function fakeShop(replies: Record<string, Handler | Reply> = {}): FakeShop {
  const handlers = new Map<string, Handler>()
  const holding = new Set<string>()
  const waiting = new Map<string, Array<() => void>>()
  const calls: SeenCall[] = []
  useHttp({
    async request(req) {
      const { route, query, body } = argsOf(req)
      const call = { route, method: req.method, args: { ...query, ...body } } as SeenCall
      // Kept out of toEqual's view, so a test that compares whole calls compares what it always did.
      Object.defineProperty(call, 'query', { value: query, enumerable: false })
      Object.defineProperty(call, 'body', { value: body, enumerable: false })
      calls.push(call)
      if (holding.has(route)) {
        await new Promise<void>((resolve) => {
          const list = waiting.get(route) ?? []
          list.push(resolve)
          waiting.set(route, list)
        })
      }
      const handler = handlers.get(route)
      const data = handler ? await handler(call.args, call) : { status: 0, result: { message: `no handler for ${route}` } }
      if (typeof data === 'string') return { status: 200, data }
      const { http, ...reply } = data
      if (reply.status === 'network') throw new Error('network down')
      if (reply.status === 'nonjson') return { status: http ?? 200, data: '<html>Bad Gateway</html>' }
      return { status: http ?? 200, data: reply }
    },
    upload: () => Promise.reject(new Error('no uploads here')),
    download: () => Promise.reject(new Error('no downloads here')),
  })
  const shop: FakeShop = {
    calls,
    of: (route) => calls.filter((c) => c.route === route),
    on(route, handler) {
      handlers.set(route, typeof handler === 'function' ? handler : () => handler)
    },
    hold: (route) => void holding.add(route),
    async release(route, i = 0) {
      const list = waiting.get(route) ?? []
      const [resolve] = list.splice(i, 1)
      resolve?.()
      await settle()
    },
    held: (route) => (waiting.get(route) ?? []).length,
  }
  for (const [route, reply] of Object.entries(replies)) shop.on(route, reply)
  return shop
}
