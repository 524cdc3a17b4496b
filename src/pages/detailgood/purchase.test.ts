/*
 * Table tests for the rules behind the bottom bar, free of any page or clock. `decideGift` chooses
 * what a tap on the gift button leads to, `readGiftReply` sorts the back end's answer into the
 * outcome the bar acts on, and `bottomBarView` works out buttons and amounts. The rows sit on the
 * limits of each rule, because a comparison changed from "less" to "less or equal" shows up only
 * there.
 */
import { describe, expect, it } from 'vitest'
import { readHomeData } from '@/types/homeData'
import { bottomBarView, decideGift, readGiftReply, type BottomBarView } from './purchase'

const NOW = 1_800_000_000
/**
 * A record that passes all checks: 10.00 covers the default gift of 4.68 and an hour is left. Both
 * values are text, while other rows use numbers, so both forms have to be read.
 */
const live = { credit3: '10.00', jt_expire_time: String(NOW + 3600) }

describe('decideGift', () => {
  interface Facts {
    homeData: Record<string, unknown>
    rate: unknown
    tbNotShow: unknown
    nowSec: number
  }
  // The raw record goes through `readHomeData` first, so the rows also cover values that are
  // absent or no number.
  const decide = (f: Facts) => decideGift({ ...f, home: readHomeData(f.homeData) })

  // The rows follow the order of the checks, and the first one that applies decides. An expiry
  // equal to the present second has already passed, and a balance that is no number falls short
  // even of a gift of 1. The opt-out counts as the number 1 or the text "1".
  it.each<[string, Partial<Facts>, string]>([
    // 1. expiry first, whatever the balance
    ['no home record at all', { homeData: {} }, 'expired'],
    ['no expiry but a large balance', { homeData: { credit3: '99' } }, 'expired'],
    ['expiry just now', { homeData: { ...live, jt_expire_time: NOW } }, 'expired'],
    [
      'expiry in the past, too little balance too',
      { homeData: { credit3: '0', jt_expire_time: NOW - 5 }, rate: 5 },
      'expired',
    ],
    // 2. then the balance
    ['balance missing', { homeData: { jt_expire_time: NOW + 60 } }, 'short'],
    ['balance below the gift', { homeData: { ...live, credit3: 3 }, rate: '5' }, 'short'],
    ['balance that is no number', { homeData: { ...live, credit3: 'n/a' }, rate: '1' }, 'short'],
    ['balance equal to the gift', { homeData: { ...live, credit3: '5.00' }, rate: '5' }, 'confirm'],
    // 3. and 4. small gifts and the ticked box skip the confirmation
    ['gift below 0.4', { rate: '0.39' }, 'take'],
    ['gift exactly 0.4', { rate: '0.40' }, 'confirm'],
    ['tb_not_show 1', { tbNotShow: 1 }, 'take'],
    ['tb_not_show "1"', { tbNotShow: '1' }, 'take'],
    ['tb_not_show 0', { tbNotShow: 0 }, 'confirm'],
    ['tb_not_show absent', { tbNotShow: '' }, 'confirm'],
  ])('%s -> %s', (_name, patch, expected) => {
    // The patch comes last, so a row changes only the facts it names; unpatched, the defaults give
    // "confirm".
    expect(decide({ homeData: live, rate: '4.68', tbNotShow: '', nowSec: NOW, ...patch })).toBe(expected)
  })

  it('judges the expiry at the time of the tap, not at page load', () => {
    const homeData = { credit3: '10', jt_expire_time: NOW + 30 }
    const facts = { homeData, rate: '2', tbNotShow: '' }
    expect(decide({ ...facts, nowSec: NOW })).toBe('confirm')
    // The record is unchanged and only the time has moved on by 30 seconds, right onto the expiry.
    expect(decide({ ...facts, nowSec: NOW + 30 })).toBe('expired')
  })
})

