// The page stack: pages stay alive below the top with their state and scroll position, and get
// lifecycle hooks. Only the router drives it. The app going to the background hides the page on
// top, and coming back shows it again.
import { getCurrentInstance, getCurrentScope, inject, markRaw, onScopeDispose, shallowReactive, shallowRef, type Component, type InjectionKey } from 'vue'
import { appState, type AppState } from './appState'

export type QueryPairs = Array<[string, string]>
export type PageQuery = Readonly<Record<string, string>>

export interface ScrollInfo {
  scrollTop: number
}

type HookName = 'load' | 'created' | 'show' | 'hide' | 'unload' | 'reachBottom' | 'pageScroll'

interface Hooks {
  load: Array<(query: PageQuery) => void>
  created: Array<() => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(info: ScrollInfo) => void>
}

export interface PageEntry {
  readonly key: number
  /** Route with its leading "/". */
  readonly path: string
  readonly pairs: QueryPairs
  readonly query: PageQuery
  readonly component: Component
  readonly hooks: Hooks
  /** Set by the page's host: scrolls the page's own container. */
  scroller: HTMLElement | null
  scrollTop: number
  started: boolean
  /** On top and shown (between its show and its hide). */
  shown: boolean
  /** On top, hidden only because the app is in the background. */
  away: boolean
  /** The window title the page set for itself, over its declared one. */
  title?: string
  /** Listeners for `shown` that may come and go with the page's parts. */
  readonly watchers: Set<ShownWatcher>
}

/**
 * Told when the page is shown or hidden. `away` says the page stays on top while the app is in
 * the background (hidden) or has just come back from it (shown); a page covered or closed is
 * hidden with `away` false, also when the app was in the background already.
 */
export type ShownWatcher = (shown: boolean, away: boolean) => void

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('brivo-page')

/** Thrown by a back move that finds fewer pages behind than it asks to close. */
export class BackTooFarError extends Error {
  constructor(readonly delta: number, readonly depth: number) {
    super(`back(${delta}) with ${depth} page(s) in the stack`)
    this.name = 'BackTooFarError'
  }
}

let nextKey = 1

/** Live pages at most, as phone mini-app platforms allow. */
export const MAX_PAGES = 10

export function queryRecord(pairs: QueryPairs): PageQuery {
  const out: Record<string, string> = {}
  for (const [k, v] of pairs) if (!(k in out)) out[k] = v
  return Object.freeze(out)
}

