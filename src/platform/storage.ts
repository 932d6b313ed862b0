// Synchronous key-value storage. A missing key reads as the empty text.
export interface KeyValueStorage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}

function browserStorage(): KeyValueStorage {
  const ls = globalThis.localStorage
  return {
    // getItem answers null for a missing key; the fallback makes that read the same as a stored
    // empty text.
    get: (key) => ls.getItem(key) ?? '',
    set: (key, value) => ls.setItem(key, String(value)),
    remove: (key) => ls.removeItem(key),
    clear: () => ls.clear(),
  }
}

export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    data,
    get: (key) => data.get(key) ?? '',
    // String() copies localStorage, which holds only text, so a number that slips past the types
    // reads back alike in both stores.
    set: (key, value) => void data.set(key, String(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
  }
}

let impl: KeyValueStorage | null = null

function current(): KeyValueStorage {
  // Chosen at the first call, not at import, so a useStorage before then wins. A later useStorage
  // switches stores without carrying entries over.
  if (!impl) impl = globalThis.localStorage ? browserStorage() : memoryStorage()
  return impl
}

export function useStorage(next: KeyValueStorage): void {
  impl = next
}

export const storage: KeyValueStorage = {
  get: (key) => current().get(key),
  set: (key, value) => current().set(key, value),
  remove: (key) => current().remove(key),
  clear: () => current().clear(),
}
