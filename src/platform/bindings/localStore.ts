/*
 * Offers the same string key-value interface over localStorage or over a Map, with null for an
 * absent key in both.
 */
import type { KeyValueStore } from './types'

const PREFIX = 'velmo:'

/** Key-value storage on the browser's localStorage, every key under the "velmo:" prefix. */
export function localStore(ls: Storage): KeyValueStore {
  return {
    get: (k) => ls.getItem(PREFIX + k),
    set: (k, v) => ls.setItem(PREFIX + k, v),
    remove: (k) => ls.removeItem(PREFIX + k),
    clear() {
      // keys() returns a finished array, so removing entries here can't shift the indexes it
      // walks.
      for (const k of this.keys()) ls.removeItem(PREFIX + k)
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < ls.length; i++) {
        const k = ls.key(i)
        // Skips entries of other code on the same origin, and strips the prefix so the names fit
        // get and remove.
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}

/** Key-value storage in memory (unit tests). */
export function memoryStore(): KeyValueStore {
  const m = new Map<string, string>()
  return {
    get: (k) => (m.has(k) ? m.get(k)! : null),
    set: (k, v) => void m.set(k, v),
    remove: (k) => void m.delete(k),
    clear: () => m.clear(),
    keys: () => [...m.keys()],
  }
}
