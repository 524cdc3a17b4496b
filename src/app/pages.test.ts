import { beforeEach, describe, expect, it, vi } from 'vitest'

const startHomeRequests = vi.hoisted(() => vi.fn(() => Promise.resolve()))
const startDetailRequest = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/pages/Home/homeRequests', () => ({ startHomeRequests }))
vi.mock('@/pages/detailgood/detailRequest', () => ({ startDetailRequest }))
vi.mock('@/pages/Home/Home.vue', () => ({ default: { name: 'Home' } }))
vi.mock('@/pages/detailgood/detailgood.vue', () => ({ default: { name: 'detailgood' } }))

import { findRoute } from './routes'
import { loadEarlyWork, loadPage, startEarlyWork } from './pages'

const route = (path: string) => findRoute(path)!

describe('early work started before the first page is asked for', () => {
  beforeEach(() => {
    startHomeRequests.mockClear()
    startDetailRequest.mockClear()
  })

  it('before its code has been read, is sent by the first load once read, and the load waits for it', async () => {
    let settle = () => undefined as void
    startDetailRequest.mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)))
    let loaded = false
    const load = loadPage(route('pages/detailgood/detailgood'), { id: '9' }).then(() => (loaded = true))
    await vi.waitFor(() => expect(startDetailRequest).toHaveBeenCalledWith({ id: '9' }))
    expect(loaded).toBe(false)
    settle()
    await load
  })

  it('is taken by the first load of that page, and only by the first', async () => {
    // The start reads the early requests' code before it starts the first page's.
    await loadEarlyWork()
    startEarlyWork(route('pages/Home/Home'))
    expect(startHomeRequests).toHaveBeenCalledTimes(1)
    await loadPage(route('pages/Home/Home'))
    expect(startHomeRequests).toHaveBeenCalledTimes(1)
    await loadPage(route('pages/Home/Home'))
    expect(startHomeRequests).toHaveBeenCalledTimes(2)
  })

  it('is not taken by another page or the same page with another query', async () => {
    startEarlyWork(route('pages/detailgood/detailgood'), { id: '1' })
    await loadPage(route('pages/detailgood/detailgood'), { id: '2' })
    expect(startDetailRequest.mock.calls).toEqual([[{ id: '1' }], [{ id: '2' }]])

    startEarlyWork(route('pages/detailgood/detailgood'), { id: '1' })
    await loadPage(route('pages/Home/Home'))
    await loadPage(route('pages/detailgood/detailgood'), { id: '1' })
    // The home load dropped the detail's early work: the detail sent its own.
    expect(startDetailRequest).toHaveBeenCalledTimes(4)
  })
})
