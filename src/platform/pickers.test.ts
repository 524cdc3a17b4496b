/*
 * Exercises the month picker and the choice list, first by answering them directly and then by
 * pressing the buttons of a mounted sheet. A picker call returns a promise that stays pending
 * until an answer arrives, so each test keeps the promise, answers, and only then awaits it. Both
 * kinds of picker share one open state.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerSheet from './PickerSheet.vue'
import { answerPicker, pickerState, showChoiceList, showMonthPicker } from './ui'

describe('pickers', () => {
  it('the month picker answers the confirmed year and month, or nothing when dismissed', async () => {
    const first = showMonthPicker({ value: { year: '2024', month: '05' } })
    // A second picker answers the open one with nothing.
    const second = showMonthPicker()
    expect(await first).toBeUndefined()
    // Goes to the second picker, the one open now; the first has already settled with undefined.
    answerPicker({ year: '2023', month: '11' })
    expect(await second).toEqual({ year: '2023', month: '11' })
    expect(pickerState.open).toBeNull()
  })

  // Index 2 is the last of the three items, and undefined is a dismissal.
  it.each([
    [2, 2],
    [undefined, undefined],
  ])('the choice list answers index %s as %s', async (answer, result) => {
    const chosen = showChoiceList({ items: ['全部礼金', '收入', '支出'] })
    answerPicker(answer)
    expect(await chosen).toBe(result)
  })

  it('the sheet confirms the month it starts on, two-digit, and its cancel answers nothing', async () => {
    const picked = showMonthPicker({ value: { year: '2024', month: '05' }, minYear: 2020, maxYear: 2026 })
    // The sheet is given the open picker's state, so the picker has to be shown before mounting.
    const w = mount(PickerSheet, { props: { state: pickerState.open! }, attachTo: document.body })
    await flushPromises()
    const columns = w.findAll('.van-picker-column')
    expect(columns).toHaveLength(2)
    await w.find('.van-picker__confirm').trigger('click')
    expect(await picked).toEqual({ year: '2024', month: '05' })
    w.unmount()

    const chosen = showChoiceList({ items: ['全部礼金', '收入', '支出'], index: 1 })
    const l = mount(PickerSheet, { props: { state: pickerState.open! }, attachTo: document.body })
    await flushPromises()
    expect(l.text()).toContain('支出')
    await l.find('.van-picker__cancel').trigger('click')
    expect(await chosen).toBeUndefined()
    l.unmount()
  })
})
