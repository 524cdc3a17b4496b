/*
 * Mounts the me tab signed out and signed in, and checks where its entries lead and how the member
 * and home records are fetched, shown and stored. One table of entries, GATED, serves both states:
 * signed out each leads to the sign-in page, signed in to its own page. The remaining tests follow
 * the replies into storage and onto the screen, including those that must not overwrite what is
 * stored.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const ROUTE = 'pages/member/member'
const LOGIN = '/pages/login/login'
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
const record = {
  uid: 1001,
  nickname: '测试会员',
  avatar: '',
  dllv: 3,
  total_tlj: '23.50',
  forecast: '128.60',
  balance: '56.80',
}
/**
 * The same member with a banner of its own, which replaces the customer banner in the signed-out
 * test below.
 */
const withAd = {
  ...record,
  ad1: { type: 0, path: '/pages/share/share', title: '邀请好友', ad_url: 'https://cdn.test/ad.png' },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Both finders need a mounted page.
 */
const at = (selector: string) => p!.page.find(`[data-test="${selector}"]`)
/**
 * The label must match exactly. A missing one gives undefined despite the assertion, so the test
 * fails when the result is used.
 */
const icon = (label: string) => p!.page.findAll('.me__icon').find((w) => w.text() === label)!

// Every entry but the record's own banner, and the page it opens for a signed-in member.
const GATED: Array<[string, () => ReturnType<typeof at>, string]> = [
  ['header', () => at('header'), '/pages/member/systemset'],
  ['购物礼金 pill', () => at('allowance'), '/pages/member/earnList'],
  ['累计优惠', () => at('gifts'), '/pages/member/giftList'],
  ['预估收益', () => at('forecast'), '/pages/member/cashList'],
  ['balance row', () => at('balance'), '/pages/member/withdrawal'],
  ['申请代理商', () => at('agent'), '/pages/member/vip'],
  ['任务中心', () => at('task'), '/pages/member/task'],
  ['收益', () => icon('收益'), '/pages/member/cashList'],
  ['订单', () => icon('订单'), '/pages/member/order'],
  ['粉丝', () => icon('粉丝'), '/pages/member/teamPage'],
  ['邀请', () => icon('邀请'), '/pages/share/share'],
  ['customer banner', () => at('customer-banner'), '/pages/member/aboutus'],
  ['专属客服', () => icon('专属客服'), '/pages/member/kefuPage'],
  ['我的收藏', () => icon('我的收藏'), '/pages/member/collectlist'],
  ['找回订单', () => icon('找回订单'), '/pages/member/findBack'],
  ['授权管理', () => icon('授权管理'), '/pages/member/authorization'],
  ['系统设置', () => icon('系统设置'), '/pages/member/systemset'],
]

describe('the me tab, signed out', () => {
  it('shows the sign-in prompt and sends nothing to the content back end', async () => {
    p = await mountPage(ROUTE)
    expect(p.page.text()).toContain('登录/注册')
    expect(p.page.text()).toContain('去登录享受更多优惠')
    // Only these two channels are checked, so requests on others, such as the statistics expected
    // below, do not break the test.
    expect(p.requests.filter((r) => r.channel === 'api' || r.channel === 'content')).toEqual([])
    expect(p.stats()).toContainEqual(['title', '我的'])
  })

  it.each(GATED)('the %s opens the sign-in page', async (_name, target) => {
    // A member record is stored on purpose: without the sign-in values it must not open the gate.
    p = await mountPage(ROUTE, { storage: { userinfo: record } })
    // The table holds functions because it is built before any page exists; the lookup has to wait
    // until the mount is done.
    await target().trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: LOGIN }])
  })

  it('keeps a stored record in the header, and its own banner routes without the gate', async () => {
    p = await mountPage(ROUTE, { storage: { userinfo: withAd, busslogin: 0 } })
    expect(p.page.text()).toContain('测试会员')
    // No homeData is stored, so the allowance falls back to 0 although the member record has
    // figures of its own.
    expect(p.page.text()).toContain('购物礼金:0')
    expect(at('customer-banner').exists()).toBe(false)
    await at('ad1').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/share/share' }])
  })
})

describe('the me tab, signed in', () => {
  it.each(GATED)('the %s opens its page', async (_name, target, path) => {
    // With homeData already stored the page need not request it, so member_com is the only reply
    // supplied.
    p = await mountPage(ROUTE, {
      storage: { ...SIGNED_IN, userinfo: record, homeData: { credit3: '5' } },
      replies: { member_com: { code: 0, data: record } },
    })
    await target().trigger('click')
    await p.settle()
    // Comparing the whole list also rules out a second navigation from the same tap.
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: path }])
  })

  it('asks for the member on every show, shows and stores it, and fetches the home record it lacks', async () => {
    p = await mountPage(ROUTE, {
      storage: SIGNED_IN,
      replies: {
        member_com: { code: 0, data: record },
        getindex_new: { code: 0, data: { credit3: '23.50' } },
      },
    })
    expect(p.sent('member_com').map((r) => r.fields)).toEqual([{ token: 'dev-token-1001', platform: 'app' }])
    expect(p.page.text()).toContain('测试会员')
    expect(p.page.text()).toContain('购物礼金:23.50')
    expect(at('badge').attributes('src')).toContain('VIP3')
    // Whitespace is removed first, so the check does not depend on how the currency sign and the
    // amount are spaced in the markup.
    expect(p.page.text().replace(/\s+/g, '')).toContain('¥56.80')
    expect(p.storage.get('userinfo')).toEqual(record)
    expect(p.storage.get('homeData')).toEqual({ credit3: '23.50' })
    // Showing the page again refetches the member, but the home record is in storage by now, so
    // its request count stays at 1.
    await p.run('hide')
    await p.run('show')
    expect(p.sent('member_com')).toHaveLength(2)
    expect(p.sent('getindex_new')).toHaveLength(1)
  })

  // The refusal holds a different uid to show that its data is not taken. The other two replies
  // have code 0 but no usable member, so success alone must not overwrite the stored record.
  it.each([
    ['a refusal', { code: 1, data: { uid: 9 } }],
    ['an empty record', { code: 0, data: {} }],
    ['a list', { code: 0, data: [] }],
  ])('keeps the stored member on %s', async (_what, reply) => {
    p = await mountPage(ROUTE, {
      storage: { ...SIGNED_IN, userinfo: record, homeData: { credit3: '1' } },
      replies: { member_com: reply },
    })
    expect(p.storage.get('userinfo')).toEqual(record)
    expect(p.page.text()).toContain('测试会员')
    expect(p.sent('getindex_new')).toEqual([])
  })

  // The member request succeeds, so only the home reply is at fault: it must not be stored, and
  // the allowance stays at 0.
  it('does not replace the home record with a reply whose data is not a record', async () => {
    p = await mountPage(ROUTE, {
      storage: SIGNED_IN,
      replies: { member_com: { code: 0, data: record }, getindex_new: { code: 1, data: [] } },
    })
    expect(p.storage.get('homeData')).toBe('')
    expect(p.page.text()).toContain('购物礼金:0')
  })
})
