// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { goodsItem, seedGoods } from './goods'

describe('seed goods', () => {
  const goods = seedGoods()

  it('is the same on every run and has unique ids', () => {
    expect(JSON.stringify(seedGoods())).toBe(JSON.stringify(goods))
    expect(new Set(goods.map((g) => g.itemid)).size).toBe(goods.length)
  })

  it('holds at least 1,200 Taobao and Tmall records and some of every other shop type', () => {
    const count = (types: string) => goods.filter((g) => types.includes(g.shoptype)).length
    expect(count('BC')).toBeGreaterThanOrEqual(1200)
    for (const t of 'BCDP') expect(count(t)).toBeGreaterThan(0)
  })

  it('sends amounts as text with two decimals that add up', () => {
    for (const g of goods) {
      for (const v of [g.itemprice, g.itemendprice, g.fprice, g.rate]) expect(v).toMatch(/^\d+\.\d\d$/)
      expect(g.couponmoney).toMatch(/^\d+$/)
      expect(Number(g.itemendprice)).toBeCloseTo(Number(g.itemprice) - Number(g.couponmoney), 1)
      if (g.shoptype === 'B' || g.shoptype === 'C') {
        expect(Number(g.fprice)).toBeCloseTo(Number(g.itemendprice) - Number(g.rate), 1)
        expect(g.tkl).not.toBe('')
      }
    }
  })

  it('makes picture and link paths absolute on the request host', () => {
    const item = goodsItem(goods[0], 'http://localhost:9000')
    expect(item.itempic).toMatch(/^http:\/\/localhost:9000\/img\/goods\/\d+\.svg/)
    expect(item.buy_url).toMatch(/^http:\/\/localhost:9000\//)
    const noThumb = goods.find((g) => g.minpic === '')
    expect(noThumb && goodsItem(noThumb, 'http://h').minpic).toBe('')
  })
})
