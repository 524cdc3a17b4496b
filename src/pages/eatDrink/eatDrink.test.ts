/*
 * Exercises the deal list page: the head request brings categories and areas, the first category
 * is then asked for without a tap, and a later choice of tab, menu entry, area or keyword sends a
 * new get_deal_list. Tests act through tap(), which waits for the page to settle, and read the
 * outcome through rows() and lists(). These helpers work on the page held in `p`, so a test has to
 * assign it before using them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type SentRequest,
} from '@/testing/mountPage'
import { HEAD, SPEC, shopPage } from './dealReplies'

const ROUTE = 'pages/eatDrink/eatDrink'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Storage and replies from the caller are spread last, so one entry can be replaced while the rest
 * stay good.
 */
const open = (replies: Replies = {}, storage: Record<string, unknown> = {}) =>
  mountPage(ROUTE, {
    storage: { getSpec: SPEC, showId: 'S100', ...storage },
    replies: { get_deal_head: HEAD, get_deal_list: shopPage(2, 3), ...replies },
  })
const rows = () => p!.page.findAll('[data-test="shop-row"]')
const lists = () => p!.sent('get_deal_list').map((r) => r.fields)
/**
 * The elements are looked up anew at each tap, because an earlier tap may have redrawn them.
 */
const tap = async (sel: string, i: number) => {
  await p!.page.findAll(sel)[i].trigger('click')
  await p!.settle()
}

describe('the eat-and-drink page', () => {
  it('asks for the head, then the first category under "加载中", and shows its shops', async () => {
    p = await open()
    expect(p.sent('get_deal_head')[0].fields).toMatchObject({ showId: 'S100', page: 1, city_name: '上海' })
    // Comparing the whole array means that a second list request, or a further field with a value,
    // would fail here.
    expect(lists()).toEqual([
      {
        cat0Id: 226,
        cat1Id: '',
        sort: '1',
        region: '',
        keyword: '',
        showId: 'S100',
        page: 1,
        radii: 0,
        ...SPEC,
        token: '',
      },
    ])
    expect(p.loadings).toEqual(['加载中'])
    expect(p.loading()).toBe(false)
    expect(rows()).toHaveLength(3)
    // The list shows shopPower as it came, while the detail page rounds it to one decimal.
    expect(rows()[0].find('[data-test="power"]').text()).toBe('4.25')
    expect(p.page.findAll('[data-test="deal-head"]').map((h) => h.text())).toEqual([
      '全部分类',
      '附近',
      '离我最近',
    ])
  })

  it('searches on confirm with the sub-category and radius kept, page 1', async () => {
    p = await open()
    await tap('[data-test="deal-head"]', 0)
    await tap('[data-test="deal-menu"]', 1)
    await tap('[data-test="deal-head"]', 1)
    await tap('[data-test="deal-area"]', 1)
    await p.page.find('[data-test="keyword"]').setValue('火锅')
    await p.page.find('form').trigger('submit')
    await p.settle()
    expect(lists().at(-1)).toMatchObject({
      cat1Id: 1001,
      radii: 1000,
      districtId: 0,
      keyword: '火锅',
      page: 1,
    })
    // One request from the load, one for the sub-category, one for the area and one for the
    // confirm; opening the drop-downs adds none.
    expect(lists()).toHaveLength(4)
  })

  it('replaces the shops with each reply and says "暂无数据" for none', async () => {
    p = await open()
    // Changed after the load, so three rows are on screen before the empty list clears them.
    p.reply({ get_deal_list: shopPage(0, 0) })
    await tap('[data-test="deal-tab"]', 1)
    expect(rows()).toHaveLength(0)
    expect(p.page.text()).toContain('暂无数据')
    // A tab tap sends sort as the number 0, whereas the load sent the text '1'; the match tells
    // the two types apart.
    expect(lists().at(-1)).toMatchObject({ cat0Id: 3, sort: 0 })
  })

  // Rows are replaced only by a reply that holds a list: the three from the load stay here,
  // although an empty shopList would clear them.
  it.each([
    ['no reply', NO_REPLY],
    ['a reply without data', { code: 0 }],
  ])('keeps its shops on %s and hides the indicator', async (_n, reply) => {
    p = await open()
    p.reply({ get_deal_list: reply })
    await tap('[data-test="deal-tab"]', 1)
    expect(rows()).toHaveLength(3)
    expect(p.loading()).toBe(false)
  })

  it('drops a reply of a choice that was replaced', async () => {
    // The reply for category 3 is held back until the page has returned to 226 and shows 店50. Its
    // five shops then arrive for a choice that no longer stands and must not be drawn.
    const slow = deferred<Record<string, unknown>>()
    p = await open({
      get_deal_list: (req: SentRequest) => (req.fields.cat0Id === 3 ? slow.promise : shopPage(0, 1, 50)),
    })
    await tap('[data-test="deal-tab"]', 1)
    await tap('[data-test="deal-tab"]', 0)
    slow.resolve(shopPage(0, 5))
    await p.settle()
    expect(rows().map((r) => r.find('.deal-row__name').text())).toEqual(['店50'])
  })

  it('without a stored record sends nothing and shows no empty state', async () => {
    p = await open({}, { getSpec: '' })
    expect(p.requests.filter((r) => r.name.startsWith('get_deal'))).toEqual([])
    expect(p.page.findAll('[data-test="deal-head"]')).toHaveLength(3)
    // Nothing was asked, so the page must not claim an empty result.
    expect(p.page.text()).not.toContain('暂无数据')
  })

  it('opens a shop with the category of the tab shown, without a sign-in check', async () => {
    p = await open()
    await tap('[data-test="deal-tab"]', 1)
    await tap('[data-test="shop-row"]', 0)
    const url = parsePageUrl(p.navigations[0].url)
    // The category goes into the URL as the number 3 and comes back as text, as query values do.
    expect([url.path, url.query]).toEqual(['pages/eatDrink/eatDetail', { shopId: '880000', cat0Id: '3' }])
  })

  it('holds the page while a drop-down is open, and a tap on the dimmed area closes it', async () => {
    p = await open()
    await tap('[data-test="deal-head"]', 2)
    expect(p.page.find('.eat').classes()).toContain('is-held')
    await tap('[data-test="deal-mask"]', 0)
    expect(p.page.find('.eat').classes()).not.toContain('is-held')
    // The one request is the load's; opening and closing a drop-down asks for nothing.
    expect(lists()).toHaveLength(1)
  })
})
