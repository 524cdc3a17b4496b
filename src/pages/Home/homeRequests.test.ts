import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { EARLY_WAIT_MS, requestFeed, requestHomeRecord, startHomeRequests } from './homeRequests'

const backend = vi.hoisted(() => ({ doPost: vi.fn<(action: string, data?: unknown) => Promise<unknown>>() }))
vi.mock('@/util/backend/channels', () => backend)

const opening = { minId: 1, pageNo: 1, reorder: 0 }
const calls = (action: string) => backend.doPost.mock.calls.filter(([a]) => a === action)
/** What the page would ask for, consuming any early reply still lying about. */
const drain = () => Promise.all([requestFeed(opening), requestHomeRecord()])

beforeEach(async () => {
  clearStorageSync()
  backend.doPost.mockReset().mockResolvedValue({ code: 0, data: [] })
  await drain()
  backend.doPost.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the home tab’s early requests', () => {
  it('sends the feed’s opening page and the home record once, and hands each reply over once', async () => {
    setStorageSync('token', 't1')
    setStorageSync('platform_os', 2)
    await startHomeRequests()
    expect(backend.doPost.mock.calls).toEqual([
      ['getindex_new', { token: 't1', platform_os: 2, platform: 'app' }],
      ['goodslist_com', { cid: 0, min_id: 1, pageNo: 1, reorder: 0 }],
    ])
    const [record, feed] = backend.doPost.mock.results.map((r) => r.value)
    expect(requestHomeRecord()).toBe(record)
    expect(requestFeed(opening)).toBe(feed)
    expect(requestFeed(opening)).not.toBe(feed)
    expect(calls('goodslist_com')).toHaveLength(2)
  })

  it.each([
    ['another order', () => requestFeed({ ...opening, reorder: 2 }), 'goodslist_com'],
    ['the pull-down', () => requestFeed({ ...opening, minId: 0 }), 'goodslist_com'],
    ['a new sign-in', () => (setStorageSync('token', 't2'), requestHomeRecord()), 'getindex_new'],
  ])('sends anew for %s', async (_name, ask, action) => {
    await startHomeRequests()
    await ask()
    expect(calls(action)).toHaveLength(2)
  })

  it('does not hand out a reply once it is old (the page was created but not shown)', async () => {
    vi.useFakeTimers()
    const started = startHomeRequests()
    await vi.runAllTimersAsync()
    await started
    vi.advanceTimersByTime(6000)
    await requestHomeRecord()
    expect(calls('getindex_new')).toHaveLength(2)
  })

  it('holds the feed back while nowLogin is 1', async () => {
    setStorageSync('nowLogin', 1)
    await startHomeRequests()
    expect(calls('goodslist_com')).toHaveLength(0)
    expect(calls('getindex_new')).toHaveLength(1)
  })

  it('lets the page be created after the wait when a reply is slow', async () => {
    vi.useFakeTimers()
    backend.doPost.mockReturnValue(new Promise(() => undefined))
    let done = false
    void startHomeRequests().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(EARLY_WAIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
