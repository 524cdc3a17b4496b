// Key-value storage on the device. Values keep their type (a number stays a number, a record a
// record); an absent key reads as ""; a stored value that cannot be read back reads as "" and
// never throws. A write the device refuses (its storage is full) keeps the value in memory for
// the rest of the run, so that the app goes on with it; the first refusal is reported to the
// usage log.
import { binding } from './binding'
import { report } from './stats'

/** Values whose write the device refused, by key: they are read from here until written again. */
const held = new Map<string, string>()
let refusalReported = false

function write(key: string, raw: string): void {
  try {
    binding.storage.set(key, raw)
    held.delete(key)
  } catch (e) {
    held.set(key, raw)
    if (!refusalReported) {
      refusalReported = true
      report('storage_full', { key, error: e instanceof Error ? e.name : String(e) })
    }
  }
}

function read(key: string): string | null {
  return held.has(key) ? held.get(key)! : binding.storage.get(key)
}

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
    return decode(read(key))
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
  write(key, encode(value))
}

export function removeStorageSync(key: string): void {
  held.delete(key)
  binding.storage.remove(key)
}

export function clearStorageSync(): void {
  held.clear()
  binding.storage.clear()
}

export function storageKeys(): string[] {
  const keys = binding.storage.keys()
  for (const k of held.keys()) if (!keys.includes(k)) keys.push(k)
  return keys
}

export function getStorage(key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      const raw = read(key)
      if (raw === null) reject(new Error(`getStorage: no value for ${key}`))
      else resolve(decode(raw))
    })
  })
}

/** Writes asynchronously; the promise settles once the write is done (held in memory when refused). */
export function setStorage(key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    queueMicrotask(() => {
      try {
        write(key, encode(value))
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
      removeStorageSync(key)
      resolve()
    })
  })
}
