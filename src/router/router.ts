// The router: route table, login guard before each push and replace, and the quit dialog when
// a back move finds too few pages. Every move in the app goes through here. A move a page makes
// (through `useRouter()`) belongs to that page: it is dropped once the page is no longer on top,
// so a reply or a wait that ends after the member has left never moves the page now shown.
import type { Component } from 'vue'
import { ENTRY_PAGE, pageLoader, pageTable } from '../pages'
import { dialogs } from '../platform/dialogs'
import { BackTooFarError, currentPage, pageStack, queryRecord, type PageEntry, type QueryPairs } from '../platform/pageStack'
import { storage } from '../platform/storage'
import { system } from '../platform/system'
import { callAhead } from '../util/request'
import { firstRequests } from './ahead'

export interface RouteEntry {
  path: string
  alias?: string
  meta?: 'login'
}

const LOGIN_ROUTES = new Set([
  '/pages/order/index',
  '/pages/my/index',
  '/pages/team/notarize',
  '/pages/team/redEnvelopes',
  '/pages/team/redbag',
  '/pages/team/cashier',
])

export const LOGIN_PAGE = '/pages/login/index'

export const routes: readonly RouteEntry[] = pageTable.map((p) => {
  const path = `/${p.route}`
  const entry: RouteEntry = { path }
  if (path === ENTRY_PAGE) entry.alias = '/'
  if (LOGIN_ROUTES.has(path)) entry.meta = 'login'
  return entry
})

export type QueryInput = Record<string, string | number | boolean | null | undefined> | QueryPairs

export interface Target {
  path: string
  query?: QueryInput
}

export interface ResolvedTarget {
  path: string
  pairs: QueryPairs
  meta?: 'login'
  fullPath: string
}

export type Guard = (to: ResolvedTarget) => Target | void

function toPairs(query: QueryInput | undefined): QueryPairs {
  if (!query) return []
  if (Array.isArray(query)) return query.map(([k, v]) => [String(k), String(v)])
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => [k, String(v)])
}

