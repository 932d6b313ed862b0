// The one paged-list helper: pages count from 1, rows are appended, each list brings its own
// end rule, one load is in flight at a time, and a reply that arrives after the list was reset
// (another tab or category) is dropped.
import { reactive } from 'vue'

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

export interface PageOutcome<T> {
  rows: T[]
  /** The list's own end rule held for this page. */
  end: boolean
}

/** Returns the page's rows, or null when the server refused it (the page is not counted). */
export type PageFetcher<T> = (page: number) => Promise<PageOutcome<T> | null>

export interface PagedList<T> {
  readonly state: { rows: T[]; page: number; status: LoadStatus; loading: boolean; loaded: boolean }
  /** Empties the list and loads page 1 with a new fetcher (or the current one). */
  reset(fetcher?: PageFetcher<T>): Promise<void>
  /** Loads the next page unless one is in flight or the list has ended. */
  more(): Promise<void>
}

export function createPagedList<T>(initial: PageFetcher<T>): PagedList<T> {
  let fetcher = initial
  let generation = 0
  const state = reactive({ rows: [] as T[], page: 0, status: 'loadmore' as LoadStatus, loading: false, loaded: false })

  async function load(): Promise<void> {
    const mine = generation
    const page = state.page + 1
    state.loading = true
    state.status = 'loading'
    try {
      const outcome = await fetcher(page)
      if (mine !== generation) return
      if (!outcome) {
        state.status = 'loadmore'
        return
      }
      ;(state.rows as T[]).push(...outcome.rows)
      state.page = page
      state.loaded = true
      state.status = outcome.end ? 'nomore' : 'loading'
    } catch {
      if (mine === generation) state.status = 'loadmore'
    } finally {
      if (mine === generation) state.loading = false
    }
  }

  return {
    state: state as PagedList<T>['state'],
    reset(next) {
      if (next) fetcher = next
      generation++
      state.rows = []
      state.page = 0
      state.loaded = false
      state.loading = false
      state.status = 'loadmore'
      return load()
    },
    more() {
      if (state.loading || state.status === 'nomore') return Promise.resolve()
      return load()
    },
  }
}
