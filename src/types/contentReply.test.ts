/*
 * Pins what the reply readers accept and their fallbacks: undefined for `readInt` and `readCode`,
 * 0 for `readNumber`, "" for `readText`, false for `readFlag`.
 */
import { describe, expect, it } from 'vitest'
import { readCode, readFlag, readInt, readNumber, readText } from './contentReply'

describe('reply readers', () => {
  // A fraction is cut off a number but refused in text: 2.9 gives 2, while '1.5' fails the digits
  // pattern.
  it.each([
    [0, 0],
    ['0', 0],
    [' 401 ', 401],
    ['', undefined],
    ['1.5', undefined],
    [null, undefined],
    [2.9, 2],
  ])('readInt(%j) = %j', (v, n) => expect(readInt(v)).toBe(n))

  it.each([
    ['39.90', 39.9],
    [5, 5],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('readNumber(%j) = %j', (v, n) => expect(readNumber(v)).toBe(n))

  it('reads text as received and codes only from records', () => {
    expect(readText(12)).toBe('12')
    expect(readText({})).toBe('')
    expect(readCode('<html>')).toBeUndefined()
    expect(readCode({ code: '99998' })).toBe(99998)
  })
})

describe('readFlag', () => {
  // Besides `true` itself, a value must read as exactly 1, so 2 and 'true' are no.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [' 1 ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (v, flag) => {
    expect(readFlag(v)).toBe(flag)
  })
})
