/*
 * Checks the rules behind the channel pages without mounting a page: tile and detail views,
 * pull-down timing, Douyin paging and the PDD sections. Goods records are built through their
 * readers, so raw replies with numbers, texts or missing fields take the same path as the views'
 * input. The pull-down tests run on a fake clock and compare a log of timed events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readGoodsItem } from '@/types/GoodsItem'
import { readDouyinItem } from '@/types/douyin'
import { goodsCard, douyinCard, type ChannelList } from './channelCard'
import { detailView, isPriceCompare, pddAuthorised } from './detailView'
import { createPullDown } from './pullDown'
import { douyinQuery, readDouyinPage } from './douyinList'
import { readPddSections } from './pddSections'

describe('channel goods tiles', () => {
  // The empty sales count and the "0" coupon are deliberate edge values: the first reads "0" or ""
  // depending on the list, the second must give no badge.
  const item = readGoodsItem({
    itemtitle: 'T',
    shoptype: 'C',
    itemsale: '',
    couponmoney: '0',
    rate: '1.5',
    itemendprice: '9.9',
    itemprice: '19.9',
    itempic: 'p.jpg',
  })

  // Only `pddHome` forces the PDD mark; `pddSearch` takes it from the record, whose shop type "C"
  // gives "taobao".
  it.each<[ChannelList, string, string, boolean]>([
    ['jdHome', 'taobao', '0', true],
    ['jdSearch', 'taobao', '', true],
    ['pddHome', 'pdd', '0', false],
    ['pddSearch', 'taobao', '', true],
  ])('%s: mark %s, empty sales "%s", badges first %s', (list, mark, sales, badgesFirst) => {
    expect(goodsCard(item, list)).toMatchObject({
      mark,
      sales,
      badgesFirst,
      picture: 'p.jpg',
      coupon: '',
      back: '1.5',
    })
  })

  it.each([
    [
      { sales: 12, fprice: '9.9', rate: '2' },
      { sales: '12', price: '9.9', back: '2' },
    ],
    [{ rate: 0 }, { sales: '0', price: '0', back: '' }],
  ])('a Douyin tile of %j', (fields, expected) => {
    expect(douyinCard(readDouyinItem(fields))).toMatchObject({ ...expected, coupon: '' })
  })
})

describe('JD and PDD detail view', () => {
  // The two channels read their coupon end from fields that differ only in letter case,
  // `couponEndTime` for JD and `couponendtime` for PDD.
  it.each([
    [
      'jd',
      { itemendprice: '', couponmoney: '0', rate: '0', couponEndTime: '2030.01.15' },
      { price: '0', coupon: '', back: '', couponEnd: '2030.01.15' },
    ],
    [
      'pdd',
      { itemendprice: '5', couponmoney: '3', rate: '0.5', couponendtime: '1893456000' },
      { price: '5', coupon: '3', back: '0.5', couponEnd: '1893456000' },
    ],
  ] as const)('%s %j', (channel, fields, expected) => {
    expect(detailView(readGoodsItem(fields), channel)).toMatchObject(expected)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['yes', false],
  ])('pdd_auth %j authorises: %s', (v, ok) => {
    expect(pddAuthorised(readGoodsItem({ pdd_auth: v }))).toBe(ok)
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('predict_status %j is a price-compare order: %s', (v, yes) => {
    // An empty or missing status must not read as 0, or a record without the field would count as
    // a price-compare order.
    expect(isPriceCompare(readGoodsItem({ predict_status: v }))).toBe(yes)
  })
})

describe('pull-down', () => {
  afterEach(() => vi.useRealTimers())

  function setup(replyAfter: number, applied: boolean) {
    vi.useFakeTimers()
    const events: string[] = []
    const pd = createPullDown({
      run: () => new Promise((r) => setTimeout(() => r(applied), replyAfter)),
      stop: () => events.push(`stop@${Date.now() - start}`),
      toast: (t) => events.push(`${t}@${Date.now() - start}`),
    })
    // The callbacks above read `start` only when they run, so it may be set after them as long as
    // creating the pull-down calls neither.
    const start = Date.now()
    return { pd, events }
  }

  it.each([
    ['a reply before 2 s: stop and toast at 2 s', 300, true, ['stop@2000', '刷新成功~@2000']],
    ['a reply after 2 s: the toast waits for it', 3500, true, ['stop@2000', '刷新成功~@3500']],
    ['a failed refresh: no toast', 300, false, ['stop@2000']],
  ])('%s', async (_what, after, applied, expected) => {
    const { pd, events } = setup(after, applied)
    pd.pull()
    // The async form also lets promise callbacks run between timers, which the reply of `run`
    // needs to reach the toast.
    await vi.advanceTimersByTimeAsync(5000)
    expect(events).toEqual(expected)
  })

  it("a second pull drops the first one's toast; leaving the page stops the animation", async () => {
    const { pd, events } = setup(1000, true)
    pd.pull()
    await vi.advanceTimersByTimeAsync(500)
    pd.pull()
    await vi.advanceTimersByTimeAsync(5000)
    // The second pull starts at 500 and its reply comes at 1500, but stop and toast wait for 500 +
    // 2000 = 2500. Nothing of the first pull is left at 2000.
    expect(events).toEqual(['stop@2500', '刷新成功~@2500'])
    pd.pull()
    pd.cancel()
    await vi.advanceTimersByTimeAsync(5000)
    // The clock stands at 500 + 5000 = 5500 when the page is left, so the stop is immediate. The
    // reply due at 6500 adds no toast, and no second stop follows.
    expect(events.slice(2)).toEqual(['stop@5500'])
  })
})

describe('Douyin list paging', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ product_id: String(i) }))

  it.each([
    ['a full page moves on to the next', 2, { data: items(20) }, 3],
    ['a short page ends', 1, { data: items(19) }, 0],
    ['an empty page ends', 2, { data: [] }, 0],
  ])('%s', (_what, page, reply, next) => {
    // A `next` of 0 means the end: 20 goods on page 2 give 3, while 19 on page 1 give 0.
    expect(readDouyinPage({ page, reply })?.next).toBe(next)
  })

  it.each([
    ['no reply', undefined],
    ['a reply without a list', { page: 2, reply: { code: 0 } }],
    ['a reply with data of another shape', { page: 2, reply: { data: {} } }],
  ])('%s is no page: the page number stays to be asked again', (_what, answer) => {
    // Undefined differs from `next` 0: it reports a failed page, not the end of the list.
    expect(readDouyinPage(answer)).toBeUndefined()
  })

  it('sends the whole query, the category as a number', () => {
    expect(douyinQuery('裙', '7', 2)).toEqual({
      title: '裙',
      first_cids: 7,
      search_type: '',
      sort_type: 0,
      page: 2,
      page_size: 20,
    })
  })
})

describe('readPddSections', () => {
  it('reads the four lists of entries and gives empty ones for anything else', () => {
    const s = readPddSections({ banner: [{ type: 1, image: 'b', path: 'p' }, 'x'], nav: 'junk' })
    expect(s.banner.map((e) => [e.type, e.image, e.path])).toEqual([[1, 'b', 'p']])
    // A text in place of a list and a missing list both read as empty, so callers can loop over
    // all four without checks.
    expect([s.nav, s.hot_channel, s.popular_venue]).toEqual([[], [], []])
    expect(readPddSections(null).banner).toEqual([])
  })
})
