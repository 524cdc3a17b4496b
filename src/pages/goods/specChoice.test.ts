/*
 * Plays taps on variant chips through the choice rules without a page and checks the effects and
 * the state they leave. `run` takes the page's part: it passes each returned state into the next
 * tap and, when told to, answers a step at once so that the next dimension opens. The tables cover
 * the order of requests, the closed dimensions, what confirming needs and the choice at load.
 */
import { describe, expect, it } from 'vitest'
import type { SpecDimension } from '@/types/mallGoodsDetail'
import {
  canConfirm,
  chosenList,
  emptyChoice,
  initialChoice,
  stepAnswered,
  tapChip,
  type SpecState,
} from './specChoice'

const dim = (name: string, ...values: string[]): SpecDimension => ({ name, values })
const two = [dim('颜色', '红', '蓝'), dim('尺码', 'S', 'M')]
const three = [dim('套餐', '单件', '两件'), dim('颜色', '白', '灰'), dim('尺码', 'M', 'L')]
/**
 * The fourth dimension lies beyond the three that take taps, so it can never be chosen.
 */
const four = [...three, dim('版型', '修身')]

/** Runs taps [k, p] in turn, answering every step at once when `answer` is set. */
function run(dims: SpecDimension[], taps: Array<[number, number]>, answer = true) {
  let state: SpecState = initialChoice(dims)
  const effects: unknown[] = []
  for (const [k, p] of taps) {
    const r = tapChip(dims, state, k, p)
    state = r.state
    effects.push(r.effect)
    // Only a step opens a dimension; a combination request has no level to answer.
    if (answer && r.effect?.kind === 'step') state = stepAnswered(state, r.effect.level)
  }
  return { state, effects }
}
/**
 * Effects carry the choice as text, so the keys must be written in the same order as in the state,
 * `type` before `value`.
 */
const spec = (...pairs: Array<[string, string]>) =>
  JSON.stringify(pairs.map(([type, value]) => ({ type, value })))

describe('variant choice', () => {
  // A step is asked while some dimension is still unchosen, and the combination once none is. In
  // the last row 蓝 and S are chosen, then 红 is tapped: S is kept, everything is still chosen, and
  // the combination with 红 and S is asked without another step.
  it.each([
    ['dimension 2 before dimension 1', two, [[1, 0]], [{ kind: 'toast', text: '请先选择套餐' }]],
    [
      'dimension 3 before its step answered',
      three,
      [
        [0, 0],
        [1, 0],
      ],
      [
        { kind: 'step', level: 0, spec: spec(['套餐', '单件']) },
        { kind: 'step', level: 1, spec: spec(['套餐', '单件'], ['颜色', '白']) },
      ],
    ],
    [
      'two dimensions: a step, then the combination',
      two,
      [
        [0, 1],
        [1, 0],
      ],
      [
        { kind: 'step', level: 0, spec: spec(['颜色', '蓝']) },
        { kind: 'detail', spec: spec(['颜色', '蓝'], ['尺码', 'S']) },
      ],
    ],
    [
      'a new first choice after all are chosen asks the combination at once',
      two,
      [
        [0, 1],
        [1, 0],
        [0, 0],
      ],
      [
        { kind: 'step', level: 0, spec: spec(['颜色', '蓝']) },
        { kind: 'detail', spec: spec(['颜色', '蓝'], ['尺码', 'S']) },
        { kind: 'detail', spec: spec(['颜色', '红'], ['尺码', 'S']) },
      ],
    ],
  ] as Array<[string, SpecDimension[], Array<[number, number]>, unknown[]]>)(
    '%s',
    (_w, dims, taps, effects) => {
      expect(run(dims, taps).effects).toEqual(effects)
    },
  )

  it('a dimension stays closed until its step answered, and stays open after', () => {
    const { state } = run(three, [[0, 0]], false)
    expect(tapChip(three, state, 1, 0).effect).toEqual({ kind: 'toast', text: '请先选择套餐' })
    const opened = stepAnswered(state, 0)
    expect(tapChip(three, opened, 1, 1).effect).toMatchObject({ kind: 'step', level: 1 })
    // Changing the first choice copies the rest of the state, so the second dimension doesn't
    // close while the new step is awaited.
    const again = tapChip(three, opened, 0, 1).state
    expect(again.open2).toBe(true)
  })

  // No dimensions pass because a check over an empty list holds. With four, the tap [3, 0] is
  // ignored, so the list stops at three choices and confirming stays refused.
  it.each([
    ['no dimensions', [], [], true, []],
    [
      'one dimension of one value, chosen at load',
      [dim('规格', '标准装')],
      [],
      true,
      [{ type: '规格', value: '标准装' }],
    ],
    ['two dimensions, one chosen', two, [[0, 0]], false, [{ type: '颜色', value: '红' }]],
    [
      'three dimensions, all chosen',
      three,
      [
        [0, 1],
        [1, 0],
        [2, 1],
      ],
      true,
      [
        { type: '套餐', value: '两件' },
        { type: '颜色', value: '白' },
        { type: '尺码', value: 'L' },
      ],
    ],
    [
      'four dimensions never pass',
      four,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      false,
      [
        { type: '套餐', value: '单件' },
        { type: '颜色', value: '白' },
        { type: '尺码', value: 'M' },
      ],
    ],
  ] as Array<[string, SpecDimension[], Array<[number, number]>, boolean, unknown[]]>)(
    '%s: confirm %s',
    (_w, dims, taps, ok, list) => {
      const { state } = run(dims, taps)
      expect(canConfirm(dims, state)).toBe(ok)
      expect(chosenList(state)).toEqual(list)
    },
  )

  it('a one-value item keeps what the page had chosen otherwise; a load leaves a choice as it was', () => {
    const before = run(two, [[0, 1]]).state
    // `toBe` asks for the very same object: unless there is one dimension with one value, the
    // earlier state is handed back untouched. One dimension with two values is not chosen for the
    // user either.
    expect(initialChoice(two, before)).toBe(before)
    expect(initialChoice([dim('规格', 'a', 'b')], emptyChoice())).toEqual(emptyChoice())
  })
})
