// Whether the app is in the foreground: the phone shell's app-state event, or the page's
// visibility in a browser. Timers of the app pause while it is in the background.
import { isNative } from './native'

type Listener = (active: boolean) => void

export interface AppState {
  active(): boolean
  onChange(fn: Listener): () => void
}

function deviceAppState(): AppState {
  const listeners = new Set<Listener>()
  let active = globalThis.document ? globalThis.document.visibilityState !== 'hidden' : true
  const set = (next: boolean) => {
    if (next === active) return
    active = next
    for (const fn of listeners) fn(active)
  }
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('appStateChange', (s) => set(s.isActive)))
  } else {
    globalThis.document?.addEventListener('visibilitychange', () => set(globalThis.document.visibilityState !== 'hidden'))
  }
  return {
    active: () => active,
    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}

let impl: AppState | null = null

// Subscribers stay with the facade, so swapping the facility (tests) keeps them.
const relays = new Set<Listener>()
let unhook: (() => void) | null = null

function current(): AppState {
  if (!impl) impl = deviceAppState()
  return impl
}

function hookUp(): void {
  unhook?.()
  unhook = current().onChange((a) => relays.forEach((r) => r(a)))
}

export function useAppState(next: AppState): void {
  const was = impl?.active() ?? true
  impl = next
  if (relays.size) hookUp()
  if (next.active() !== was) relays.forEach((r) => r(next.active()))
}

export const appState = {
  active: (): boolean => current().active(),
  onChange(fn: Listener): () => void {
    relays.add(fn)
    if (!unhook) hookUp()
    return () => relays.delete(fn)
  },
}

/** A double for tests: the app goes to the background and back when told. */
export function manualAppState(): AppState & { set(active: boolean): void } {
  let active = true
  const listeners = new Set<Listener>()
  return {
    active: () => active,
    onChange(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
    set(next) {
      if (next === active) return
      active = next
      for (const fn of listeners) fn(active)
    },
  }
}
