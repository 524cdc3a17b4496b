// How a takeaway card looks and which road its tap takes, by entry type.

/** Pass-phrase entries: copied, then the offer page (iOS) or the Ele.me app (Android). */
export const PASS_PHRASE = 13
const ELEME_TYPES = [5, 11, PASS_PHRASE]

export interface CardLook {
  /** The Ele.me icon and the blue offer text; else the Meituan icon and brown. */
  eleme: boolean
  /** The cash-back badge after the title. */
  badge: boolean
}

export function cardLook(type: number): CardLook {
  return { eleme: ELEME_TYPES.includes(type), badge: type !== PASS_PHRASE }
}

/** The fresh path of a `getmtelmpath` reply: non-empty text `data` with code 0, else undefined. */
export function freshPath(reply: unknown): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined
  const r = reply as Record<string, unknown>
  const code = typeof r.code === 'string' ? Number(r.code) : r.code
  if (code !== 0) return undefined
  return typeof r.data === 'string' && r.data !== '' ? r.data : undefined
}
