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
  let shown = ''
  pageStack.onChange((top) => {
    if (!top) return
    shown = `#${encoded(top.path, top.pairs)}`
    h.replaceState({ brivo: 'top' }, '', shown)
  })
  // One entry below the app's own: the browser's back lands on it, and we step back instead.
  h.replaceState({ brivo: 'base' }, '', globalThis.location.hash)
  h.pushState({ brivo: 'top' }, '', globalThis.location.hash)
  globalThis.addEventListener('popstate', (ev) => {
    const state = (ev.state ?? {}) as { brivo?: string }
    const typed = globalThis.location.hash
    h.pushState({ brivo: 'top' }, '', shown || typed)
    if (state.brivo === 'base') {
      void router.back(1)
    } else if (typed && typed !== shown && /^#\/pages\//.test(typed)) {
      // An address typed by hand opens that page.
      void router.push(typed.slice(1))
    }
  })
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => void router.back(1)))
  }
}
