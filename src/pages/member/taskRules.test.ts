/*
 * Table tests pin the plain functions behind the task page: the button of a daily row, the action
 * a tap runs, the numeric kind of an order type and the split of the list. The button goes by
 * count and position while the tap goes by type and count, so the two tables vary different
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { dailyButton, dailyRoad, orderKind, taskSections } from './taskRules'

describe('daily task rows', () => {
  it.each([
    // count, position, button
    [0, 0, { text: '去完成', done: false }],
    [0, 3, { text: '去完成', done: false }],
    [1, 0, { text: '已完成', done: true }],
    [2, 1, { text: '已完成', done: true }],
    [1, 2, { text: '再次完成', done: false }],
    [3, 3, { text: '再次完成', done: false }],
    [undefined, 0, undefined],
    [undefined, 2, undefined],
    [-1, 1, undefined],
    [-2, 3, undefined],
  ])('count %s at position %i shows %j', (count, position, button) => {
    // A count of 0 is settled before position matters, so position 3 still reads "去完成"; from 1 up,
    // position 1 is greyed and position 2 is not.
    expect(dailyButton(count, position)).toEqual(button)
  })

  it.each([
    // type, count, road
    ['sign', 0, 'sign'],
    ['sign', 1, 'doneToday'],
    ['sign', undefined, 'doneToday'],
    ['share', 0, 'share'],
    ['share', 3, 'doneToday'],
    ['share', undefined, 'doneToday'],
    ['order_mt', 0, 'order'],
    ['order_mt', 3, 'order'],
    ['order_ele', undefined, 'order'],
    ['', 0, 'order'],
  ] as const)('a tap on a %s row with count %s runs %s', (type, count, road) => {
    expect(dailyRoad({ type, count })).toBe(road)
  })

  it.each([
    ['order_mt', 6],
    ['order_ele', 5],
    ['invite', 5],
    ['', 5],
  ] as const)('the order task of %s asks for kind %i', (type, kind) => {
    expect(orderKind(type)).toBe(kind)
  })

  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 4, 0],
    [6, 4, 2],
  ])('%i rows make %i daily and %i repeat rows, none in both', (n, daily, repeat) => {
    // Each row is its own index, so joining the sections again exposes a lost, doubled or
    // reordered row: six rows split into 0 to 3 and 4 to 5.
    const rows = Array.from({ length: n }, (_, i) => i)
    const s = taskSections(rows)
    expect([s.daily.length, s.repeat.length]).toEqual([daily, repeat])
    expect([...s.daily, ...s.repeat]).toEqual(rows)
  })
})
