// Protected credential storage: the phone's Keychain or Keystore through the secure-storage
// plugin. A browser has no such store, so there a credential lives in memory only and is gone
// with the page; it is never written to plain storage.
import { isNative } from './native'

export interface Credentials {
  get(key: string): Promise<string>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

const PREFIX = 'brivo_'

/** The staff console's password: kept here, never in plain storage; logout removes it. */
export const STAFF_PASSWORD = 'svr'

const deviceCredentials: Credentials = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setKeyPrefix(PREFIX)
    return (await SecureStorage.getItem(key)) ?? ''
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setKeyPrefix(PREFIX)
    await SecureStorage.setItem(key, value)
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setKeyPrefix(PREFIX)
    await SecureStorage.removeItem(key)
  },
  async clear() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage')
    await SecureStorage.setKeyPrefix(PREFIX)
    await SecureStorage.clear()
  },
}

export function memoryCredentials(): Credentials & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: (key) => Promise.resolve(data.get(key) ?? ''),
    set: (key, value) => Promise.resolve(void data.set(key, value)),
    remove: (key) => Promise.resolve(void data.delete(key)),
    clear: () => Promise.resolve(data.clear()),
  }
}

let impl: Credentials | null = null

function current(): Credentials {
  if (!impl) impl = isNative() ? deviceCredentials : memoryCredentials()
  return impl
}

export function useCredentials(next: Credentials): void {
  impl = next
}

export const credentials: Credentials = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
  clear: () => current().clear(),
}
