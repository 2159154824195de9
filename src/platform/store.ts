// Synchronous key/value store of JSON values. The browser keeps it in localStorage; tests use a Map.

export interface KeyValueStore {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

/** The store's keys live under a prefix so that the second store (read by local web pages) stays apart. */
export function createWebStore(prefix: string, storage: Storage = window.localStorage): KeyValueStore {
  return {
    get<T>(key: string): T | undefined {
      const raw = storage.getItem(prefix + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // A value written by hand or by an older build: hand it back as the text it is.
        return raw as unknown as T
      }
    },
    set(key, value) {
      if (value === undefined) storage.removeItem(prefix + key)
      else storage.setItem(prefix + key, JSON.stringify(value))
    },
    remove(key) {
      storage.removeItem(prefix + key)
    },
  }
}

export interface MemoryStore extends KeyValueStore {
  readonly data: Map<string, string>
}

export function createMemoryStore(initial: Record<string, unknown> = {}): MemoryStore {
  const data = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) data.set(k, JSON.stringify(v))
  return {
    data,
    get<T>(key: string): T | undefined {
      const raw = data.get(key)
      return raw === undefined ? undefined : (JSON.parse(raw) as T)
    },
    set(key, value) {
      if (value === undefined) data.delete(key)
      else data.set(key, JSON.stringify(value))
    },
    remove(key) {
      data.delete(key)
    },
  }
}

/** Prefixes shared with the local web pages under public/hybrid, which read the second store directly. */
export const STORE_PREFIX = 'quarvel:'
export const WEB_STORE_PREFIX = 'quarvel-web:'
