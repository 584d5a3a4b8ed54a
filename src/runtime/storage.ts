// Synchronous key-value storage; a key never written reads as "".

export interface Storage {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export function browserStorage(store: globalThis.Storage = localStorage): Storage {
  return {
    // `getItem` gives null for a missing key; a stored "" reads the same, so callers cannot tell
    // the two apart.
    get: (key) => store.getItem(key) ?? '',
    set: (key, value) => store.setItem(key, value),
    remove: (key) => store.removeItem(key),
  }
}

export function memoryStorage(
  initial: Record<string, string> = {},
): Storage & { dump(): Record<string, string> } {
  // The entries are copied, so writes never change the caller's `initial` object.
  const data = new Map(Object.entries(initial))
  return {
    get: (key) => data.get(key) ?? '',
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
    // Builds a new object on each call, and removed keys are absent from it.
    dump: () => Object.fromEntries(data),
  }
}