function call<T extends unknown[]>(list: Array<(...args: T) => void>, ...args: T): void {
  for (const fn of list) {
    try {
      fn(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

export class PageStack {
  readonly pages = shallowReactive<PageEntry[]>([])
  private listeners = new Set<(top: PageEntry | undefined) => void>()
  private closeListeners = new Set<(entry: PageEntry) => void>()
  private inForeground = shallowRef(true)
  private foregroundListeners = new Set<(active: boolean) => void>()

  /** Follows the app going to the background and back, from the state it is in now. */
  constructor(app?: AppState) {
    if (!app) return
    this.inForeground.value = app.active()
    app.onChange((active) => this.setForeground(active))
  }

  /** Whether the app is in the foreground (reactive). */
  get foreground(): boolean {
    return this.inForeground.value
  }

  /**
   * The app went to the background (false) or came back (true): the page on top is hidden or
   * shown, once, as if another page had covered it for a while.
   */
  setForeground(active: boolean): void {
    if (active === this.inForeground.value) return
    this.inForeground.value = active
    const top = this.top
    if (top?.started) {
      if (active) this.enter(top)
      else this.leave(top, true)
    }
    for (const fn of [...this.foregroundListeners]) fn(active)
  }

  /** After the page on top has been hidden or shown for the app's trip. */
  onForeground(fn: (active: boolean) => void): () => void {
    this.foregroundListeners.add(fn)
    return () => this.foregroundListeners.delete(fn)
  }

  get top(): PageEntry | undefined {
    return this.pages[this.pages.length - 1]
  }

  get depth(): number {
    return this.pages.length
  }

  onChange(fn: (top: PageEntry | undefined) => void): () => void {
    this.listeners.add(fn)
    return () => this.listeners.delete(fn)
  }

  /** After a page has closed (its unload hooks have run). */
  onClose(fn: (entry: PageEntry) => void): () => void {
    this.closeListeners.add(fn)
    return () => this.closeListeners.delete(fn)
  }

  private closed(entry: PageEntry): void {
    this.setShown(entry, false, false)
    entry.watchers.clear()
    for (const fn of this.closeListeners) fn(entry)
  }

  private create(path: string, pairs: QueryPairs, component: Component): PageEntry {
    return {
      key: nextKey++,
      path,
      pairs: pairs.map(([k, v]) => [k, v] as [string, string]),
      query: queryRecord(pairs),
      component: markRaw(component),
      hooks: { load: [], created: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [] },
      scroller: null,
      scrollTop: 0,
      started: false,
      shown: false,
      away: false,
      watchers: new Set(),
    }
  }

  push(path: string, pairs: QueryPairs, component: Component): PageEntry {
    const below = this.top
    if (below) this.leave(below)
    // Past the bound the oldest pages above the bottom one close; the bottom page (a tab, as
    // a rule) stays where a long back walk ends.
    const over = this.pages.length + 1 - MAX_PAGES
    if (over > 0) {
      for (const page of this.pages.splice(1, over)) {
        call(page.hooks.unload)
        this.closed(page)
      }
    }
    const entry = this.create(path, pairs, component)
    this.pages.push(entry)
    this.changed()
    return entry
  }

  replace(path: string, pairs: QueryPairs, component: Component): PageEntry {
    const old = this.top
    const entry = this.create(path, pairs, component)
    if (old) {
      this.save(old)
      call(old.hooks.unload)
      this.pages.splice(this.pages.length - 1, 1, entry)
      this.closed(old)
    } else {
      this.pages.push(entry)
    }
    this.changed()
    return entry
  }

  back(delta = 1): void {
    const n = Math.max(1, Math.floor(delta))
    if (n >= this.pages.length) throw new BackTooFarError(n, this.pages.length)
    const removed = this.pages.splice(this.pages.length - n, n)
    for (const page of removed.reverse()) {
      call(page.hooks.unload)
      this.closed(page)
    }
    this.changed()
    const now = this.top
    if (now?.started) this.enter(now)
  }

  /** The host's scroll container, or null once it is gone. */
  attach(entry: PageEntry, el: HTMLElement | null): void {
    entry.scroller = el
  }

  /** Called by the page's host once the page is mounted. */
  started(entry: PageEntry): void {
    if (entry.started) return
    entry.started = true
    call(entry.hooks.load, entry.query)
    call(entry.hooks.created)
    if (entry === this.top) this.enter(entry)
  }

  /** Called by the host when its container scrolls. */
  scrolled(entry: PageEntry, scrollTop: number, atBottom: boolean, wasAtBottom: boolean): void {
    if (entry !== this.top) return
    call(entry.hooks.pageScroll, { scrollTop })
    if (atBottom && !wasAtBottom) call(entry.hooks.reachBottom)
  }

  /** Shows the page come on top, unless it is shown already or the app is in the background. */
  private enter(entry: PageEntry): void {
    if (entry.shown) return
    if (!this.inForeground.value) {
      // On top, yet not seen: it is shown when the app comes back.
      this.setShown(entry, false, true)
      return
    }
    const el = entry.scroller
    if (el) {
      // The container was hidden; put it back where the shopper left it.
      requestAnimationFrame(() => {
        el.scrollTop = entry.scrollTop
      })
    }
    this.setShown(entry, true, entry.away)
    call(entry.hooks.show)
  }

  private setShown(entry: PageEntry, shown: boolean, away: boolean): void {
    const was = { shown: entry.shown, away: entry.away }
    entry.shown = shown
    entry.away = !shown && away
    // Watchers hear of shown and hidden, and of a page away in the background being covered.
    if (was.shown !== shown || (was.away && !entry.away)) for (const fn of [...entry.watchers]) fn(shown, away)
  }

  private save(entry: PageEntry): void {
    if (entry.scroller) entry.scrollTop = entry.scroller.scrollTop
  }

  /** Hides a page that was shown; covered (or closed) rather than away, its time ends too. */
  private leave(entry: PageEntry, away = false): void {
    this.save(entry)
    if (entry.shown && entry.started) call(entry.hooks.hide)
    this.setShown(entry, false, away)
  }

  private changed(): void {
    const top = this.top
    for (const fn of this.listeners) fn(top)
  }
}

export const pageStack = new PageStack(appState)

/** The key of the page on top, if any. */
export function topPageKey(): number | undefined {
  return pageStack.top?.key
}

export function onTopChanged(fn: () => void): () => void {
  return pageStack.onChange(() => fn())
}

export function onPageClosed(fn: (key: number) => void): () => void {
  return pageStack.onClose((entry) => fn(entry.key))
}

/** The page of the calling component; null outside a page (or outside a component). */
export function currentPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function current(): PageEntry {
  const entry = inject(PAGE_KEY, null)
  if (!entry) throw new Error('page hooks are for components inside a page')
  return entry
}

function hook<K extends HookName>(name: K) {
  return (fn: Hooks[K][number]): void => {
    ;(current().hooks[name] as Array<typeof fn>).push(fn)
  }
}

/** The page's query, once, after it is created. */
export const onPageLoad = hook('load')
export const onPageCreated = hook('created')
/** Each time the page comes on top, the first time included. */
export const onPageShow = hook('show')
export const onPageHide = hook('hide')
export const onPageUnload = hook('unload')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')

/**
 * Whether the page of the calling component is shown, with `onChange` told of every change
 * until the component goes. Outside a page (a test mounting a part alone) it is always shown.
 */
export function usePageShown(onChange: ShownWatcher): boolean {
  const entry = currentPage()
  if (!entry) return true
  entry.watchers.add(onChange)
  if (getCurrentScope()) onScopeDispose(() => entry.watchers.delete(onChange))
  return entry.shown
}

/** The page this component belongs to. */
export function usePage(): { path: string; query: PageQuery; scrollTo(top: number, smooth?: boolean): void; scroller(): HTMLElement | null; scrollToEnd(): void } {
  const entry = current()
  return {
    path: entry.path,
    query: entry.query,
    /** The page's scroll box, once it is mounted. */
    scroller: () => entry.scroller,
    scrollTo(top, smooth = true) {
      entry.scroller?.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' })
    },
    /** To the bottom at once, without animation. */
    scrollToEnd() {
      const el = entry.scroller
      el?.scrollTo({ top: el.scrollHeight, behavior: 'auto' })
    },
  }
}

/** The page on top and its query as the server's return text wants them. */
export function topPage(): { path: string; pairs: QueryPairs } | undefined {
  const top = pageStack.top
  return top ? { path: top.path, pairs: top.pairs } : undefined
}
