/*
 * Drives the mall list through a fake back end and a fake clock, and checks outcomes, rows, footer
 * and the message on screen. Every case starts with a restart that applies page 1. Then a bottom
 * reach or pull-down is left pending while the clock is moved by hand, and its promise is awaited
 * only after the clock has passed the 1000 ms wait. The record of asked pages shows what was
 * really sent, apart from what the list shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uiState } from '@/platform/ui'
import { useMallPagedList } from './useMallPagedList'

interface Row {
  id: number
}
const readRow = (v: unknown): Row => ({ id: typeof v === 'number' ? v : -1 })
const page = (...ids: number[]) => ({ code: 0, data: { data: ids } })

/** A back end answering page n from `pages` (an empty page past them); asked pages are recorded. */
function backend(pages: number[][]) {
  const asked: number[] = []
  const fetchPage = (n: number) => {
    asked.push(n)
    // Page numbers start at 1, so page 1 is `pages[0]`. Past the last entry the reply is an empty
    // page, which is how this list learns its end.
    return Promise.resolve(page(...(pages[n - 1] ?? [])))
  }
  return { asked, fetchPage }
}

/**
 * Toast and loading share the one slot, so a single string tells which of them is up, or that
 * neither is.
 */
const shown = () => (uiState.slot ? `${uiState.slot.kind}:${uiState.slot.title}` : '')

describe('useMallPagedList', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The slot is module state: a toast left by one case would otherwise show in the next.
    uiState.slot = null
  })

  it('asks the next page 1000 ms after the bottom under "加载中...", ends on an empty page with "没有更多"', async () => {
    const be = backend([[1, 2], [3]])
    const m = useMallPagedList(be.fetchPage, readRow)
    await m.restart()
    expect(m.footer.value).toBeUndefined()
    // Not awaited: `bottom` runs synchronously up to its timer, so the loading message and the
    // footer can be checked at once, and awaiting here would hang on the stopped clock.
    const reach = m.bottom()
    expect(shown()).toBe('loading:加载中...')
    expect(m.footer.value).toBe('loading')
    expect(await m.bottom()).toBe('skipped')
    await vi.advanceTimersByTimeAsync(999)
    expect(be.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(await reach).toBe('applied')
    expect(m.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(shown()).toBe('')
    const last = m.bottom()
    await vi.advanceTimersByTimeAsync(1000)
    // The empty third page still counts as applied; it sets the cursor to 0, which brings the
    // toast and the 'noMore' footer.
    expect(await last).toBe('applied')
    expect(shown()).toBe('toast:没有更多')
    expect(m.footer.value).toBe('noMore')
    // Emptied so that the toast seen next must come from the new reach, which sends nothing.
    uiState.slot = null
    expect(await m.bottom()).toBe('skipped')
    expect(shown()).toBe('toast:没有更多')
    expect(be.asked).toEqual([1, 2, 3])
  })

  it.each([
    ['a restart', 'restart'],
    ['a pull-down', 'pullDown'],
    ['a clear', 'clear'],
  ] as const)('a bottom reach still waiting sends nothing after %s', async (_w, what) => {
    const be = backend([[1], [2]])
    const m = useMallPagedList(be.fetchPage, readRow)
    await m.restart()
    const reach = m.bottom()
    void m[what]()
    await vi.advanceTimersByTimeAsync(1000)
    expect(await reach).toBe('stale')
    // A restart or a pull-down asks page 1 again, so only requests for page 2 can betray the old
    // reach.
    expect(be.asked.filter((n) => n === 2)).toEqual([])
    expect(shown()).not.toBe('loading:加载中...')
  })

  it('a pull-down replaces the rows with page 1 once both the reply and 1000 ms are in', async () => {
    const be = backend([[1], [2]])
    const m = useMallPagedList(be.fetchPage, readRow)
    await m.restart()
    const reach = m.bottom()
    await vi.advanceTimersByTimeAsync(1000)
    await reach
    const pull = m.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    // The rows change as soon as the reply is in, here before 1000 ms; the promise and the toast
    // are what wait for the timer.
    expect(m.rows.value.map((r) => r.id)).toEqual([1])
    let done = false
    void pull.then(() => (done = true))
    // One microtask turn: had `pull` already resolved, its callback would have run by now.
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pull).toBe('applied')
    expect(shown()).toBe('toast:下拉刷新完成')
  })

  it('a cleared list shows no rows, asks nothing at the bottom, and comes back with the next restart', async () => {
    const be = backend([[1, 2]])
    const m = useMallPagedList(be.fetchPage, readRow)
    await m.restart()
    m.clear()
    expect(m.rows.value).toEqual([])
    expect(m.footer.value).toBeUndefined()
    expect(await m.bottom()).toBe('skipped')
    await m.restart()
    expect(m.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(be.asked).toEqual([1, 1])
  })

  it('a page that fails leaves the retry footer and asks the same page again', async () => {
    let fail = true
    const asked: number[] = []
    const m = useMallPagedList((n) => {
      asked.push(n)
      // Page 1 gets through even while `fail` is set, so the list has a next page to fail on.
      return n > 1 && fail ? Promise.reject(new Error('no reply')) : Promise.resolve(page(n))
    }, readRow)
    await m.restart()
    const first = m.bottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(await first).toBe('failed')
    expect(m.footer.value).toBe('failed')
    fail = false
    const again = m.bottom()
    // The retry is on its way: the footer no longer says it failed.
    expect(m.footer.value).toBe('loading')
    await vi.advanceTimersByTimeAsync(1000)
    expect(await again).toBe('applied')
    // A failed page does not raise `pageNo`, so the retry asks for 2 again, not 3.
    expect(asked).toEqual([1, 2, 2])
  })
})
