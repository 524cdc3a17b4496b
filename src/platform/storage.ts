// Key-value storage on the device. Values keep their type (a number stays a number, a record a
// record); an absent key reads as ""; a stored value that cannot be read back reads as "" and
// never throws.
import { binding } from './binding'

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ''
  }
}

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? '' : value)
}

export function getStorageSync(key: string): unknown {
  try {
    return decode(binding.storage.get(key))
  } catch {
    return ''
  }
}

/** Reads a key as text: numbers are written in decimal, anything else that is not text is "". */
export function getStorageText(key: string): string {
  const v = getStorageSync(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** Reads a key as a record; anything else reads as an empty record. */
export function getStorageRecord(key: string): Record<string, unknown> {
  const v = getStorageSync(key)
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

export function setStorageSync(key: string, value: unknown): void {
  binding.storage.set(key, encode(value))
}

export function removeStorageSync(key: string): void {
  binding.storage.remove(key)
}

export function clearStorageSync(): void {
  binding.storage.clear()
}

export function storageKeys(): string[] {
  return binding.storage.keys()
}

export function getStorage(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      const raw = binding.storage.get(key)
      if (raw === null) reject(new Error(`getStorage: no value for ${key}`))
      else resolve(decode(raw))
    })
  })
}

/** Writes asynchronously; the promise settles once the write has been confirmed (or failed). */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        binding.storage.set(key, encode(value))
        resolve()
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)))
      }
    })
  })
}

export function removeStorage(key: string): Promise<void> {
  return new Promise((resolve) => {
    queueMicrotask(() => {
      binding.storage.remove(key)
      resolve()
    })
  })
}
