// The mall search history `keyList`: the searched words, newest first, at most 10; a word searched
// again is added again (repeats are kept). A stored value that is not a list of texts reads as none.

export const HISTORY_KEY = 'keyList'
export const HISTORY_MAX = 10

export function readKeyList(v: unknown): string[] {
  return Array.isArray(v) && v.every((w) => typeof w === 'string') ? (v as string[]) : []
}

/** The word a typed search searches: the text without outer spaces; "" means no search. */
export function searchWord(typed: string): string {
  return typed.trim()
}

/** The history after a search for `word`: the word in front, the oldest dropped beyond 10. */
export function addKeyword(history: readonly string[], word: string): string[] {
  if (!word) return [...history]
  return [word, ...history.slice(0, HISTORY_MAX - 1)]
}

/** The hot words of a `hotKeywords` reply (`data`, a list of texts); other entries are dropped. */
export function readHotWords(reply: unknown): string[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined
  return Array.isArray(data) ? data.filter((w): w is string => typeof w === 'string' && w !== '') : []
}
