// The affiliate search history, kept under `historyArray` as the JSON text of a list of keywords,
// newest first. Each page reads its own copy once and writes that copy back whole.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'historyArray'
/** Positions kept when a keyword is added (the cut comes before repeats are dropped). */
export const HISTORY_SIZE = 10

/** The stored history: a list of its text entries; anything that is not a list reads as empty. */
export function readHistory(stored: unknown): string[] {
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = stored === '' ? [] : JSON.parse(stored)
    } catch {
      list = []
    }
  }
  return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
}

/**
 * The history after a search for `keyword`: the keyword in front of the old entries, cut at ten
 * positions, then without empty slots and repeats. A keyword already among the first nine of a
 * full list leaves nine entries.
 */
export function addToHistory(history: readonly unknown[], keyword: string): string[] {
  const out: string[] = []
  ;[keyword, ...history].forEach((entry, index) => {
    if (index >= HISTORY_SIZE || typeof entry !== 'string' || out.includes(entry)) return
    out.push(entry)
  })
  return out
}

export function loadHistory(): string[] {
  return readHistory(getStorageSync(HISTORY_KEY))
}

export function saveHistory(history: readonly string[]): void {
  setStorageSync(HISTORY_KEY, JSON.stringify(history))
}

/** A keyword the pages search for: anything but blank. */
export function isSearchable(keyword: string): boolean {
  return keyword.trim() !== ''
}

export const EMPTY_KEYWORD_TOAST = '请输入正确的商品信息'
