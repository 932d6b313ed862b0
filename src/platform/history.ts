// The browser address names the top page (#/pages/...?...). The browser's back and the phone's
// back key are a back step of the router.
import { pageStack } from './pageStack'
import { isNative } from './native'

export interface BackStepper {
  back(delta?: number): Promise<void>
  push(location: string): Promise<void>
}

function encoded(path: string, pairs: Array<[string, string]>): string {
  return pairs.length ? `${path}?${pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}` : path
}

/** The page the address names when the app starts, if any. */
export function addressedPage(): string | null {
  const hash = globalThis.location?.hash ?? ''
  const m = /^#(\/pages\/[^?#]*(\?.*)?)$/.exec(hash)
  return m ? m[1] : null
}

export function bindHistory(router: BackStepper): void {
  const h = globalThis.history
  if (!h) return
  // Entries carry a number: 0 is a base entry below the app's own. The browser's back lands on
  // a lower number and becomes a back step; on the base we put an entry back on top, so the
  // next back is ours too. An address typed by hand arrives with no number and is opened.
  let current = 1
  let shown = globalThis.location.hash
  pageStack.onChange((top) => {
    if (!top) return
    shown = `#${encoded(top.path, top.pairs)}`
    h.replaceState({ brivo: current }, '', shown)
  })
  h.replaceState({ brivo: 0 }, '', shown)
  h.pushState({ brivo: 1 }, '', shown)
  globalThis.addEventListener('popstate', (ev) => {
    const n = (ev.state as { brivo?: unknown } | null)?.brivo
    if (typeof n === 'number') {
      const wasBack = n < current
      current = n
      if (n === 0) {
        current = 1
        h.pushState({ brivo: 1 }, '', shown)
      }
      if (wasBack) void router.back(1)
      else h.replaceState({ brivo: current }, '', shown)
      return
    }
    const typed = globalThis.location.hash
    current += 1
    h.replaceState({ brivo: current }, '', typed)
    if (/^#\/pages\//.test(typed) && typed !== shown) void router.push(typed.slice(1))
    else h.replaceState({ brivo: current }, '', shown)
  })
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => void router.back(1)))
  }
}
