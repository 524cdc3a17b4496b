/*
 * Checks that an early request is shared with the page that asks for the same item, and with no
 * other.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { requestDetail, startDetailRequest } from './detailRequest'

const backend = vi.hoisted(() => ({ doPost: vi.fn<(action: string, data?: unknown) => Promise<unknown>>() }))
vi.mock('@/util/backend/channels', () => backend)

beforeEach(() => backend.doPost.mockReset().mockResolvedValue({ error: 0, data: {} }))

it('asks for the record of the item in the query while the page loads, and hands it to that item only', async () => {
  await startDetailRequest({ itemid: '6001' })
  expect(backend.doPost.mock.calls).toEqual([['detailgood_com', { itemid: '6001' }]])
  const early = backend.doPost.mock.results[0].value
  // The same promise, not an equal one: no second request was sent.
  expect(requestDetail('6001')).toBe(early)

  // Leaves an early 6001 request unclaimed, which 7002 must not receive.
  await startDetailRequest({ itemid: '6001' })
  await requestDetail('7002')
  expect(backend.doPost.mock.calls.at(-1)).toEqual(['detailgood_com', { itemid: '7002' }])
})
