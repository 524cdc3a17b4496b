/*
 * Exercises the key-value storage through its exported functions, going straight to
 * `binding.storage` where a case must plant a raw string, refuse a write or see what reached the
 * device. The first group covers round trips, absent and corrupt values and the promise variants;
 * the second makes the device refuse long writes. Both share the storage module's map of held
 * values, which is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { binding, sim } from './binding'
import {
  clearStorageSync,
  getStorage,
  getStorageRecord,
  getStorageSync,
  getStorageText,
  removeStorageSync,
  setStorage,
  setStorageSync,
  storageKeys,
} from './storage'

beforeEach(() => clearStorageSync())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 2],
    ['zero', 0],
    ['boolean', true],
    ['record', { uid: 7, nickname: '会员' }],
    ['list', [1, '2']],
    ['empty text', ''],
  ])('keeps the type of a %s', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent key as "" and a removed key likewise', () => {
    expect(getStorageSync('nope')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a corrupt stored value as "" without throwing', () => {
    // Written past `setStorageSync`, which would encode the text as valid JSON; this way
    // `JSON.parse` throws inside `decode`.
    binding.storage.set('bad', '{not json')
    expect(getStorageSync('bad')).toBe('')
    expect(getStorageRecord('bad')).toEqual({})
  })

  it('reads typed views: text of numbers, records only as records', () => {
    setStorageSync('n', 2)
    setStorageSync('s', 'x')
    setStorageSync('r', 'not a record')
    expect(getStorageText('n')).toBe('2')
    expect(getStorageText('s')).toBe('x')
    expect(getStorageRecord('r')).toEqual({})
  })

  it('writes asynchronously and rejects reading an absent key', async () => {
    await setStorage('launchFlag', true)
    await expect(getStorage('launchFlag')).resolves.toBe(true)
    await expect(getStorage('nope')).rejects.toThrow()
  })
})

describe('a full storage', () => {
  /** The device refuses writes of more than `limit` characters, as a full localStorage does. */
  function fillUp(limit: number) {
    // Taken before the spy replaces it: calling `binding.storage.set` inside the mock would
    // re-enter the mock.
    const set = binding.storage.set
    return vi.spyOn(binding.storage, 'set').mockImplementation((k, v) => {
      if (v.length > limit) throw new DOMException('quota', 'QuotaExceededError')
      set(k, v)
    })
  }
  const fullReports = () => sim!.log.filter((e) => e.kind === 'stats' && e.event === 'storage_full')

  it('keeps a refused value in memory for the run, reports the first refusal only, and writes it again later', async () => {
    // The count below must cover this case alone. The module's "already reported" flag is not
    // reset by `clearStorageSync`, so a refusal in an earlier case would leave no report to find
    // here.
    sim!.log.length = 0
    setStorageSync('did', 'device-1')
    const bigRecord = { credit3: '5.00', banner: 'x'.repeat(3_000_000) }
    const full = fillUp(1000)
    expect(() => setStorageSync('homeData', bigRecord)).not.toThrow()
    await expect(setStorage('tutorial', 'y'.repeat(2000))).resolves.toBeUndefined()
    expect(getStorageRecord('homeData')).toEqual(bigRecord)
    expect(getStorageText('tutorial')).toHaveLength(2000)
    expect(getStorageText('did')).toBe('device-1')
    // `did` comes from the device, the other two from memory; sorting removes the dependence on
    // that order.
    expect(storageKeys().sort()).toEqual(['did', 'homeData', 'tutorial'])
    expect(fullReports()).toHaveLength(1)
    expect(fullReports()[0]).toMatchObject({ value: { key: 'homeData', error: 'QuotaExceededError' } })

    full.mockRestore()
    setStorageSync('homeData', { credit3: '1.00' })
    // Asks the device itself, since `getStorageSync` would also succeed from a value still held in
    // memory.
    expect(binding.storage.get('homeData')).toBe('{"credit3":"1.00"}')
    removeStorageSync('tutorial')
    expect(getStorageSync('tutorial')).toBe('')
  })
})
