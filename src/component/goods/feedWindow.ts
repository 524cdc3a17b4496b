// The rendered window of a long grid of fixed-height rows: only the rows near the viewport are in
// the page, the rest are an empty space of the same height. The geometry is known from the row
// height alone, so the window follows the scroll offset without measuring the rows.

export interface WindowGeometry {
  /** Items per row. */
  columns: number
  /** Row height plus the gap under it, in px. */
  pitch: number
  /** Height of the visible area, in px. */
  viewport: number
  /** Rows kept rendered above and below the visible ones, in viewports. */
  buffer?: number
}

export interface WindowRange {
  /** First rendered item (a multiple of `columns`). */
  first: number
  /** One past the last rendered item. */
  end: number
  /** The first rendered row. */
  row: number
}

/**
 * The items to render for `count` items when the grid's top lies `offset` px below the top of the
 * visible area (negative once the grid has scrolled past it).
 */
export function windowRange(count: number, offset: number, g: WindowGeometry): WindowRange {
  const rows = Math.ceil(count / g.columns)
  const buffer = (g.buffer ?? 1) * g.viewport
  const pitch = g.pitch > 0 ? g.pitch : 1
  // The visible area, in the grid's own coordinates, widened by the buffer.
  const from = -offset - buffer
  const to = -offset + g.viewport + buffer
  const row = Math.min(rows, Math.max(0, Math.floor(from / pitch)))
  const lastRow = Math.min(rows, Math.max(row, Math.ceil(to / pitch)))
  return { first: row * g.columns, end: Math.min(count, lastRow * g.columns), row }
}

export function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.first === b.first && a.end === b.end
}

/**
 * Which item each tile slot shows, given what it showed before: items that stay in the window keep
 * their slot, entering items take the slots of items that left (so their tiles are updated, not
 * destroyed and built anew). A slot whose item left and was not needed keeps it as a spare, out of
 * the window; `-1` is a slot never used or whose item no longer exists.
 */
export function assignSlots(prev: readonly number[], range: WindowRange, count: number): number[] {
  const inWindow = (i: number) => i >= range.first && i < range.end
  const next = prev.map((i) => (i < count ? i : -1))
  const shown = new Set(next.filter(inWindow))
  // Spares first (their tiles exist), then empty slots.
  const free = [
    ...next.flatMap((i, s) => (i >= 0 && !inWindow(i) ? [s] : [])),
    ...next.flatMap((i, s) => (i < 0 ? [s] : [])),
  ]
  for (let i = range.first; i < range.end; i++) {
    if (shown.has(i)) continue
    const s = free.shift()
    if (s === undefined) break
    next[s] = i
  }
  return next
}
