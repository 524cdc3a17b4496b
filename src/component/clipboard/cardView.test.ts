import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import { cardView, claimRoad, loginUrl, pddAuthOf, searchUrl } from './cardView'

const ITEM = {
  itemid: '600000007919',
  itemtitle: '夏季新款保温杯 2件装',
  minpic: 'https://img.example/t.jpg',
  itempic: 'https://img.example/p.jpg',
  fprice: '29.40',
  itemprice: '45.90',
  couponmoney: '10',
  rate: '1.50',
  back_rate: '2.35',
}

describe('what the card shows', () => {
  it('a Taobao item: picture, badge, prices, coupon and cash back', () => {
    expect(cardView(ITEM, 1)).toEqual({
      hasItem: true,
      market: 'taobao',
      picture: 'https://img.example/t.jpg',
      title: '夏季新款保温杯 2件装',
      fprice: '29.40',
      itemprice: '45.90',
      coupon: '10元券',
      cashBack: '2.35',
    })
  })

  it.each([
    ['minpic empty: the main picture', { minpic: '' }, 'picture', 'https://img.example/p.jpg'],
    ['no coupon ("0")', { couponmoney: '0' }, 'coupon', null],
    ['no coupon ("0.00")', { couponmoney: '0.00' }, 'coupon', null],
    ['no coupon (missing)', { couponmoney: undefined }, 'coupon', null],
    ['coupon as a number', { couponmoney: 5 }, 'coupon', '5元券'],
    ['back_rate empty: rate', { back_rate: '' }, 'cashBack', '1.50'],
    ['back_rate "0": rate', { back_rate: '0' }, 'cashBack', '1.50'],
    ['neither above 0: no badge', { back_rate: '0', rate: '0.00' }, 'cashBack', null],
    ['only back_rate', { rate: '' }, 'cashBack', '2.35'],
  ])('%s', (_name, patch, field, value) => {
    expect(cardView({ ...ITEM, ...patch }, 1)[field as 'coupon']).toEqual(value)
  })

  it.each([
    [1, 'taobao'],
    [2, 'pdd'],
    [3, 'jd'],
    [0, 'jd'],
    [9, 'jd'],
  ])('platform %i shows the %s badge', (platform, market) => {
    expect(cardView(ITEM, platform).market).toBe(market)
  })

  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['a record without itemtitle', { itemid: '1', fprice: '2' }],
  ])('%s: the empty state', (_name, content) => {
    expect(cardView(content, 1).hasItem).toBe(false)
  })
})

describe('where the button leads', () => {
  it.each([
    ['Taobao', 1, 0, { kind: 'open', url: '/pages/detailgood/detailgood?itemid=600000007919' }],
    ['PDD, authorised', 2, 1, { kind: 'open', url: '/pages/pddmall/detailgood?itemid=600000007919' }],
    ['PDD, not authorised', 2, 0, { kind: 'auth' }],
    ['JD', 3, 0, { kind: 'open', url: '/pages/jdmall/detailgood?itemid=600000007919' }],
    ['any other platform: JD', 0, 0, { kind: 'open', url: '/pages/jdmall/detailgood?itemid=600000007919' }],
  ])('"优惠领取", %s', (_name, platform, pddAuth, road) => {
    expect(claimRoad(ITEM, platform, pddAuth)).toEqual(road)
  })

  it.each([
    [1, '/pages/detailgood/detailgood?itemid=600000007919'],
    [2, '/pages/pddmall/detailgood?itemid=600000007919'],
    [3, '/pages/jdmall/detailgood?itemid=600000007919'],
  ])('"登录领取" on platform %i returns to %s after the sign-in', (platform, back) => {
    const { path, query } = parsePageUrl(loginUrl(ITEM, platform))
    expect(path).toBe('pages/login/login')
    expect(query).toEqual({ backurl: back })
  })

  it.each([
    [2, { pdd_auth: 1 }, 1],
    [2, { pdd_auth: '2' }, 2],
    [2, {}, 0],
    [1, { pdd_auth: 1 }, 0],
    [3, { pdd_auth: 1 }, 0],
  ])('platform %i with %j: the card keeps pdd_auth %i', (platform, item, auth) => {
    expect(pddAuthOf(item, platform)).toBe(auth)
  })

  it.each([
    [undefined, { keyword: '蓝牙耳机 降噪&长续航 100%' }],
    [1 as const, { keyword: '蓝牙耳机 降噪&长续航 100%', type: '1' }],
    [2 as const, { keyword: '蓝牙耳机 降噪&长续航 100%', type: '2' }],
  ])('the chooser searches with type %s and the text whole', (type, query) => {
    const url = searchUrl('蓝牙耳机 降噪&长续航 100%', type)
    expect(parsePageUrl(url)).toMatchObject({ path: 'pages/index/searchlist', query })
  })
})
