// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'
import { hasDescription } from './detail'

const TOKEN = 'dev-token-1001'

describe('detail actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  const byName = async (body: Record<string, unknown>) => (await send(fx, ENTRY, { body })).json
  const gift = async (body: Record<string, unknown>) => (await send(fx, `${ENTRY}&do=taobao`, { body })).json
  const taobao = () => fx.state.goodsOf(['B', 'C'])

  it('answers a detail record with its pictures, with and without description pictures', async () => {
    const withDesc = taobao().find(hasDescription)!
    const without = taobao().find((g) => !hasDescription(g))!
    const a = (await byName({ do: 'detailgood_com', itemid: withDesc.itemid })) as {
      error: number
      data: Record<string, unknown>
    }
    expect(a.error).toBe(0)
    expect(a.data).toMatchObject({
      itemid: withDesc.itemid,
      fprice: withDesc.fprice,
      tkl: withDesc.tkl,
      collect: '0',
    })
    expect((a.data.taobao_image_min as string[]).length).toBeGreaterThanOrEqual(3)
    expect((a.data.item_desc as string[]).length).toBe(3)
    const b = (await byName({ do: 'detailgood_com', itemid: without.itemid })) as {
      data: { item_desc: unknown }
    }
    expect(b.data.item_desc).toEqual([])
  })

  it.each([
    ['an unknown id', '999'],
    ['a JD id', '100012000000'],
    ['no id', ''],
  ])('answers %s with an error', async (_name, itemid) => {
    expect(await byName({ do: 'detailgood_com', itemid })).toMatchObject({ error: 1 })
  })

  it('collects and removes per member, and the detail reply carries the flag', async () => {
    const id = taobao()[3].itemid
    expect(
      await byName({ do: 'kycollect_com', token: TOKEN, itemid: id, shoptype: 'C', op: '', detail: '{}' }),
    ).toEqual({
      error: 0,
      msg: '收藏成功',
      collect: 1,
    })
    expect(await byName({ do: 'detailgood_com', token: TOKEN, itemid: id })).toMatchObject({
      data: { collect: '1' },
    })
    expect(await byName({ do: 'detailgood_com', token: 'dev-token-1002', itemid: id })).toMatchObject({
      data: { collect: '0' },
    })
    expect(await byName({ do: 'kycollect_com', token: TOKEN, itemid: id, op: 'delete' })).toMatchObject({
      error: 0,
      collect: 0,
    })
    expect(await byName({ do: 'kycollect_com', itemid: id, op: '' })).toMatchObject({ code: 99998 })
  })

  it('grants the gift link, or refuses with the plain buy link when switched', async () => {
    const g = taobao()[0]
    expect(await gift({ token: TOKEN, platform: 'app', itemId: g.itemid })).toMatchObject({
      code: 0,
      data: { model: { send_url: expect.stringContaining(`itemid=${g.itemid}&gift=1`) } },
    })
    fx.state.switches.set('taobao.refuse', true)
    expect(await gift({ token: TOKEN, platform: 'app', itemId: g.itemid })).toMatchObject({
      code: 1,
      msg: '今日礼金已领完',
      data: { buy_url: expect.stringContaining(`itemid=${g.itemid}`) },
    })
    expect(await gift({ token: '', platform: 'app', itemId: g.itemid })).toMatchObject({ code: 401 })
  })

  it('takes each granted gift off the allowance, so the home record and a later claim see what is left', async () => {
    const credit = async () =>
      ((await byName({ do: 'getindex_new', token: TOKEN, platform: 'app' })) as { data: { credit3: string } })
        .data.credit3
    const g = taobao().find((x) => Number(x.rate) > 0 && Number(x.rate) <= 23.5)!
    const before = await credit()
    expect(before).toBe('23.50')
    const claims: unknown[] = []
    let left = Number(before)
    while (left >= Number(g.rate)) {
      claims.push(await gift({ token: TOKEN, platform: 'app', itemId: g.itemid }))
      left = Math.round((left - Number(g.rate)) * 100) / 100
      expect(await credit()).toBe(left.toFixed(2))
    }
    expect(claims.every((c) => (c as { code: number }).code === 0)).toBe(true)
    // More than is left: refused with the plain buy link, nothing taken.
    expect(await gift({ token: TOKEN, platform: 'app', itemId: g.itemid })).toMatchObject({
      code: 1,
      msg: '礼金余额不足',
      data: { buy_url: expect.stringContaining(`itemid=${g.itemid}`) },
    })
    expect(await credit()).toBe(left.toFixed(2))
    fx.state.reset()
    expect(await credit()).toBe('23.50')
  })
})
