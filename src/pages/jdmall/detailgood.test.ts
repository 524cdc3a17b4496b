/*
 * Mounts the JD goods detail page with prepared replies and checks what it asks for, what it draws
 * and where its taps lead. `open` mounts the page and puts it in the shared `p`; the tests then
 * tap elements and read the recorded requests, toasts, navigations and handoffs from it. A tap
 * that starts a request or leaves the page is followed by `settle()`, because its effects are read
 * only after pending work has finished. The hook after each test unmounts the page, so no test
 * sees the records of another.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, mountPage, NO_REPLY, type MountedPage, type Replies } from '@/testing/mountPage'

const ROUTE = 'pages/jdmall/detailgood'
const JD_APP = 'com.jingdong.app.mall'

/**
 * A complete record that fills every box of the page. `more` is spread last, so `data({ rate: '0'
 * })` changes the cash back alone and leaves the coupon and prices in place.
 */
const data = (more: Record<string, unknown> = {}) => ({
  picMain: 'https://img.example/p.jpg',
  skuName: '京东好物',
  actualPrice: '19.90',
  originPrice: '29.90',
  inOrderCount30Days: '1200',
  couponAmount: 10,
  couponEndTime: '1893456000',
  detailImages: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
  buy_url: 'https://u.jd.com/abc',
  collect: '0',
  rate: '1.20',
  commissionShare: '5',
  fprice: '19.90',
  ...more,
})

let p: MountedPage | undefined
// The optional call covers a test whose mount failed before `p` was set. Clearing `p` keeps a
// later test from reading an unmounted page.
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Passing `undefined` as the query keeps the default item id, while `{}` opens the page with no id
 * at all. The tests that only choose installed apps rely on the first, the "no item id" row on the
 * second.
 */
async function open(
  replies: Replies,
  query: Record<string, string> = { itemid: '100012' },
  apps: string[] = [],
) {
  p = await mountPage(ROUTE, {
    query,
    storage: { token: 'dev-token-1001', busslogin: 2 },
    replies,
    phone: { installedApps: apps },
  })
  return p
}

