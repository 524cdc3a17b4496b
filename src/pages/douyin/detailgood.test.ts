/*
 * Mounts the Douyin goods page against scripted replies and a simulated phone, and follows its two
 * requests: jtk_details on load for the record, jtk_privilege on a buy tap for the link. open()
 * supplies a good reply for both, so a test overrides only what it is about. What leaves the page
 * is read through handoffs(), which keeps app launches and browser openings. The mounted page is
 * held in `p`, which afterEach unmounts and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type Replies } from '@/testing/mountPage'
import type { SimAnswers } from '@/platform/bindings/sim'

const ROUTE = 'pages/douyin/detailgood'
const DOUYIN_IOS = 'com.ss.iphone.ugc.Aweme'
const LINK = 'snssdk1128://ec_goods_detail?promotion_id=35'

const detail = {
  code: 0,
  data: {
    cover: 'https://img.example/c.png',
    title: '抖音好物',
    fprice: '9.90',
    price: '19.90',
    order_num: 321,
    rate: '1.50',
    imgs: ['https://img.example/1.png', 'https://img.example/2.png'],
  },
}

let p: MountedPage | undefined
// Restoring the mocks gives Date.now back after the test that freezes it; otherwise the tests
// after it would run on a clock that stands still.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(
  replies: Replies = {},
  phone: Partial<SimAnswers> = {},
  query: Record<string, string> = { itemid: '35' },
) {
  // The caller's replies are spread last, so an entry for jtk_details or jtk_privilege replaces
  // the default one whole.
  p = await mountPage(ROUTE, {
    query,
    replies: { jtk_details: detail, jtk_privilege: { code: 0, data: { dy_deeplink: LINK } }, ...replies },
    phone,
  })
  return p
}

/**
 * An entry without a url shows its action instead, so both shapes give a two-item row to compare.
 */
const handoffs = (p: MountedPage) =>
  p.handoffs
    .filter((e) => ['launchApp', 'openInBrowser'].includes(e.kind))
    .map((e) => [e.kind, e.url ?? e.action])

describe('Douyin goods detail', () => {
  it('reports and asks by product id, then shows the record', async () => {
    await open()
    expect(p!.stats()).toContainEqual(['jtk_details', { product_id: '35' }])
    expect(p!.sent('jtk_details').map((r) => r.fields.product_id)).toEqual(['35'])
    const text = p!.page.text()
    for (const shown of ['¥9.90', '¥19.90', '月销321', '抖音好物', '返现', '图文详情', '首页', '优惠购买'])
      expect(text).toContain(shown)
    expect(p!.page.findAll('.channel-detail__desc-pic')).toHaveLength(2)
    expect(p!.page.find('.channel-detail__icon.is-collect').exists()).toBe(false)
  })

  it('without a record it shows "暂无数据"; a pull-down asks again and shows it', async () => {
    await open({ jtk_details: NO_REPLY })
    expect(p!.page.find('.nodata').text()).toContain('暂无数据')
    // This changes the answer for requests sent from here on; the load's request has already
    // failed, so the pull-down must send a second one.
    p!.reply({ jtk_details: detail })
    await p!.run('pullDown')
    expect(p!.sent('jtk_details')).toHaveLength(2)
    expect(p!.page.text()).toContain('抖音好物')
  })

  it('without an item id nothing is asked', async () => {
    // The third argument has to be passed as {}: leaving it out would bring back the default
    // itemid '35'.
    await open({}, {}, {})
    expect(p!.requests).toHaveLength(0)
    expect(p!.page.find('.nodata').exists()).toBe(true)
  })

  // The two iOS rows differ only in installedApps, so that alone decides between launching the app
  // and opening the link.
  it.each<[string, Partial<SimAnswers>, unknown[][]]>([
    [
      'iOS with the app: launched with the link',
      { platform: 'ios', installedApps: [DOUYIN_IOS] },
      [['launchApp', LINK]],
    ],
    ['iOS without the app: the link opened', { platform: 'ios' }, [['openInBrowser', LINK]]],
    ['Android: the link opened', { platform: 'android' }, [['openInBrowser', LINK]]],
  ])('buys: %s', async (_what, phone, expected) => {
    await open({}, phone)
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    expect(p!.stats()).toContainEqual(['jtk_privilege', { product_url: '35' }])
    expect(p!.sent('jtk_privilege').map((r) => r.fields.product_url)).toEqual(['35'])
    expect(handoffs(p!)).toEqual(expected)
  })

  it('two buy taps within 3 s send one request; a later one another', async () => {
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(1_000_000)
    await open()
    const buy = () => p!.page.find('.channel-detail__buy').trigger('click')
    // The clock is frozen, so both taps fall at 1,000,000 ms and the second must be dropped.
    await buy()
    await buy()
    await p!.settle()
    expect(p!.sent('jtk_privilege')).toHaveLength(1)
    // Exactly 3000 ms after the first tap, so the boundary itself already counts as later.
    now.mockReturnValue(1_003_000)
    await buy()
    await p!.settle()
    expect(p!.sent('jtk_privilege')).toHaveLength(2)
  })

  it.each([
    ['a javascript: link', { code: 0, data: { dy_deeplink: 'javascript:alert(1)' } }],
    ['a data: link', { code: 0, data: { dy_deeplink: 'data:text/html,x' } }],
    ['no link', { code: 0, data: {} }],
    ['no data', { code: 1 }],
  ])('%s is not opened', async (_what, reply) => {
    // On this phone a good link would be launched, so an empty hand-off list can only come from
    // the reply.
    await open({ jtk_privilege: reply }, { platform: 'ios', installedApps: [DOUYIN_IOS] })
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    expect(handoffs(p!)).toEqual([])
  })
})
