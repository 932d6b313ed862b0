// Whether the app runs inside the phone shell. Everything native is loaded on demand so the
// browser build does not carry the plugins.
import { Capacitor } from '@capacitor/core'

export function isNative(): boolean {
  return Capacitor.isNativePlatform()
}

export function nativePlatform(): string {
  return Capacitor.getPlatform()
}

export { Capacitor, CapacitorHttp } from '@capacitor/core'