describe('JD goods detail', () => {
  it('asks by the query id after its report and shows the mapped record', async () => {
    await open({ jddetailgood_com: { error: 0, data: data() } })
    expect(p!.stats()).toContainEqual(['jddetailgood_com', { itemid: '100012' }])
    expect(p!.sent('jddetailgood_com').map((r) => r.fields.itemid)).toEqual(['100012'])
    const text = p!.page.text()
    for (const shown of [
      '¥19.90',
      '¥29.90',
      '月销1200',
      '京东好物',
      '返现',
      '¥1.20',
      '优惠券',
      '有效日期至：1893456000',
      '立即领取',
      '图文详情',
      '收藏',
    ])
      expect(text).toContain(shown)
    // One picture for each of the two `detailImages` entries.
    expect(p!.page.findAll('.channel-detail__desc-pic')).toHaveLength(2)
  })

  // A `null` text means the element must be absent. An empty price still draws its element and
  // reads ¥0, whereas a coupon of 0 or a rate of `'0'` removes the whole box.
  it.each([
    ['an empty price shows 0', { actualPrice: '' }, '.channel-detail__price', '¥0'],
    ['a zero coupon hides the coupon box', { couponAmount: 0 }, '.channel-detail__coupon', null],
    ['a zero cash back hides its box', { rate: '0' }, '.channel-detail__back', null],
  ])('%s', async (_what, more, selector, text) => {
    await open({ jddetailgood_com: { error: 0, data: data(more) } })
    const el = p!.page.find(selector)
    if (text === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(text)
  })

  it.each([
    ['no item id', {}, {}],
    ['no reply', { itemid: '1' }, { jddetailgood_com: NO_REPLY }],
    ['a reply without data', { itemid: '1' }, { jddetailgood_com: { error: 1, data: '' } }],
  ])('%s shows "暂无数据", not the loader', async (_what, query, replies) => {
    await open(replies, query)
    expect(p!.page.find('.nodata').text()).toContain('暂无数据')
    expect(p!.page.find('.load-more').exists()).toBe(false)
    // Without an id the page must reach its empty state by itself, with no request sent; the other
    // two rows do send one.
    if (!('itemid' in query)) expect(p!.requests).toHaveLength(0)
  })

  it('collects with the record names, and a second tap removes it', async () => {
    const replies: Replies = {
      jddetailgood_com: { error: 0, data: data() },
      // The answer depends on the `op` the page sends, so the label turns back only if the second
      // tap really asks for a delete.
      kycollect_com: (r) =>
        r.fields.op === 'delete'
          ? { error: 0, msg: '取消收藏', collect: 0 }
          : { error: 0, msg: '收藏成功', collect: 1 },
    }
    await open(replies)
    const star = () => p!.page.find('.channel-detail__icon.is-collect')
    await star().trigger('click')
    await p!.settle()
    expect(star().text()).toBe('已收藏')
    await star().trigger('click')
    await p!.settle()
    expect(star().text()).toBe('收藏')
    const [first, second] = p!.sent('kycollect_com').map((r) => r.fields)
    // Adding sends an empty `op`; only the removal names its operation.
    expect([first.itemid, first.shoptype, first.op, second.op]).toEqual(['100012', 'D', '', 'delete'])
    // The goods record travels as JSON text inside one field, so it is parsed before the
    // comparison.
    const detail = JSON.parse(String(first.detail)) as Record<string, unknown>
    expect(detail).toMatchObject({
      shoptype: 'D',
      minpic: 'https://img.example/p.jpg',
      itemtitle: '京东好物',
      couponEndTime: '1893456000',
      itemid: '100012',
    })
    // The record is sent under the page's mapped names: `skuName` arrives as `itemtitle` and
    // `picMain` as `minpic`, and the source name must not leak through.
    expect(detail).not.toHaveProperty('skuName')
    expect(p!.toasts).toEqual(['收藏成功', '取消收藏'])
  })

  it('a second collect tap while the first is out sends nothing', async () => {
    // The held reply keeps the first request open, so the second click falls while it is still
    // out. Answering at once could let the first tap finish and turn the second into a removal.
    const reply = deferred<Record<string, unknown>>()
    await open({ jddetailgood_com: { error: 0, data: data() }, kycollect_com: () => reply.promise })
    await p!.page.find('.channel-detail__icon.is-collect').trigger('click')
    await p!.page.find('.channel-detail__icon.is-collect').trigger('click')
    await p!.settle()
    reply.resolve({ error: 0, msg: '收藏成功', collect: 1 })
    await p!.settle()
    expect(p!.sent('kycollect_com')).toHaveLength(1)
    expect(p!.page.find('.channel-detail__icon.is-collect').text()).toBe('已收藏')
  })

  it('a refused collect changes nothing and shows nothing', async () => {
    // Starting from collected makes a wrong change visible: if the refused tap were applied, the
    // label would fall back to 收藏.
    await open({
      jddetailgood_com: { error: 0, data: data({ collect: '1' }) },
      kycollect_com: { error: 1, msg: '失败' },
    })
    await p!.page.find('.channel-detail__icon.is-collect').trigger('click')
    await p!.settle()
    expect(p!.page.find('.channel-detail__icon.is-collect').text()).toBe('已收藏')
    expect(p!.toasts).toEqual([])
  })

  it.each([
    ['with the JD app: the app link', [JD_APP], '.channel-detail__buy'],
    ['from the coupon box, with the JD app', [JD_APP], '.channel-detail__coupon'],
  ])('buys %s', async (_what, apps, selector) => {
    await open({ jddetailgood_com: { error: 0, data: data() } }, undefined, apps)
    await p!.page.find(selector).trigger('click')
    await p!.settle()
    const opened = p!.handoffs.filter((e) => e.kind === 'openInApp')
    expect(opened).toHaveLength(1)
    expect(String(opened[0].url)).toMatch(/^openApp\.jdMobile:\/\/virtual\?params=/)
  })

  it('without the JD app the buy link opens in the in-app web page', async () => {
    await open({ jddetailgood_com: { error: 0, data: data() } })
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    // The buy link is percent-encoded inside `link`. The pattern has no end anchor, so further
    // query fields may follow it.
    expect(p!.navigations.map((n) => n.url)).toEqual([
      expect.stringMatching(/^\/pages\/index\/webview\?link=https%3A%2F%2Fu\.jd\.com%2Fabc/),
    ])
  })

  it('without a buy link: a toast, nothing handed over', async () => {
    // The JD app is installed here, so the toast can come only from the empty `buy_url` and not
    // from a missing app.
    await open({ jddetailgood_com: { error: 0, data: data({ buy_url: '' }) } }, undefined, [JD_APP])
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    expect(p!.toasts).toEqual(['该商品暂无优惠券'])
    expect(p!.handoffs.filter((e) => e.kind === 'openInApp')).toEqual([])
    expect(p!.navigations).toEqual([])
  })
})
