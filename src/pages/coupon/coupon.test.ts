import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { parsePageUrl } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  type MountedPage,
  type MountOptions,
  type ReplyValue,
} from '@/testing/mountPage'

const ROUTE = 'pages/coupon/coupon'
const host = settings.contentHost
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
const ad = (type: number, extra: Record<string, unknown> = {}) => ({
  type,
  title: `卡${type}`,
  desc: `优惠${type}`,
  image: `${host}/img/banner/ad-${type}.png`,
  ysid: `gh_${type}`,
  path: `pages/configured-${type}`,
  ...extra,
})
const config = {
  code: 0,
  data: {
    lj_banner: [
      { type: 6, ysid: 'gh_b', path: 'pages/banner', image: `${host}/img/banner/b1.png` },
      { type: 1, path: `${host}/pages/partner.html`, image: `${host}/img/banner/b2.png` },
    ],
    mini_ad: [
      ad(5),
      ad(6),
      ad(11),
      ad(13, { command: '￥口令￥', ios_path: `${host}/pages/partner.html?from=eleme` }),
    ],
  },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (options: MountOptions = {}) =>
  mountPage(ROUTE, { storage: SIGNED_IN, ...options, replies: { getljconfig: config, ...options.replies } })
const cards = () => p!.page.findAll('[data-test="card"]')
const miniPrograms = () => p!.handoffs.filter((e) => e.kind === 'miniProgram').map((e) => [e.id, e.path])

describe('the takeaway tab', () => {
  it('draws the carousel and the cards with their look; one configuration request per run', async () => {
    p = await open()
    expect(p.page.find('.banner-swiper').exists()).toBe(true)
    expect(cards()).toHaveLength(4)
    expect(cards().map((c) => c.find('.coupon__badge').exists())).toEqual([true, true, true, false])
    expect(cards().map((c) => c.find('.coupon__desc').classes())).toEqual([
      expect.arrayContaining(['is-eleme']),
      expect.arrayContaining(['is-meituan']),
      expect.arrayContaining(['is-eleme']),
      expect.arrayContaining(['is-eleme']),
    ])
    await p.run('show')
    expect(p.sent('getljconfig')).toHaveLength(1)
    expect(p.stats()).toEqual([['title', '领券页面']])
  })

  it('shows no carousel without banners', async () => {
    p = await open({ replies: { getljconfig: { code: 0, data: { ...config.data, lj_banner: [] } } } })
    expect(p.page.find('.banner-swiper').exists()).toBe(false)
  })

  it('a signed-out tap neither copies nor looks up, and opens the sign-in page', async () => {
    p = await open({ storage: { busslogin: 0 } })
    await cards()[3].trigger('click')
    await cards()[1].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath')).toEqual([])
    expect(p.handoffs.filter((e) => e.kind === 'clipboardWrite')).toEqual([])
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/login/login', '/pages/login/login'])
  })

  it.each([
    ['a fresh path', { code: 0, data: 'pages/fresh' }, 'pages/fresh'],
    ['code 1', { code: 1, data: 'pages/fresh' }, 'pages/configured-6'],
    ['an empty path', { code: 0, data: '' }, 'pages/configured-6'],
  ])('a type-6 card with %s launches the mini program there', async (_name, reply, path) => {
    p = await open({ replies: { getmtelmpath: reply } })
    await cards()[1].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath').map((r) => r.fields.type)).toEqual([6])
    expect(p.stats()).toContainEqual(['外卖领券', 6])
    expect(miniPrograms()).toEqual([['gh_6', path]])
  })

  it('keeps the fresh path for the next tap, and ignores taps while the lookup is out', async () => {
    const first = deferred<ReplyValue>()
    let n = 0
    p = await open({ replies: { getmtelmpath: () => (++n === 1 ? first.promise : { code: 1 }) } })
    await cards()[2].trigger('click')
    await cards()[2].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath')).toHaveLength(1)
    first.resolve({ code: 0, data: 'pages/fresh-11' })
    await p.settle()
    await cards()[2].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath')).toHaveLength(2)
    expect(miniPrograms()).toEqual([
      ['gh_11', 'pages/fresh-11'],
      ['gh_11', 'pages/fresh-11'],
    ])
  })

  it('opens nothing when the lookup gets no reply', async () => {
    p = await open()
    await cards()[0].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath')).toHaveLength(1)
    expect(miniPrograms()).toEqual([])
    expect(p.stats()).not.toContainEqual(['外卖领券', 5])
  })

  it('a pass phrase on iOS is copied, then its page opens with the token', async () => {
    p = await open({ phone: { platform: 'ios' } })
    await cards()[3].trigger('click')
    await cards()[3].trigger('click')
    await p.settle()
    expect(p.sent('getmtelmpath')).toEqual([])
    expect(p.storage.get('mrCopy')).toBe('￥口令￥')
    expect(p.toasts).toContain('已复制口令，前往饿了么')
    expect(p.navigations).toHaveLength(1)
    expect(parsePageUrl(p.navigations[0].url).query.link).toBe(
      `${host}/pages/partner.html?from=eleme&token=dev-token-1001`,
    )
  })

  it.each([
    ['with the Ele.me app, launches it', ['me.ele'], 1, 0],
    ['without it, opens the page in the app', [], 0, 1],
  ])('a pass phrase on Android %s', async (_name, installedApps, launches, pages) => {
    p = await open({ phone: { platform: 'android', installedApps } })
    await cards()[3].trigger('click')
    await p.settle()
    expect(p.handoffs.filter((e) => e.kind === 'launchApp')).toHaveLength(launches)
    expect(p.navigations).toHaveLength(pages)
    if (pages)
      expect(parsePageUrl(p.navigations[0].url).query.link).toBe(`${host}/pages/partner.html?from=eleme`)
  })

  it('a banner tap is followed as an entry', async () => {
    p = await open()
    await p.page.findAll('.van-swipe-item')[0].trigger('click')
    await p.settle()
    expect(miniPrograms()).toEqual([['gh_b', 'pages/banner']])
  })
})