describe('readGiftReply', () => {
  // A grant or a refusal counts as such only with a link that may be opened: https, the `taobao`
  // scheme or the loopback address. With any other link, or none, the result is "nothing",
  // carrying the reply's message or the default text when that is empty or absent. Code 401 gives
  // undefined, so that the caller adds no message of its own, and a reply that is no object is
  // "failed".
  it.each<[string, unknown, ReturnType<typeof readGiftReply>]>([
    [
      'granted',
      { code: 0, msg: '', data: { model: { send_url: 'https://s.click/g' } } },
      { kind: 'granted', url: 'https://s.click/g' },
    ],
    [
      'granted as text code, in the Taobao scheme',
      { code: '0', data: { model: { send_url: 'taobao://s.click/g' } } },
      { kind: 'granted', url: 'taobao://s.click/g' },
    ],
    [
      'granted without send_url',
      { code: 0, msg: '领取失败', data: { model: {} } },
      { kind: 'nothing', msg: '领取失败' },
    ],
    ['granted without data', { code: 0, msg: '' }, { kind: 'nothing', msg: '该商品暂无优惠券' }],
    [
      "granted with the development back end's loopback link",
      { code: 0, data: { model: { send_url: 'http://127.0.0.1:8787/pages/item.html?gift=1' } } },
      { kind: 'granted', url: 'http://127.0.0.1:8787/pages/item.html?gift=1' },
    ],
    [
      'granted with a plain http link',
      { code: 0, data: { model: { send_url: 'http://s.click/g' } } },
      { kind: 'nothing', msg: '该商品暂无优惠券' },
    ],
    [
      'granted with a script link',
      { code: 0, msg: '稍后再试', data: { model: { send_url: 'javascript:alert(1)' } } },
      { kind: 'nothing', msg: '稍后再试' },
    ],
    [
      'refused with buy_url',
      { code: 1, msg: '礼金已领完', data: { buy_url: 'https://b/1' } },
      { kind: 'refused', url: 'https://b/1', msg: '礼金已领完' },
    ],
    [
      'refused with a buy_url that is no link',
      { code: 1, msg: '', data: { buy_url: '￥AbCd￥ 复制打开' } },
      { kind: 'nothing', msg: '该商品暂无优惠券' },
    ],
    [
      'refused with a buy_url of another app',
      { code: 1, msg: '', data: { buy_url: 'weixin://x' } },
      { kind: 'nothing', msg: '该商品暂无优惠券' },
    ],
    [
      'refused without buy_url',
      { code: 1, msg: 'fault injected' },
      { kind: 'nothing', msg: 'fault injected' },
    ],
    ['signed out', { code: 401, msg: '请先登录' }, undefined],
    ['no reply', undefined, { kind: 'failed' }],
    ['a text reply', '<html>', { kind: 'failed' }],
  ])('%s', (_name, reply, expected) => {
    expect(readGiftReply(reply)).toEqual(expected)
  })
})

describe('bottomBarView', () => {
  // The gift button needs more than 1, so 1 hides it and 1.01 shows it. Each saving is the coupon
  // plus its own extra: 25 + 4.68 = 29.68 and 25 + 1.2 = 26.20. An amount of zero or blank leaves
  // its part of the bubble empty, and with both empty there is no bubble.
  it.each<[string, Record<string, string>, Partial<BottomBarView>]>([
    [
      'rate exactly 1: the wide cash-back button only',
      { rate: '1', back_rate: '0', couponmoney: '0' },
      { giftButton: false },
    ],
    ['rate 1.01: both buttons', { rate: '1.01', back_rate: '0', couponmoney: '0' }, { giftButton: true }],
    [
      'the savings sums',
      { rate: '4.68', back_rate: '1.2', couponmoney: '25' },
      { giftSaving: '29.68', backSaving: '26.20', bubbleCoupon: '25.00', bubbleCashBack: '1.20' },
    ],
    [
      'coupon only: no cash-back part',
      { rate: '2', back_rate: '0', couponmoney: '5' },
      { bubbleCoupon: '5.00', bubbleCashBack: '' },
    ],
    [
      'neither: no bubble',
      { rate: '2', back_rate: '', couponmoney: '0' },
      { bubbleCoupon: '', bubbleCashBack: '' },
    ],
  ])('%s', (_name, item, expected) => {
    // Blank amounts fill in what a row omits, and only the fields named in the row are compared.
    expect(bottomBarView({ rate: '', back_rate: '', couponmoney: '', ...item })).toMatchObject(expected)
  })
})
