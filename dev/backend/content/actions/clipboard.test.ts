// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'
import type { GoodsSeed } from '../../seed/goods'
import { EMPTY_RESULT_TEXT } from './clipboard'
import { isPriceCompare } from './details'

describe('kysearch and the JD and PDD detail actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const byName = async (body: Record<string, unknown>) =>
    (await send(fx, ENTRY, { body })).json as { code?: number; error?: number; data: Record<string, unknown> }
  const lookup = (text: string, token = '') =>
    byName({ do: 'kysearch', keyword: encodeURIComponent(text), token })
  const first = (t: GoodsSeed['shoptype'][]) => fx.state.goodsOf(t)[0]

  it.each([
    ['a Taobao title', () => `【淘宝】${first(['B', 'C']).itemtitle}`, () => first(['B', 'C']), 1],
    ['a Taobao pass phrase', () => `复制 ${first(['B', 'C']).tkl} 打开`, () => first(['B', 'C']), 1],
    [
      'a Taobao link',
      () => `https://item.taobao.com/item.htm?spm=a&id=${fx.state.goodsOf(['B', 'C'])[5].itemid}`,
      () => fx.state.goodsOf(['B', 'C'])[5],
      1,
    ],
    ['a JD link', () => `https://item.jd.com/${first(['D']).itemid}.html`, () => first(['D']), 3],
    [
      'a PDD link',
      () => `https://mobile.yangkeduo.com/goods.html?goods_id=${first(['P']).itemid}&x=1`,
      () => first(['P']),
      2,
    ],
  ])('recognises %s', async (_name, text, expected, platform) => {
    const reply = await lookup(text())
    expect(reply.code).toBe(0)
    expect(reply.data).toMatchObject({ itemid: expected().itemid, itemtitle: expected().itemtitle, platform })
    expect(String(reply.data.minpic || reply.data.itempic)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//)
  })

  it('PDD authorisation: member 1001 has it, others have not', async () => {
    const text = `https://mobile.yangkeduo.com/goods.html?goods_id=${first(['P']).itemid}`
    expect((await lookup(text, 'dev-token-1001')).data.pdd_auth).toBe(1)
    expect((await lookup(text, 'dev-token-1002')).data.pdd_auth).toBe(0)
    expect((await lookup(text)).data.pdd_auth).toBe(0)
  })

  it('answers the empty result and an unknown text', async () => {
    expect(await lookup(`${EMPTY_RESULT_TEXT}的东西`)).toMatchObject({ code: 0, data: {} })
    expect(await lookup('今天天气不错，出去走走')).toMatchObject({ code: 1 })
    expect(await byName({ do: 'kysearch' })).toMatchObject({ code: 1 })
  })

  it('jddetailgood_com answers the JD names, pictures joined by ","', async () => {
    const g = first(['D'])
    const reply = await byName({ do: 'jddetailgood_com', itemid: g.itemid })
    expect(reply.error).toBe(0)
    expect(reply.data).toMatchObject({
      goods_name: g.itemtitle,
      price_after: g.itemendprice,
      sales: g.itemsale,
      discount: g.couponmoney,
      end_time: g.couponendtime,
      collect: '0',
    })
    expect(String(reply.data.picurls).split(',')).toHaveLength(3)
  })

  it('pdddetailgood_com answers the record with the PDD fields', async () => {
    const compare = fx.state.goodsOf(['P']).find(isPriceCompare)!
    const plain = fx.state.goodsOf(['P']).find((g) => !isPriceCompare(g))!
    const a = await byName({ do: 'pdddetailgood_com', itemid: compare.itemid, token: 'dev-token-1001' })
    expect(a.error).toBe(0)
    expect(a.data).toMatchObject({
      itemid: compare.itemid,
      goods_name: compare.itemtitle,
      sales_tip: compare.itemsale,
      coupon_end_time: compare.couponendtime,
      predict_status: 0,
      pdd_auth: 1,
      collect: '0',
    })
    expect(a.data.goods_gallery_urls).toHaveLength(3)
    expect((await byName({ do: 'pdddetailgood_com', itemid: plain.itemid })).data).toMatchObject({
      predict_status: 1,
      pdd_auth: 0,
    })
  })

  it.each([
    ['jddetailgood_com', 'a PDD id', () => first(['P']).itemid],
    ['pdddetailgood_com', 'a JD id', () => first(['D']).itemid],
    ['jddetailgood_com', 'no id', () => ''],
  ])('%s refuses %s', async (action, _name, itemid) => {
    expect(await byName({ do: action, itemid: itemid() })).toMatchObject({ error: 1 })
  })
})
