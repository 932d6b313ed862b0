// The one paged-list helper: pages count from 1, rows are appended, each list brings its own
// end rule, one load is in flight at a time, and a reply that arrives after the list was reset
// (another tab or category) is dropped. Made inside a page, it stops when the page closes.
import { markRaw, reactive } from 'vue'
import { currentPage } from '../../platform/pageStack'
import { withOwner } from '../../util/request'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PageOutcome<T> {
  rows: T[]
  /** The list's own end rule held for this page. */
  end: boolean
  /** The list has ended for good: no further page is asked for, `pastEnd` or not. */
  final?: boolean
}

/** Returns the page's rows, or null when the server refused it (the page is not counted). */
export type PageFetcher<T> = (page: number) => Promise<PageOutcome<T> | null>

export interface PagedListOptions {
  /** Milliseconds `more()` waits before it asks the next page; a reset cancels the wait. */
  delay?: number
  /** `more()` still asks the next page after the end rule held (for end rules that only guess). */
  pastEnd?: boolean
  /**
   * The footer after a refused page: "loadmore" by default; "loading" for lists where a refusal
   * changes nothing on screen; "keep" for the footer it showed before the request. After a lost
   * reply the footer always offers "loadmore".
   */
  refusedStatus?: 'loadmore' | 'loading' | 'keep'
  /** Rows that never change once shown: kept as they came, not made deeply reactive. */
  rawRows?: boolean
}

export interface ResetOptions {
  /** Keep the rows on screen until page 1 arrives and replaces them (no blank flash). */
  keepRows?: boolean
  /**
   * With `keepRows`: a page 1 that is refused or lost leaves the rows on screen. A reload of the
   * same list (no new fetcher) also keeps its pages counted and its footer; a new fetcher counts
   * none of its pages, so the next `more()` asks its page 1, which replaces the old rows.
   */
  keepOnRefusal?: boolean
}

export interface PagedList<T> {
  /**
   * `failed`: the last page asked was refused or got no reply, so an empty list is one that
   * could not be loaded, not one without rows; the next page that comes clears it.
   */
  readonly state: { rows: T[]; page: number; status: LoadStatus; loading: boolean; loaded: boolean; failed: boolean }
  /** Empties the list and loads page 1 with a new fetcher (or the current one). */
  reset(fetcher?: PageFetcher<T>, options?: ResetOptions): Promise<void>
  /** Loads the next page unless one is in flight (or waiting) or the list has ended. */
  more(): Promise<void>
  /** Cancels a waiting load and drops any reply still to come (the page is closing). */
  stop(): void
}

export function createPagedList<T>(initial: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  let fetcher = initial
  let generation = 0
  let finished = false
  let cancelWait: (() => void) | null = null
  const state = reactive({ rows: [] as T[], page: 0, status: 'loadmore' as LoadStatus, loading: false, loaded: false, failed: false })

  function wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        cancelWait = null
        resolve(true)
      }, ms)
      cancelWait = () => {
        clearTimeout(timer)
        cancelWait = null
        resolve(false)
      }
    })
  }

  function drop(): void {
    generation++
    cancelWait?.()
  }

  /** What a refused page 1 after a reset leaves: the list as it was, or only its rows on screen. */
  type Kept = { page: number; status: LoadStatus; loaded: boolean } | 'rows'

  async function load(delay: number, keepRows: boolean, kept?: Kept): Promise<void> {
    const mine = generation
    const page = state.page + 1
    const shown = state.status
    state.loading = true
    state.status = 'loading'
    // Rows kept from the list before a reset must not stay under the new tab if page 1 fails;
    // a reload of the same list keeps what it showed. Another list's pages are never counted
    // for the new fetcher.
    let restored = false
    const clearKept = () => {
      if (page !== 1 || kept === 'rows') return
      if (kept) {
        Object.assign(state, kept)
        restored = true
      } else if (keepRows) state.rows = []
    }
    try {
      if (delay > 0 && !(await wait(delay))) return
      if (mine !== generation) return
      // A call the request client ends itself never answers: the load ends here instead.
      let ended: () => void = () => undefined
      const endedByClient = new Promise<'ended'>((resolve) => (ended = () => resolve('ended')))
      const outcome = await Promise.race([withOwner({ ended: () => ended() }, () => fetcher(page)), endedByClient])
      if (mine !== generation) return
      if (outcome === 'ended') {
        clearKept()
        if (!restored) state.status = 'loadmore'
        return
      }
      if (!outcome) {
        state.failed = true
        clearKept()
        if (!restored) state.status = options.refusedStatus === 'keep' ? shown : (options.refusedStatus ?? 'loadmore')
        return
      }
      const rows = options.rawRows ? outcome.rows.map((r) => (r && typeof r === 'object' ? markRaw(r) : r)) : outcome.rows
      if (page === 1) (state as { rows: T[] }).rows = [...rows]
      else (state.rows as T[]).push(...rows)
      state.page = page
      state.loaded = true
      state.failed = false
      state.status = outcome.end || outcome.final ? 'nomore' : 'loading'
      if (outcome.final) finished = true
    } catch {
      if (mine === generation) {
        state.failed = true
        clearKept()
        if (!restored) state.status = 'loadmore'
      }
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  const list: PagedList<T> = {
    state: state as PagedList<T>['state'],
    reset(next, opts = {}) {
      const sameList = !next || next === fetcher
      if (next) fetcher = next
      drop()
      finished = false
      let kept: Kept | undefined
      if (opts.keepRows && opts.keepOnRefusal) kept = sameList ? { page: state.page, status: state.status, loaded: state.loaded } : 'rows'
      if (!opts.keepRows) state.rows = []
      state.page = 0
      state.loaded = false
      state.loading = false
      state.status = 'loadmore'
      return load(0, !!opts.keepRows, kept)
    },
    more() {
      if (state.loading || finished || (state.status === 'nomore' && !options.pastEnd)) return Promise.resolve()
      return load(options.delay ?? 0, false)
    },
    stop() {
      drop()
      state.loading = false
    },
  }
  currentPage()?.hooks.unload.push(() => list.stop())
  return list
}
