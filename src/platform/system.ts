// System information, the status bar, the dialer, outside addresses and app exit.
import { isNative, nativePlatform } from './native'

export interface SystemInfo {
  /** "android", "ios", or another name off the phone. */
  platform: string
  statusBarHeight: number
  screenHeight: number
  windowHeight: number
  deviceId: string
}

export interface System {
  info(): Promise<SystemInfo>
  setStatusBarStyle(style: 'dark' | 'light'): void
  userAgent(): string
  /** The page's own address, for the pages that run in a phone's browser. */
  address(): string
  openExternal(url: string): void
  dial(phone: string): void
  quit(): void
  restart(): void
  /** The current page's window title (the browser tab and screen readers show it). */
  setTitle(title: string): void
}

export function appOrigin(): string {
  const loc = globalThis.location
  return loc && /^https?:$/.test(loc.protocol) ? loc.origin : 'http://127.0.0.1:5173'
}

export function platformFromAgent(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** Listeners for an exit that the browser cannot perform itself. */
const quitListeners = new Set<() => void>()
export function onQuit(fn: () => void): () => void {
  quitListeners.add(fn)
  return () => quitListeners.delete(fn)
}

const deviceSystem: System = {
  async info() {
    const ua = globalThis.navigator?.userAgent ?? ''
    const screenHeight = globalThis.screen?.height ?? 0
    // Read when asked: the window's height lays the page out, which halfway through building
    // a page costs a second layout.
    const withWindow = (info: Omit<SystemInfo, 'windowHeight'>): SystemInfo =>
      Object.defineProperty(info, 'windowHeight', { enumerable: true, get: () => globalThis.innerHeight ?? 0 }) as SystemInfo
    if (!isNative()) {
      return withWindow({ platform: platformFromAgent(ua), statusBarHeight: 0, screenHeight, deviceId: browserDeviceId() })
    }
    const [{ Device }, { StatusBar }] = await Promise.all([import('@capacitor/device'), import('@capacitor/status-bar')])
    // Pages draw beneath the status bar and lay out their own top bars.
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined)
    const id = await Device.getId()
    const top = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sat')) || 0
    return withWindow({ platform: nativePlatform(), statusBarHeight: Math.round(top), screenHeight, deviceId: id.identifier })
  },
  setStatusBarStyle(style) {
    if (!isNative()) return
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) =>
      // "dark" text sits on a light background.
      StatusBar.setStyle({ style: style === 'dark' ? Style.Light : Style.Dark }).catch(() => undefined),
    )
  },
  userAgent: () => globalThis.navigator?.userAgent ?? '',
  address: () => globalThis.location?.href ?? '',
  openExternal(url) {
    if (!/^https?:\/\//i.test(url)) return
    globalThis.open?.(url, '_blank', 'noopener')
  },
  dial(phone) {
    const digits = String(phone).replace(/[^\d+]/g, '')
    if (digits) globalThis.location.href = `tel:${digits}`
  },
  quit() {
    if (isNative()) {
      void import('@capacitor/app').then(({ App }) => App.exitApp())
      return
    }
    // A browser tab cannot close itself; the shell shows that the app has ended.
    for (const fn of quitListeners) fn()
  },
  restart() {
    globalThis.location.reload()
  },
  setTitle(title) {
    if (globalThis.document) globalThis.document.title = title
  },
}

function browserDeviceId(): string {
  try {
    const key = 'brivo.device'
    let id = globalThis.localStorage.getItem(key)
    if (!id) {
      id = crypto.randomUUID()
      globalThis.localStorage.setItem(key, id)
    }
    return id
  } catch {
    return ''
  }
}

let impl: System = deviceSystem

export function useSystem(next: System): void {
  impl = next
}

export const system: System = {
  info: () => impl.info(),
  setStatusBarStyle: (s) => impl.setStatusBarStyle(s),
  userAgent: () => impl.userAgent(),
  address: () => impl.address(),
  openExternal: (u) => impl.openExternal(u),
  dial: (p) => impl.dial(p),
  quit: () => impl.quit(),
  restart: () => impl.restart(),
  setTitle: (t) => impl.setTitle(t),
}
