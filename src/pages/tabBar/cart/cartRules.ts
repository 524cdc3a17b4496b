// Rules of the cart page: the total of the marked lines counted in fen from the digits of each
// price (so 3 x "0.10" is "0.30"), the quantity steps and their bounds, a typed quantity held to
// the same bounds, and which lines "全选" marks.
import type { CartLine } from '@/types/mallCart'

/** A price text ("19.90", "0.1", "5") in fen; undefined for anything else. */
export function priceFen(price: string): number | undefined {
  const m = /^\s*(\d+)(?:\.(\d{0,2}))?\s*$/.exec(price)
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const fenText = (fen: number): string =>
  `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/** The sum of stock x price over the marked lines, two decimals; a line without a price counts 0. */
export function cartTotal(lines: readonly CartLine[], marked: ReadonlySet<string>): string {
  let fen = 0
  for (const l of lines) if (marked.has(l.id) && l.valid) fen += (priceFen(l.price) ?? 0) * l.stock
  return fenText(fen)
}

export const LEAST_TOAST = '已达到最少购买数量'
export const MOST_TOAST = '已达到最多购买数量'

export type Step = { stock: number } | { toast: string }

/** "-": one less, unless the line is at or below its least quantity. */
export function stepDown(line: CartLine): Step {
  return line.stock <= line.buy_min_number ? { toast: LEAST_TOAST } : { stock: line.stock - 1 }
}

/** "+": one more, unless the line has a most quantity (above 0) and is at or above it. */
export function stepUp(line: CartLine): Step {
  return line.buy_max_number > 0 && line.stock >= line.buy_max_number
    ? { toast: MOST_TOAST }
    : { stock: line.stock + 1 }
}

/**
 * A typed quantity held to the steps' bounds: at least the least quantity (and 1), at most the most
 * quantity when there is one. A field that holds no whole number keeps the line's quantity.
 */
export function typedStock(line: CartLine, typed: string): number {
  const t = typed.trim()
  if (!/^\d+$/.test(t)) return line.stock
  const least = Math.max(1, line.buy_min_number)
  let n = Math.max(Number(t), least)
  if (line.buy_max_number > 0) n = Math.min(n, Math.max(line.buy_max_number, least))
  return n
}

/** The ids of the lines that can be bought, in list order: what "全选" marks. */
export const validIds = (lines: readonly CartLine[]): string[] =>
  lines.filter((l) => l.valid).map((l) => l.id)

/** "全选" shows marked when there is a valid line and every valid line is marked. */
export function allMarked(lines: readonly CartLine[], marked: ReadonlySet<string>): boolean {
  const ids = validIds(lines)
  return ids.length > 0 && ids.every((id) => marked.has(id))
}

/** The marked lines' ids in list order. */
export const markedIds = (lines: readonly CartLine[], marked: ReadonlySet<string>): string[] =>
  lines.filter((l) => l.valid && marked.has(l.id)).map((l) => l.id)
