/*
 * Checks the deal shop page from its stored location record to the tap on a coupon. The load
 * merges the getSpec record, the token and the query into one get_deal_list request and draws a
 * shop only when the reply names one; a tap then hands the coupon link to the Meituan app or, when
 * that is not installed, to the in-app web page. open() sets up storage, reply and phone, while
 * offer() and shop() build records whose fields a test can override. Tests assign `p` themselves
 * so that afterEach can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'

const ROUTE = 'pages/eatDrink/eatDetail'
const spec = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.47,
  latitude: 31.23,
  platform_os: 1,
}
/**
 * The link has a ? and an & of its own, so the web page test can show that it stays whole when
 * nested in another page's query.
 */
const link = 'http://127.0.0.1:8787/pages/item.html?deal=1&from=mt'
const offer = (extra: Record<string, unknown> = {}) => ({
  dealTitle: '50元代金券',
  finalPrice: '45',
  discountPrice: '5',
  marketPrice: '50',
  rate: '1.20',
  couponPageUrl: link,
  ...extra,
})
/**
 * One of the two coupons has rate 0, so the first test can expect two coupons but a single
 * earnings line. Passing couponList: undefined in `extra` overwrites the default and leaves the
 * shop without coupons.
 */
const shop = (extra: Record<string, unknown> = {}) => ({
  shopId: '880001',
  shopName: '张江火锅小馆',
  defaultPic: 'http://127.0.0.1:8787/img/goods/shop.png',
  shopPower: 4.25,
  cateName: '火锅',
  regionName: '张江',
  distanceToShow: '1.2km',
  address: '上海市张江路1号',
  couponList: [offer(), offer({ rate: 0 })],
  ...extra,
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * The request must carry the separately stored token, not the one inside spec. options.storage is
 * spread last, so a test can replace the record itself, as the blank-page cases do with getSpec.
 */
const open = (reply: ReplyValue, options: { storage?: Record<string, unknown>; installed?: boolean } = {}) =>
  mountPage(ROUTE, {
    query: { shopId: '880001', cat0Id: '226' },
    storage: { getSpec: spec, token: 'dev-token-1001', busslogin: 2, ...options.storage },
    replies: { get_deal_list: reply },
    phone: options.installed ? { installedApps: ['com.meituan.imeituan'] } : {},
  })

describe('the deal shop detail', () => {
  it('asks for the shop with its category, the record and page 1, and shows its card and coupons', async () => {
    p = await open({ code: 0, data: { page: 0, shopList: [shop()] } })
    const [req] = p.sent('get_deal_list')
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // set.
    expect(Object.keys(req.fields)).toEqual([
      'shopId',
      'cat0Id',
      'token',
      'city_name',
      'district',
      'longitude',
      'latitude',
      'platform_os',
      'page',
    ])
    expect(req.fields).toMatchObject({
      shopId: '880001',
      cat0Id: '226',
      page: 1,
      token: 'dev-token-1001',
      city_name: '上海',
    })
    expect(p.page.find('[data-test="shop"]').text()).toContain('张江火锅小馆')
    // The number 4.25 is shown with one decimal, the half going up to 4.3.
    expect(p.page.find('[data-test="power"]').text()).toBe('4.3')
    expect(p.page.findAll('[data-test="coupon"]')).toHaveLength(2)
    expect(p.page.findAll('[data-test="rate"]').map((r) => r.text())).toEqual(['预估收益1.20'])
    expect(p.page.find('[data-test="deals"]').exists()).toBe(false)
  })

  it('shows the group deals under their heading, and a shop with neither list only its card', async () => {
    p = await open({ code: 0, data: { shopList: [shop({ couponList: undefined, dealList: [offer()] })] } })
    expect(p.page.find('[data-test="deals"]').text()).toContain('团购套餐')
    expect(p.page.findAll('[data-test="deal"]')).toHaveLength(1)
    // Unmounted by hand because `p` is about to be replaced, and afterEach reaches only the page
    // it holds at the end.
    p.unmount()
    p = await open({ code: 0, data: { shopList: [shop({ couponList: undefined })] } })
    expect(p.page.find('[data-test="shop"]').exists()).toBe(true)
    expect(p.page.findAll('[data-test="coupon"], [data-test="deal"]')).toHaveLength(0)
  })

  // The last column is the number of requests: without a stored record nothing may be asked, while
  // the other cases ask once and still draw no shop.
  it.each([
    ['no stored record', { getSpec: '' }, { code: 0, data: { shopList: [shop()] } }, 0],
    ['no reply', {}, NO_REPLY, 1],
    ['a reply without shops', {}, { code: 0, data: { shopList: [] } }, 1],
    ['a shop without a name', {}, { code: 0, data: { shopList: [shop({ shopName: '' })] } }, 1],
  ])('stays blank with %s', async (_n, storage, reply, sent) => {
    p = await open(reply, { storage })
    expect(p.sent('get_deal_list')).toHaveLength(sent)
    expect(p.page.find('[data-test="shop"]').exists()).toBe(false)
  })

  it('reports an offer and opens it in the Meituan app when it is installed', async () => {
    p = await open({ code: 0, data: { shopList: [shop()] } }, { installed: true })
    await p.page.find('[data-test="coupon"]').trigger('click')
    await p.settle()
    expect(p.stats()).toEqual([['美团领券', expect.objectContaining({ dealTitle: '50元代金券' })]])
    expect(p.handoffs).toContainEqual(expect.objectContaining({ kind: 'openInApp', url: link }))
    expect(p.navigations).toEqual([])
  })

  it('does nothing more when the installed Meituan app fails to open the page', async () => {
    // open() has no option for an app that fails, so this test mounts the page directly. The app
    // is installed, and its failure must not fall back to the web page or raise a toast.
    p = await mountPage(ROUTE, {
      query: { shopId: '880001', cat0Id: '226' },
      storage: { getSpec: spec },
      replies: { get_deal_list: { code: 0, data: { shopList: [shop()] } } },
      phone: { installedApps: ['com.meituan.imeituan'], failingApps: ['com.meituan.imeituan'] },
    })
    await p.page.find('[data-test="coupon"]').trigger('click')
    await p.settle()
    expect(p.handoffs).toContainEqual(expect.objectContaining({ kind: 'openInAppFailed', url: link }))
    expect(p.navigations).toEqual([])
    expect(p.toasts).toEqual([])
  })

  it('opens the in-app web page with the whole coupon page and the way back without the app', async () => {
    p = await open({ code: 0, data: { shopList: [shop()] } })
    await p.page.find('[data-test="coupon"]').trigger('click')
    await p.settle()
    // Parsing the URL first lets the link be compared in its plain form rather than as it is
    // encoded in the query.
    const url = parsePageUrl(p.navigations[0].url)
    expect(url.path).toBe('pages/index/webview')
    expect(url.query).toEqual({ link, back: '/pages/eatDrink/eatDetail?shopId=880001' })
  })
})
