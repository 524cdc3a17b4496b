/*
 * Checks the member-list footer: the text it shows for each mix of count, state and loading, and
 * when it asks its host for the next page by itself. It does so once, after a page has loaded, if
 * the end of the list is still on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * Every element reports this one `top`, so the test need not know which element the footer
 * measures.
 */
const endAt = (top: number) =>
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)

describe('the member-list footer', () => {
  it.each([
    [{ count: 0, state: 'loading', loading: true }, '加载中...'],
    [{ count: 0, state: 'failed' }, '加载失败，点击重试'],
    [{ count: 0, state: 'loading' }, '暂无数据'],
    [{ count: 0, state: 'noMore' }, '暂无数据'],
    [{ count: 3, state: 'noMore' }, '没有更多了'],
    [{ count: 3, state: 'loading', showFooter: false }, ''],
  ] as const)('%j shows %j', (props, text) => {
    expect(mount(ListFooter, { props }).text()).toBe(text)
  })

  it.each([
    ['the end on screen after a page', 300, 'loading', 1],
    ['the end below the screen', 5000, 'loading', 0],
    ['a page not on screen', 0, 'loading', 0],
    ['a list at its end', 300, 'noMore', 0],
    ['a failed page', 300, 'failed', 0],
  ] as const)('%s: asks for more %i times', async (_what, top, state, times) => {
    endAt(top)
    // Mounted as loading and then updated, so that the footer sees a page arrive.
    const w = mount(ListFooter, { props: { count: 0, state: 'loading', loading: true } })
    await w.setProps({ count: 10, loading: false, state })
    await flushPromises()
    expect(w.emitted('more') ?? []).toHaveLength(times)
  })
})
