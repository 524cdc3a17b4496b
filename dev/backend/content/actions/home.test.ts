// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Fixture } from '../../server'
import { ENTRY, send, startFixture } from '../../testkit'
import { TAOBAO_COUNT } from '../../seed/goods'

/**
 * Exercises the home-tab actions over HTTP against a running fixture server. One server is shared
 * by the whole suite, and its state is reset before each test so that switches set in one don't
 * reach the next. The `feed` and `home` helpers send the request and return the parsed reply,
 * which the tests follow from cursor to cursor or compare between member and visitor.
 */
interface ListReply {
  code: number
  data: Record<string, string>[]
  min_id: number
}

describe('home actions', () => {
  let fx: Fixture
  beforeAll(async () => (fx = await startFixture()))
  afterAll(() => fx.close())
  beforeEach(() => fx.state.reset())

  // `fields` is spread last, so a test can override the defaults. `pageNo` stays 1 throughout: the
  // position comes from `min_id` alone.
  const feed = async (fields: Record<string, unknown>) =>
    (await send(fx, ENTRY, { body: { do: 'goodslist_com', platform: 'app', cid: 0, pageNo: 1, ...fields } }))
      .json as ListReply

  it('pages the whole Taobao/Tmall table by min_id, 20 a page, ending at cursor 0', async () => {
    const seen: string[] = []
    let cursor: number = 1
    let pages = 0
    // Each reply's `min_id` feeds the next request, and 0 ends the loop.
    while (cursor !== 0) {
      const r = await feed({ min_id: cursor, reorder: 0 })
      expect(r.code).toBe(0)
      seen.push(...r.data.map((g) => g.itemid))
      cursor = r.min_id
      pages++
    }
    // Holds only while `TAOBAO_COUNT` is a multiple of 20, since a partial last page would make
    // the quotient a fraction.
    expect(pages).toBe(TAOBAO_COUNT / 20)
    // Counting distinct ids shows that no item is skipped or replaced by a repeat.
    expect(new Set(seen).size).toBe(TAOBAO_COUNT)
  })

  it('answers min_id 0 (the pull-down) with the first page, records with text prices and absolute URLs', async () => {
    const a = await feed({ min_id: 0 })
    const b = await feed({ min_id: 1 })
    expect(a.data.map((g) => g.itemid)).toEqual(b.data.map((g) => g.itemid))
    // The cursor is the 1-based position of the next item: 20 items from position 1 lead to 21.
    expect(a.min_id).toBe(21)
    const g = a.data[0]
    expect(['B', 'C']).toContain(g.shoptype)
    expect(g.fprice).toMatch(/^\d+\.\d\d$/)
    expect(g.buy_url.startsWith(`http://127.0.0.1:${fx.port}/`)).toBe(true)
  })

  it.each([
    [1, 'itemendprice', 1],
    [2, 'itemendprice', -1],
    [3, 'itemsale', 1],
    [4, 'itemsale', -1],
    [5, 'couponmoney', 1],
    [6, 'couponmoney', -1],
  ] as const)('orders reorder %i by %s across pages', async (reorder, field, dir) => {
    const first = await feed({ min_id: 1, reorder })
    const second = await feed({ min_id: first.min_id, reorder })
    const values = [...first.data, ...second.data].map((g) => Number(g[field]))
    // Multiplying by `dir` lets one check serve both directions: falling from 30 to 20 gives -10 *
    // -1 = 10, which passes. Equal neighbours give 0 and pass too.
    for (let i = 1; i < values.length; i++)
      expect((values[i] - values[i - 1]) * dir).toBeGreaterThanOrEqual(0)
    const ids = [...first.data, ...second.data].map((g) => g.itemid)
    // Two pages of 20 without a shared item. Many goods can have equal sort values, so this fails
    // if ties are ordered differently between requests.
    expect(new Set(ids).size).toBe(40)
  })

  // An unknown id answers code 1 with an empty string as `data`, not with a missing field.
  it('resolves linked entries with getjtkpath, and refuses unknown ones', async () => {
    const ok = (await send(fx, ENTRY, { body: { do: 'getjtkpath', product_id: 'jtk-1001', apitype: '1' } }))
      .json
    expect(ok).toMatchObject({ code: 0, data: expect.stringContaining('/pages/item.html?') })
    const no = (await send(fx, ENTRY, { body: { do: 'getjtkpath', product_id: 'nope', apitype: '1' } })).json
    expect(no).toMatchObject({ code: 1, data: '' })
  })

  it('answers the tutorial on the suffix channel, also to visitors', async () => {
    const r = (await send(fx, `${ENTRY}&do=tutorial`, { body: { token: '', platform: 'app' } })).json as {
      code: number
      data: unknown[]
    }
    expect(r.code).toBe(0)
    expect(r.data.length).toBeGreaterThanOrEqual(2)
  })

  // An empty token makes the request a visitor's. Only `data` is returned, so the code is not
  // checked here.
  const home = async (token: string) =>
    (
      (await send(fx, ENTRY, { body: { do: 'getindex_new', token, platform_os: 'ios', platform: 'app' } }))
        .json as {
        code: number
        data: Record<string, unknown>
      }
    ).data

  it('answers getindex_new with the allowance for a member and without it for a visitor', async () => {
    // In seconds, the unit of `jt_expire_time`, whereas `Date.now()` counts milliseconds.
    const now = Math.floor(Date.now() / 1000)
    const member = await home('dev-token-1001')
    expect(member.credit3).toBe('23.50')
    expect(Number(member.jt_expire_time)).toBeGreaterThan(now)
    expect((member.new_banners as unknown[]).length).toBe(3)
    expect((member.new_version_navs as { type_list: unknown[] }[]).map((g) => g.type_list.length)).toEqual([
      10, 4, 12,
    ])
    const visitor = await home('')
    // The visitor's reply must lack these keys altogether; an empty value would fail.
    expect(visitor).not.toHaveProperty('jt_expire_time')
    expect(visitor).not.toHaveProperty('credit3')
    expect(visitor.new_banners).toEqual(member.new_banners)
  })

  it.each([
    [
      'allowance.expired',
      (d: Record<string, unknown>) => expect(Number(d.jt_expire_time)).toBeLessThan(Date.now() / 1000),
    ],
    ['allowance.none', (d: Record<string, unknown>) => expect(d).not.toHaveProperty('jt_expire_time')],
  ])('switch %s', async (name, check) => {
    // Set after the reset in `beforeEach` and before the request, because the reply is built from
    // the switches at that moment.
    fx.state.switches.set(name, true)
    check(await home('dev-token-1001'))
  })
})
