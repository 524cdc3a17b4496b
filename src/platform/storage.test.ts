import { beforeEach, describe, expect, it } from 'vitest'
import { binding } from './binding'
import {
  clearStorageSync,
  getStorage,
  getStorageRecord,
  getStorageSync,
  getStorageText,
  removeStorageSync,
  setStorage,
  setStorageSync,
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
