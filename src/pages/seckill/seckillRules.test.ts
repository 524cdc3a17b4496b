/*
 * Checks the flash-deal rules as plain functions, without mounting a page: the request fields, the
 * end of a slot, a deal's button, the countdown and the highlighted slot. The inputs are kept as
 * small as each rule allows, and several are malformed replies or statuses that must fall back to
 * a default.
 */
import { describe, expect, it } from 'vitest'
import { readSecSlots } from '@/types/seckill'
import { buttonText, highlighted, isOpen, readSeckillPage, secondsLeft, seckillRequest } from './seckillRules'

const deals = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `d${i}` }))

describe('the flash-deal request', () => {
  it('sends the show and page, then the record, then the page own platform last', () => {
    const spec = {
      token: 'old',
      city_name: '上海',
      district: '浦东新区',
      longitude: 121.4,
      latitude: 31.2,
      platform_os: 1,
      extra: 'x',
    }
    const req = seckillRequest('S100', 2, spec, 2)
    // Entries are compared instead of the object so that order counts too. The record's
    // `platform_os` 1 gives way to the page's 2, and its `extra` field is not sent.
    expect(Object.entries(req)).toEqual([
      ['showId', 'S100'],
      ['page', 2],
      ['token', 'old'],
      ['city_name', '上海'],
      ['district', '浦东新区'],
      ['longitude', 121.4],
      ['latitude', 31.2],
      ['platform_os', 2],
    ])
  })
})

describe('where a slot ends', () => {
  it.each([
    ['5 deals', { data: { secDetail: { poiList: deals(5) } } }, 5, 1],
    ['3 deals', { data: { secDetail: { poiList: deals(3) } } }, 3, 0],
    ['no poiList', { data: { secDetail: {} } }, 0, 0],
    ['no secDetail', { data: { secInfo: [] } }, 0, 0],
  ])('%s', (_n, reply, count, next) => {
    // `next` is a flag, not a page number: five deals are not fewer than `PAGE_SIZE`, so it is 1;
    // three give 0.
    expect(readSeckillPage(reply)).toEqual({ items: expect.any(Array), next })
    expect(readSeckillPage(reply)!.items).toHaveLength(count)
  })
  // Undefined, unlike an empty page with `next` 0, keeps a failure apart from the end of a slot.
  it.each([[{ code: 0 }], ['<html>'], [undefined]])('a reply without data (%j) is a failed page', (reply) => {
    expect(readSeckillPage(reply)).toBeUndefined()
  })
})

describe('a deal', () => {
  it.each([
    [1, '马上抢', true],
    ['1', '马上抢', true],
    [2, '已抢光', false],
    ['2', '已抢光', false],
    [4, '已结束', false],
    [0, '未开抢', false],
    [undefined, '未开抢', false],
    ['open', '未开抢', false],
  ])('status %j reads %s', (status, text, open) => {
    // The status is read as an integer first, so "2" equals 2, while undefined and "open" fall to
    // the default text.
    expect([buttonText(status), isOpen(status)]).toEqual([text, open])
  })
})

describe('the slots', () => {
  it.each([
    [1000 + 3600, 1000, 3600],
    [1000, 1000, 0],
    [900, 1000, 0],
  ])('ending at %i, seen at %i, counts down %i s', (end, now, left) => {
    // An end 100 s in the past gives 900 - 1000 = -100, which is held at 0.
    expect(secondsLeft(end, now)).toBe(left)
  })

  const slots = readSecSlots({
    data: { secInfo: [{ showId: 'S099' }, { showId: 'S100' }, { showId: 'S101' }] },
  })!
  it.each([
    ['S100', 1],
    ['S101', 2],
    ['S200', 0],
    ['', 0],
  ])('shown show %s highlights slot %i', (showId, i) => {
    // An unknown show gives index -1 from the search, which becomes the first slot.
    expect(highlighted(slots, showId)).toBe(i)
  })
})
