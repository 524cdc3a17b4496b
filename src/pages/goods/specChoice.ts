// The variant choice of the goods page. Dimension 1 is open from the start; dimension 2 opens
// once the step answer for a choice in dimension 1 came, dimension 3 once the one for dimension 2
// came. Chips are offered for the first three dimensions only. With every dimension chosen the
// page asks the combination's stock and price; otherwise the step for the dimension just chosen.
import type { SpecChoice } from '@/types/mallHandover'
import type { SpecDimension } from '@/types/mallGoodsDetail'

export const CHIP_DIMENSIONS = 3

export interface SpecState {
  /** The chosen position per dimension (undefined: none). */
  chosen: Array<number | undefined>
  /** The chosen value per dimension, as `selectList` holds it. */
  selectList: Array<SpecChoice | undefined>
  /** Dimensions 2 and 3 open for choice. */
  open2: boolean
  open3: boolean
}

export type SpecEffect =
  | { kind: 'toast'; text: string }
  /** Ask the combination's stock and price with this `spec`. */
  | { kind: 'detail'; spec: string }
  /** Ask the step of dimension `level` (0-based) with this `spec`; its answer opens the next. */
  | { kind: 'step'; level: number; spec: string }

export function emptyChoice(): SpecState {
  return { chosen: [], selectList: [], open2: false, open3: false }
}

/** The state at load: a single dimension with a single value is chosen at once. */
export function initialChoice(dims: readonly SpecDimension[], before: SpecState = emptyChoice()): SpecState {
  if (dims.length === 1 && dims[0].values.length === 1)
    return { ...before, chosen: [0], selectList: [{ type: dims[0].name, value: dims[0].values[0] }] }
  return before
}

/** The chosen values in dimension order, as sent (`spec`) and handed over. */
export function chosenList(state: SpecState): SpecChoice[] {
  return state.selectList.filter((c): c is SpecChoice => c !== undefined)
}

export const specText = (state: SpecState): string => JSON.stringify(chosenList(state))

export function allChosen(dims: readonly SpecDimension[], state: SpecState): boolean {
  return dims.every((_, k) => state.selectList[k] !== undefined)
}

/** A tap on the chip at position `p` of dimension `k` (0-based). */
export function tapChip(
  dims: readonly SpecDimension[],
  state: SpecState,
  k: number,
  p: number,
): { state: SpecState; effect?: SpecEffect } {
  const dim = dims[k]
  if (!dim || k >= CHIP_DIMENSIONS || p < 0 || p >= dim.values.length) return { state }
  if (k === 1 && !state.open2) return { state, effect: { kind: 'toast', text: '请先选择套餐' } }
  if (k === 2 && !state.open3) return { state, effect: { kind: 'toast', text: '请先选择颜色' } }
  const chosen = [...state.chosen]
  const selectList = [...state.selectList]
  chosen[k] = p
  selectList[k] = { type: dim.name, value: dim.values[p] }
  const next = { ...state, chosen, selectList }
  const spec = specText(next)
  return {
    state: next,
    effect: allChosen(dims, next) ? { kind: 'detail', spec } : { kind: 'step', level: k, spec },
  }
}

/** The step answer for dimension `level` came: the next dimension opens (for good). */
export function stepAnswered(state: SpecState, level: number): SpecState {
  if (level === 0) return { ...state, open2: true }
  if (level === 1) return { ...state, open3: true }
  return state
}

/** "确认" may go on: the item has no dimensions, or every one is chosen. */
export function canConfirm(dims: readonly SpecDimension[], state: SpecState): boolean {
  return allChosen(dims, state)
}
