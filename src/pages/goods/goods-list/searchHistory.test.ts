/*
 * Runs the helpers of `searchHistory` on tables of input and expected output, without mounting a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { addKeyword, readHotWords, readKeyList, searchWord } from './searchHistory'

/**
 * As long as `HISTORY_MAX`, so adding 'new' has to drop w9.
 */
const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)

describe('mall search history', () => {
  it.each([
    ['a new word goes in front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a repeat is added again', ['a', 'b'], 'b', ['b', 'a', 'b']],
    ['the oldest drops at 10', ten, 'new', ['new', ...ten.slice(0, 9)]],
    [
      'a history stored longer than 10 comes back to 10',
      [...ten, 'x', 'y'],
      'new',
      ['new', ...ten.slice(0, 9)],
    ],
    ['an empty word changes nothing', ['a'], '', ['a']],
    ['the first word', [], 'a', ['a']],
  ])('%s', (_w, history, word, after) => {
    expect(addKeyword(history, word)).toEqual(after)
  })

  it.each([
    [' 保温杯 ', '保温杯'],
    ['   ', ''],
    ['', ''],
  ])('searches %j as %j', (typed, word) => {
    expect(searchWord(typed)).toBe(word)
  })

  // One entry that is not a text discards the whole list, so ['a', 2] reads as empty and not as
  // ['a'].
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 2], []],
    ['a,b', []],
    [{ 0: 'a' }, []],
    ['', []],
  ])('reads a stored keyList %j as %j', (stored, read) => {
    expect(readKeyList(stored)).toEqual(read)
  })

  // Here a bad entry costs only itself: 3 and '' drop out and the two words keep their order. Data
  // that is no list, or a reply that is no object, gives no words.
  it.each([
    [{ code: 0, data: ['连衣裙', 3, '', '保温杯'] }, ['连衣裙', '保温杯']],
    [{ code: 0, data: { list: [] } }, []],
    ['text', []],
  ])('reads hot words of %j', (reply, words) => {
    expect(readHotWords(reply)).toEqual(words)
  })
})
