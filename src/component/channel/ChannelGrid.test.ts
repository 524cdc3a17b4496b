/*
 * Mounts the grid with 500 items, two to a row, and moves it by calling its `scrolled` method
 * instead of scrolling a real page. `data-index` tells which item a tile holds, and element
 * identity tells whether a tile was reused. Each test unmounts its grid, because `attachTo` puts
 * it in the shared document.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ChannelGrid from './ChannelGrid.vue'

const items = Array.from({ length: 500 }, (_, i) => ({ id: i }))

function grid() {
  return mount(ChannelGrid, {
    props: { items },
    slots: { default: ({ item }: { item: unknown }) => h('b', String((item as { id: number }).id)) },
    attachTo: document.body,
  })
}

describe('ChannelGrid', () => {
  it('renders only the rows near the screen, keeps the full height, and follows the scroll', async () => {
    const w = grid()
    const shown = () => w.findAll('.channel-grid__cell').map((c) => Number(c.attributes('data-index')))
    expect(shown()[0]).toBe(0)
    expect(shown().length).toBeLessThan(60)
    expect(w.attributes('data-count')).toBe('500')
    ;(w.vm as unknown as { scrolled(offset: number): void }).scrolled(40000)
    await w.vm.$nextTick()
    expect(Math.min(...shown())).toBeGreaterThan(100)
    // The row at that offset (rows are 610 rpx apart) is among them.
    const pitch = (610 * Math.min(window.innerWidth, 480)) / 750
    // With a window 480 px wide or more a row is 610 * 480 / 750 = 390.4 px, so offset 40000 falls
    // in row 102, whose first item is 204.
    expect(shown()).toContain(Math.floor(40000 / pitch) * 2)
    w.unmount()
  })

  it('reuses the tiles of rows that left the window for the rows that enter it', async () => {
    const w = grid()
    const scrolled = (w.vm as unknown as { scrolled(offset: number): void }).scrolled
    scrolled(40000)
    await w.vm.$nextTick()
    // Spare tiles belong to this set too, since an entering row may take one of them.
    const before = new Set(w.findAll('.channel-grid__cell').map((c) => c.element))
    const first = () =>
      Math.min(
        ...w.findAll('.channel-grid__cell:not(.is-spare)').map((c) => Number(c.attributes('data-index'))),
      )
    const firstBefore = first()
    scrolled(42000)
    await w.vm.$nextTick()
    expect(first()).toBeGreaterThan(firstBefore)
    const after = w.findAll('.channel-grid__cell:not(.is-spare)')
    // `every` is true for an empty list, so this keeps the next check from passing on nothing.
    expect(after.length).toBeGreaterThan(0)
    expect(after.every((c) => before.has(c.element))).toBe(true)
    w.unmount()
  })

  it("raises the tapped tile's index", async () => {
    const w = grid()
    await w.find('.channel-grid__cell[data-index="3"] b').trigger('click')
    expect(w.emitted('tap')).toEqual([[3]])
    w.unmount()
  })
})
