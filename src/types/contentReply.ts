// Small readers for replies of the back ends. Replies are `unknown` until read here; every
// reader gives a safe default for a missing field or a wrong type.

export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** A record, or an empty one. */
export function readRecord(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** A whole number given as a number or as its digits; undefined otherwise. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v)
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return undefined
}

/** A number given as a number or as numeric text; 0 otherwise. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

/** A yes/no flag given as true, 1 or "1" (yes) or anything else (no). */
export function readFlag(v: unknown): boolean {
  return v === true || readInt(v) === 1
}

/** Text as received: numbers are written in decimal, anything else reads as "". */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

export function readList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The reply's `code`, when it has one. */
export function readCode(reply: unknown): number | undefined {
  return isRecord(reply) ? readInt(reply.code) : undefined
}

/** The reply's `error` (detail and favourites actions use it instead of `code`). */
export function readError(reply: unknown): number | undefined {
  return isRecord(reply) ? readInt(reply.error) : undefined
}

export function readMsg(reply: unknown): string {
  return isRecord(reply) ? readText(reply.msg) : ''
}

export function readData(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}