/** "/pages/a/b?x=1&y=2" → path and decoded pairs. */
export function parseLocation(location: string): Target {
  const at = location.indexOf('?')
  const path = at < 0 ? location : location.slice(0, at)
  const pairs: QueryPairs = []
  if (at >= 0) {
    for (const part of location.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const value = eq < 0 ? '' : part.slice(eq + 1)
      pairs.push([safeDecode(key), safeDecode(value)])
    }
  }
  return { path, query: pairs }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function findRoute(path: string): RouteEntry | undefined {
  const clean = path.startsWith('/') ? path : `/${path}`
  return routes.find((r) => r.path === clean || r.alias === clean)
}

/** Path, "?" and the pairs joined by "&" (values as they are); the bare path for no query. */
export function fullPathOf(path: string, pairs: QueryPairs): string {
  return pairs.length ? `${path}?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}` : path
}

/** The same, with each key and value percent-encoded, for addresses. */
export function encodedPath(path: string, pairs: QueryPairs): string {
  return pairs.length
    ? `${path}?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`
    : path
}

export function resolveTarget(target: Target | string): ResolvedTarget | null {
  const t = typeof target === 'string' ? parseLocation(target) : target
  const route = findRoute(t.path)
  if (!route) return null
  const pairs = toPairs(t.query)
  return { path: route.path, pairs, meta: route.meta, fullPath: fullPathOf(route.path, pairs) }
}

/** Without a stored token, a login route opens the login page with the target to return to. */
export const loginGuard: Guard = (to) => {
  if (storage.get('token')) return
  if (to.meta === 'login') return { path: LOGIN_PAGE, query: { url: to.fullPath } }
}

export class UnknownRouteError extends Error {
  constructor(readonly location: string) {
    super(`no route for ${location}`)
    this.name = 'UnknownRouteError'
  }
}

type Move = 'push' | 'replace'

/** The moves a page makes. */
export interface PageRouter {
  push(target: Target | string): Promise<void>
  replace(target: Target | string): Promise<void>
  back(delta?: number): Promise<void>
  prefetch(path: string): void
}

/** Whether a move made for `page` is to be dropped: the page is no longer on top. */
function stale(page: PageEntry | null): page is PageEntry {
  return !!page && pageStack.top !== page
}

function dropped(page: PageEntry, move: string): void {
  console.debug('[router]', `dropped ${move} of ${page.path}, no longer on top`)
}

export class Router {
  private guards: Guard[] = []
  private errorHooks: Array<(err: unknown) => void> = []
  private afterHooks: Array<(to: ResolvedTarget | null) => void> = []
  private queue: Promise<void> = Promise.resolve()
  /** Set while a move is under way. */
  lock = false
  private quitAsked = false
  /** The page the move being asked is made for, while `madeBy` runs. */
  private issuer: PageEntry | null = null

  constructor(private readonly load: (route: string) => () => Promise<Component> = pageLoader) {}

  beforeEach(guard: Guard): void {
    this.guards.push(guard)
  }

  onError(hook: (err: unknown) => void): void {
    this.errorHooks.push(hook)
  }

  afterEach(hook: (to: ResolvedTarget | null) => void): void {
    this.afterHooks.push(hook)
  }

  // The same move asked again before the first is done (a double tap) is one move.
  private inFlight = new Map<string, Promise<void>>()

  /**
   * Asks the moves of `ask` for `page`: each runs only while that page is on top, when it is
   * asked and again when its turn comes.
   */
  madeBy<T>(page: PageEntry, ask: () => T): T {
    const was = this.issuer
    this.issuer = page
    try {
      return ask()
    } finally {
      this.issuer = was
    }
  }

  push(target: Target | string): Promise<void> {
    return this.once('push', target)
  }

  replace(target: Target | string): Promise<void> {
    return this.once('replace', target)
  }

  private once(move: Move, target: Target | string): Promise<void> {
    const by = this.issuer
    if (stale(by)) {
      dropped(by, move)
      return Promise.resolve()
    }
    const to = resolveTarget(target)
    const key = to ? `${move} ${to.fullPath}` : ''
    const running = key ? this.inFlight.get(key) : undefined
    if (running) return running
    const done = this.enqueue(() => this.open(move, target, by))
    if (key) {
      this.inFlight.set(key, done)
      void done.finally(() => this.inFlight.delete(key))
    }
    return done
  }

  back(delta = 1): Promise<void> {
    const by = this.issuer
    if (stale(by)) {
      dropped(by, 'back')
      return Promise.resolve()
    }
    return this.enqueue(async () => {
      // A move queued before this one may have taken the page away.
      if (stale(by)) return dropped(by, 'back')
      pageStack.back(delta)
      for (const hook of this.afterHooks) hook(null)
    })
  }

  /** Opens the first page; the guard applies as to any move. */
  start(target: Target | string = ENTRY_PAGE): Promise<void> {
    return this.replace(target)
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const next = this.queue.then(async () => {
      this.lock = true
      try {
        await run()
      } catch (err) {
        this.failed(err)
      } finally {
        this.lock = false
      }
    })
    this.queue = next
    return next
  }

  private async open(move: Move, target: Target | string, by: PageEntry | null): Promise<void> {
    if (stale(by)) return dropped(by, move)
    let to = resolveTarget(target)
    if (!to) throw new UnknownRouteError(typeof target === 'string' ? target : target.path)
    for (const guard of this.guards) {
      const redirect = guard(to)
      if (redirect) {
        const next = resolveTarget(redirect)
        if (!next) throw new UnknownRouteError(redirect.path)
        to = next
        break
      }
    }
    const first = firstRequests[to.path]
    const pairs = to.pairs
    if (first) callAhead(() => first(queryRecord(pairs)))
    const component = await this.load(to.path.slice(1))()
    if (stale(by)) return dropped(by, move)
    if (move === 'push') pageStack.push(to.path, to.pairs, component)
    else pageStack.replace(to.path, to.pairs, component)
    for (const hook of this.afterHooks) hook(to)
  }

  /** Loads a page's code ahead of its first opening; a failure waits for the opening itself. */
  prefetch(path: string): void {
    const route = findRoute(path)
    if (route) void this.load(route.path.slice(1))().catch(() => undefined)
  }

  private failed(err: unknown): void {
    for (const hook of this.errorHooks) hook(err)
  }

  /** The quit dialog; one at a time. */
  async askQuit(): Promise<void> {
    this.lock = false
    if (this.quitAsked) return
    this.quitAsked = true
    try {
      const yes = await dialogs.modal({ title: '提示', content: '您确定要退出应用吗？' })
      if (yes) system.quit()
    } finally {
      this.quitAsked = false
    }
  }
}

export function createRouter(): Router {
  const router = new Router()
  router.beforeEach(loginGuard)
  router.onError((err) => {
    if (err instanceof BackTooFarError) void router.askQuit()
    else console.debug('[router]', err instanceof Error ? err.message : err)
  })
  return router
}

export const router = createRouter()

/**
 * The router for the page of the calling component: its moves run only while that page is on
 * top. Pages and their parts take their moves from here, in setup; outside a page (start-up, a
 * part mounted alone) it is the app's router.
 */
export function useRouter(): PageRouter {
  const page = currentPage()
  if (!page) return router
  return {
    push: (...move) => router.madeBy(page, () => router.push(...move)),
    replace: (...move) => router.madeBy(page, () => router.replace(...move)),
    back: (...move) => router.madeBy(page, () => router.back(...move)),
    prefetch: (path) => router.prefetch(path),
  }
}

let loginOpening = false

/** The login page for a lapsed session; several calls lapsing together open it once. */
export function openLoginOnce(query: Record<string, string | number>): void {
  if (loginOpening || pageStack.top?.path === LOGIN_PAGE) return
  loginOpening = true
  void router.push({ path: LOGIN_PAGE, query }).finally(() => (loginOpening = false))
}
