/*
 * Pins three pure rules with literal tables: an order link's exact text, what a tap leads to, and
 * a card's look. The tap table builds its expected link with `orderLink`, so the first table alone
 * proves that text.
 */
import { describe, expect, it } from 'vitest'
import { cardLook, giftTap, orderLink } from './giftRules'

const HOST = 'main.m.taobao.com'

describe('cash-gift rules', () => {
  it.each([
    ['2024051234', 'taobao://main.m.taobao.com/odetail/index.html?bizOrderId=2024051234'],
    ['12&x=1 #', 'taobao://main.m.taobao.com/odetail/index.html?bizOrderId=12%26x%3D1+%23'],
  ])('the order link of %j keeps the id inside its one query value', (id, link) => {
    // The query encoder turns "&", "=", space and "#" into %26, %3D, + and %23, so the second id
    // cannot add a parameter or start a fragment.
    expect(orderLink(HOST, id)).toBe(link)
  })

  it.each([
    [
      0,
      { send_url: 'https://uland.taobao.com/x?e=1', order_id: '9' },
      { kind: 'purchase', link: 'https://uland.taobao.com/x?e=1' },
    ],
    [0, { send_url: 'http://uland.taobao.com/x', order_id: '' }, undefined],
    [0, { send_url: 'javascript:alert(1)', order_id: '' }, undefined],
    [0, { send_url: '', order_id: '' }, undefined],
    [1, { send_url: 'https://a.b/c', order_id: '77' }, { kind: 'order', link: orderLink(HOST, '77') }],
    [1, { send_url: 'https://a.b/c', order_id: '' }, undefined],
    [2, { send_url: 'https://a.b/c', order_id: '77' }, undefined],
  ])('a tap on tab %i with %j leads to %j', (tab, gift, action) => {
    // Tab 0 ignores the order id, tab 1 ignores the purchase link, and tab 2 ignores both.
    expect(giftTap(tab, gift, HOST)).toEqual(action)
  })

  it.each([
    [0, { button: '去使用', stamp: undefined, greyed: false }],
    [1, { button: '查看详情', stamp: 'used', greyed: true }],
    [2, { button: '已失效', stamp: 'expired', greyed: true }],
  ])('tab %i draws its cards as %j', (tab, look) => {
    expect(cardLook(tab)).toEqual(look)
  })
})
