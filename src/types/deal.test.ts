/*
 * Pins how the nearby-deal, location and local-life readers treat partial or misshapen replies.
 * Raw data goes straight into each reader, and the cases separate a reply without `data`, which
 * gives undefined, from one whose `data` is merely incomplete, which gives empty values.
 */
import { describe, expect, it } from 'vitest'
import { readDealHead, readDealPage, readDealShop } from './deal'
import { readLocationParams, specFields } from './locationParams'
import { readFlashGood, readLocalConfig, readSecondKill } from './localLife'

describe('the deal readers', () => {
  // An unreadable `page` ends the list with next 0, but a reply without `data` gives undefined, so
  // a failed page can be told from the last one.
  it.each([
    [{ data: { page: 2, shopList: [{}] } }, { items: [{}], next: 2 }],
    [{ data: { page: '3', shopList: [] } }, { items: [], next: 3 }],
    [{ data: { shopList: [{}] } }, { items: [{}], next: 0 }],
    [{ data: { page: 'x' } }, { items: [], next: 0 }],
    [{ code: 0 }, undefined],
    ['<html>', undefined],
  ])('a list reply %j', (reply, page) => {
    expect(readDealPage(reply)).toEqual(page)
  })

  it('reads a shop with or without its lists and rating', () => {
    // `rate` is a number to compare with 0, and `rateText` keeps the trailing zero that 1.2 loses.
    expect(readDealShop({ shopId: 5, shopPower: '4.5', couponList: [{ rate: '1.20' }] })).toMatchObject({
      shopId: '5',
      shopPower: 4.5,
      couponList: [{ rate: 1.2, rateText: '1.20' }],
    })
    const bare = readDealShop({ shopName: 'x', shopPower: null, couponList: 'no' })
    expect(bare.shopPower).toBeUndefined()
    // `toEqual` treats an undefined property as absent, so only `toHaveProperty` proves that the
    // key was not set.
    expect(bare).not.toHaveProperty('couponList')
    expect(bare).not.toHaveProperty('dealList')
  })

  it('reads a head of a wrong shape as empty lists', () => {
    expect(readDealHead({ data: { category: 'x', region: 3 } })).toEqual({ category: [], regionInfos: [] })
    expect(readDealHead({ code: 1 })).toBeUndefined()
  })
})

describe('the location record readers', () => {
  it('lays only the known fields, in their order', () => {
    // `latitude` comes first in the input but last in the result, and both the unknown `extra` and
    // the null `district` are left out.
    expect(
      Object.keys(specFields({ latitude: 1, extra: 2, token: 't', city_name: '上海', district: null })),
    ).toEqual(['token', 'city_name', 'latitude'])
    expect(specFields('x')).toEqual({})
    expect(readLocationParams([1, 2])).toBeUndefined()
  })
})

describe('the local-life readers', () => {
  it.each([
    [
      { data: { secondKill: { showId: 'S1', secList: [{ finalPrice: '9.9' }] } } },
      { showId: 'S1', secList: [{ imgUrl: '', title: '', price: '9.90' }] },
    ],
    [{ data: { secondKill: { showId: 'S1' } } }, { showId: 'S1', secList: undefined }],
    [{ data: {} }, { showId: '', secList: undefined }],
    [{ code: 401 }, undefined],
  ])('the flash show of %j', (reply, out) => {
    expect(readSecondKill(reply)).toEqual(out)
  })

  it('reads a configuration of a wrong shape as empty', () => {
    expect(readLocalConfig({ banners: 'x', navs: [1] })).toEqual({
      banners: [],
      navs: [1],
      notices: [],
      advertisement: [],
      adverty: [],
    })
    // An empty price stays empty instead of turning into a zero amount.
    expect(readFlashGood({ finalPrice: '' }).price).toBe('')
  })
})
