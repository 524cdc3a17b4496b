// The quantity of the goods page's picker: at least max(1, least per purchase), at most the stock
// and, when the item has one, the most per purchase. Each refusal names what bounds it.

export interface QuantityBounds {
  inventory: number
  buy_min_number: number
  /** 0: no maximum. */
  buy_max_number: number
}

export interface QuantityStep {
  value: number
  toast?: string
}

export const lowerBound = (b: QuantityBounds): number => Math.max(1, b.buy_min_number)

/** The most that may be bought: the stock, or the maximum per purchase when that is lower. */
export const upperBound = (b: QuantityBounds): number =>
  b.buy_max_number > 0 ? Math.min(b.inventory, b.buy_max_number) : b.inventory

/** Whether the stock (and not the maximum per purchase) is what bounds the quantity. */
const stockBounds = (b: QuantityBounds): boolean => b.buy_max_number <= 0 || b.inventory <= b.buy_max_number

export function plus(n: number, b: QuantityBounds): QuantityStep {
  if (n >= upperBound(b))
    return { value: n, toast: stockBounds(b) ? '已达到库存总数量' : '已达到最多购买数量' }
  return { value: n + 1 }
}

export function minus(n: number, b: QuantityBounds): QuantityStep {
  if (n <= lowerBound(b)) return { value: n, toast: '已达到最少购买数量' }
  return { value: n - 1 }
}

/**
 * A typed quantity, when the field is left: a whole number within the bounds stays; above them it
 * becomes the upper bound, below them the lower one, each with its toast; an empty field becomes
 * the lower bound. Text that is not a number keeps `current`.
 */
export function typed(text: string, current: number, b: QuantityBounds): QuantityStep {
  const t = text.trim()
  const low = lowerBound(b)
  if (t === '') return { value: low }
  const n = Number(t)
  if (!Number.isFinite(n)) return { value: current }
  const whole = Math.floor(n)
  const high = upperBound(b)
  if (whole > high)
    return {
      value: Math.max(low, high),
      toast: stockBounds(b) ? '购买数量不能超出库存' : '已达到最多购买数量',
    }
  if (whole < low) return { value: low, toast: '已达到最少购买数量' }
  return { value: whole }
}

/** The quantity after the stock changed (a combination's answer): brought within the bounds, silently. */
export function clampToBounds(n: number, b: QuantityBounds): number {
  return Math.max(lowerBound(b), Math.min(n, upperBound(b)))
}
