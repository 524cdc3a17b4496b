import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { feedRequest, startFirstFeed } from './firstFeed'

const backend = vi.hoisted(() => ({ doPost: vi.fn<(action: string, data?: unknown) => Promise<unknown>>() }))
vi.mock('@/util/backend', () => backend)

const opening = { minId: 1, pageNo: 1, reorder: 0 }

beforeEach(() => {
  clearStorageSync()
  // Whatever an earlier case left unused.
  void feedRequest({ minId: 9, pageNo: 9, reorder: 9 })
  backend.doPost.mockReset().mockImplementation(async (_a, d) => ({ code: 0, data: [], echo: d }))
})

describe('the early first page of the home feed', () => {
  it('is sent once and handed to the page when it asks for the opening page', async () => {
    startFirstFeed()
    startFirstFeed()
    expect(backend.doPost).toHaveBeenCalledTimes(1)
    expect(backend.doPost).toHaveBeenLastCalledWith('goodslist_com', { cid: 0, min_id: 1, pageNo: 1, reorder: 0 })
    const early = backend.doPost.mock.results[0].value
    expect(feedRequest(opening)).toBe(early)
    // Taken once: the next request for the same page is a new one.
    expect(feedRequest(opening)).not.toBe(early)
    expect(backend.doPost).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['another order', { minId: 1, pageNo: 1, reorder: 2 }],
    ['the pull-down', { minId: 0, pageNo: 1, reorder: 0 }],
  ])('is not used for %s', async (_name, req) => {
    startFirstFeed()
    await feedRequest(req)
    expect(backend.doPost).toHaveBeenCalledTimes(2)
    expect(backend.doPost).toHaveBeenLastCalledWith('goodslist_com', {
      cid: 0,
      min_id: req.minId,
      pageNo: 1,
      reorder: req.reorder,
    })
  })

  it('is not sent while nowLogin is 1 (the page loads the feed on its show)', () => {
    setStorageSync('nowLogin', 1)
    startFirstFeed()
    expect(backend.doPost).not.toHaveBeenCalled()
    setStorageSync('nowLogin', '1x')
    startFirstFeed()
    expect(backend.doPost).toHaveBeenCalledTimes(1)
  })
})
