/*
 * Tests the me tab's rules without mounting the page: the sign-in gate, the level badge, the
 * header figures and the banner condition. Records mostly go through readUserinfo first, as raw
 * data would, so defaults and conversions are checked together with the view built from them.
 */
import { describe, expect, it } from 'vitest'
import { readUserinfo } from '@/types/UserInfo'
import { LOGIN_PAGE, badgeName, gateTarget, hasAdBanner, memberView } from './memberTab'

describe('the me tab gate', () => {
  it.each([
    ['/pages/member/systemset', true, '/pages/member/systemset'],
    ['/pages/member/systemset', false, LOGIN_PAGE],
    ['/pages/share/share', false, LOGIN_PAGE],
  ])('%s signed in %s opens %s', (path, signedIn, target) => {
    expect(gateTarget(path, signedIn)).toBe(target)
  })
})

describe('the level badge', () => {
  // Only a positive level is appended to the name; 0 and -1 both give the plain badge.
  it.each([
    [0, 'VIP'],
    [-1, 'VIP'],
    [1, 'VIP1'],
    [3, 'VIP3'],
    [5, 'VIP5'],
  ])('dllv %s shows %s', (dllv, name) => {
    expect(badgeName(dllv)).toBe(name)
  })

  // The level may arrive as digits, so '2' gives VIP2, while text that is not a number falls back
  // to the plain badge like a missing level.
  it.each([
    [{}, 'VIP'],
    [{ dllv: '2' }, 'VIP2'],
    [{ dllv: 'gold' }, 'VIP'],
  ])('a record %j reads as the badge %s', (record, name) => {
    expect(memberView(readUserinfo(record), {}).badge).toBe(name)
  })
})

describe('the header and figures', () => {
  // The fallbacks are not uniform: totalGifts and balance use two decimals, allowance and forecast
  // a bare 0.
  it('fills missing figures with "0.00" and "0" and the name with "昵称"', () => {
    expect(memberView(readUserinfo({ uid: 7 }), {})).toEqual({
      hasMember: true,
      nickname: '昵称',
      badge: 'VIP',
      allowance: '0',
      totalGifts: '0.00',
      forecast: '0',
      balance: '0.00',
    })
  })

  // Numbers become text without padding or rounding: 128.6 stays '128.6' rather than '128.60', and
  // 12 becomes '12'.
  it('shows the record and the allowance as received', () => {
    const v = memberView(
      readUserinfo({
        uid: 1001,
        nickname: '测试会员',
        total_tlj: '23.50',
        forecast: 128.6,
        balance: '56.80',
      }),
      { credit3: 12 },
    )
    expect([v.nickname, v.allowance, v.totalGifts, v.forecast, v.balance]).toEqual([
      '测试会员',
      '12',
      '23.50',
      '128.6',
      '56.80',
    ])
  })

  // A nickname alone is not enough; hasMember hinges on the uid.
  it('counts a record without uid as no member', () => {
    expect(memberView(readUserinfo({ nickname: 'x' }), {}).hasMember).toBe(false)
  })

  // The banner needs a picture address: type 0 by itself is not enough, and a list in place of the
  // record counts as no banner.
  it.each([
    [{ ad1: { type: 0, ad_url: 'https://x/a.png' } }, true],
    [{ ad1: { type: 0 } }, false],
    [{ ad1: [] }, false],
    [{}, false],
  ])('record %j has its own banner: %s', (record, shown) => {
    expect(hasAdBanner(readUserinfo(record))).toBe(shown)
  })
})
