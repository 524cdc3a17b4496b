/*
 * Exercises the index page's parts in two ways. The icon navigation, news line and swiper run
 * inside the mounted page, fed by `CONFIG` through `open`; the guide and the header are mounted
 * alone. Page tests share `p`, which `afterEach` unmounts and clears so that a test that mounts no
 * page finds nothing left to unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import Guide from './Guide.vue'
import IndexHeader from './IndexHeader.vue'
// The page loads these once its configuration has come; loaded here with the test file, so that
// a first load (a module transform of unknown length in a test) does not outlast a settle.
import './IndexNavIcon.vue'
import './IndexSwiper.vue'

/**
 * Icon 0 has an empty short title and the others have one, so the first label on the page shows
 * the fallback text.
 */
const CONFIG = (icons: number) => ({
  banners: [{ type: 6, image: 'b.png', ysid: 'gh_mt', path: 'pages/index/index' }],
  navs: Array.from({ length: icons }, (_, i) => ({
    navtype: 0,
    type: 0,
    title: `图标${i}`,
    short_title: i ? '半价' : '',
    path: '/pages/life/life',
  })),
  notices: [{ type: 0, title: '快报一', path: '/pages/coupon/coupon' }],
  advertisement: [],
  adverty: [],
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * A fix time of now counts as fresh, so the stored city is used without locating. Leaving out
 * `token` and `busslogin` makes the caller a visitor.
 */
const open = (icons: number, signedIn: boolean) =>
  mountPage('pages/index/index', {
    storage: {
      getLocation: { city_name: '上海' },
      locationTime: Math.floor(Date.now() / 1000),
      ...(signedIn ? { token: 't', busslogin: 2 } : {}),
    },
    replies: {
      userconfig: { code: 0, data: CONFIG(icons) },
      getindex: { code: 0, data: CONFIG(icons) },
      goodslist_com: { code: 0, data: [] },
    },
  })

describe('the icon navigation and the swiper', () => {
  it.each([
    [5, 1, 'rows-1', false],
    [12, 2, 'rows-2', true],
  ])('%i icons make %i page(s), %s, dots %s', async (n, pages, rows, dots) => {
    p = await open(n, true)
    expect(p.page.findAll('[data-test="icon-page"]')).toHaveLength(pages)
    expect(p.page.find('.index-nav__swiper').classes()).toContain(rows)
    expect(p.page.find('[data-test="icon-dots"]').exists()).toBe(dots)
    expect(p.page.findAll('.index-nav__short')[0].text()).toBe('最多优惠字数')
  })

  // Both taps are made before the one `settle`, so the expected order of the two addresses is the
  // order of the taps.
  it('follows an icon and the news line for a member', async () => {
    p = await open(5, true)
    await p.page.find('[data-test="icon"]').trigger('click')
    await p.page.find('[data-test="news"]').trigger('click')
    await p.settle()
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/life/life', '/pages/coupon/coupon'])
  })

  // The banner is of type 6, hence the Meituan event. It opens its mini program without asking
  // `getzdaddress` for a path, and being signed out does not stop it.
  it('routes a banner for a visitor all the same, with its report', async () => {
    p = await open(5, false)
    await p.page.find('.index-swiper .van-swipe-item').trigger('click')
    await p.settle()
    expect(p.stats()).toContainEqual(['生活轮播图--美团点击', '1'])
    expect(p.handoffs.filter((e) => e.kind === 'miniProgram')).toHaveLength(1)
    expect(p.sent('getzdaddress')).toEqual([])
  })
})

describe('the parts placed by no page', () => {
  // Each text is read before the tap that moves on, so the third tap is the one that hides the
  // guide.
  it('the guide shows its three steps in turn and hides after the third', async () => {
    const w = mount(Guide)
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      texts.push(w.find('.index-guide__step').text())
      await w.find('.index-guide__step').trigger('click')
    }
    expect(texts).toEqual(['第一步', '第二步', '第三步'])
    expect(w.find('[data-test="guide"]').exists()).toBe(false)
  })

  // The kinds raise their index: the third raises 2 and the first 0. A `scrollTop` of 250 is
  // enough to fix the header.
  it('the header raises changecid with the chosen kind and opens and closes the overlay', async () => {
    const seen: unknown[] = []
    const off = $on('changecid', (cid) => seen.push(cid))
    const w = mount(IndexHeader, { props: { scrollTop: 250 } })
    expect(w.classes()).toContain('is-fixed')
    const kinds = w.findAll('[data-test="kind"]')
    expect(kinds[0].text()).toBe('精选')
    await kinds[2].trigger('click')
    await kinds[0].trigger('click')
    expect(seen).toEqual([2, 0])
    expect(w.findAll('[data-test="kind"]')[0].classes()).toContain('is-on')
    await w.find('[data-test="more"]').trigger('click')
    expect(w.find('.catemore').exists()).toBe(true)
    await w.find('.catemore [data-test="close"]').trigger('click')
    expect(w.find('.catemore').exists()).toBe(false)
    // The listener sits on the shared event channel, not on the component, so unmounting alone
    // would leave it registered.
    off()
    w.unmount()
  })
})
