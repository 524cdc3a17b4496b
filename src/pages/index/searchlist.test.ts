/*
 * Mounts the search results page with canned replies, drives it through taps, form submits and
 * page events, and compares what it sent, drew, stored and opened. Replies are worked out from the
 * cursor in each request, so a wrong cursor shows up in the records as well as in the request
 * list. Actions that load or navigate are followed by a wait for the page to settle, because
 * assertions made earlier would see the state before the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type SentRequest,
} from '@/testing/mountPage'

/**
 * The helpers below read this variable at the moment they are called, so a test assigns it before
 * using any of them.
 */
let p: MountedPage
afterEach(() => {
  // The optional call covers a first test whose mount failed and left nothing to unmount.
  p?.unmount()
  vi.useRealTimers()
})

/**
 * Storage of a user whose tap on a result opens its detail page. A tap with `busslogin` 1 and no
 * token leads to the login page instead.
 */
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
/**
 * Ids and titles carry the running number: goods(2, 20) gives ids 1020 and 1021 with titles 商品20
 * and 商品21, so a card tells which page it came from. `extra` is spread last and can override both.
 */
const goods = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_v, i) => ({
    itemid: String(1000 + from + i),
    itemtitle: `商品${from + i}`,
    ...extra,
  }))
/** Pages of `n` records; the cursor goes on by 20 until `last`. */
const pages =
  (n = 20, last = 3) =>
  (r: SentRequest) => {
    const at = Number(r.fields.min_id)
    // Cursors 0 and 1 both mean the first page; 21 gives (21 - 1) / 20 + 1 = 2, and 41 gives 3.
    const pageNo = at <= 1 ? 1 : (at - 1) / 20 + 1
    // Records start at a multiple of 20 whatever `n` is. With `last` at 3, page 1 answers cursor
    // 21, page 2 answers 41 and page 3 answers 0, which ends the list.
    return { code: 0, data: goods(n, (pageNo - 1) * 20), min_id: pageNo < last ? pageNo * 20 + 1 : 0 }
  }
/**
 * The three actions answer with the same records, so titles cannot tell the tabs apart; a test
 * that needs to know the tab looks at the shop mark or the action name.
 */
const ALL: Replies = { searchlist_com: pages(), jdgoodslist_com: pages(), pddgoodslist_com: pages() }

const open = (query: Record<string, string>, storage: Record<string, unknown> = SIGNED_IN, replies = ALL) =>
  mountPage('pages/index/searchlist', { query, storage, replies })

/**
 * Picks out the five search fields so that exact comparisons are not upset by others in the
 * request, such as the token.
 */
const fieldsOf = (r: SentRequest) => {
  const { min_id, reorder, keyword, is_tmall, is_coupon } = r.fields
  return { min_id, reorder, keyword, is_tmall, is_coupon }
}
/**
 * Filters by action name, so any other request the page sends does not disturb the expected list.
 */
const listRequests = () =>
  p.requests
    .filter((r) => /^(searchlist|jdgoodslist|pddgoodslist)_com$/.test(r.name))
    .map((r) => [r.name, fieldsOf(r)])
const results = () => p.page.findAll('[data-test="result"]')
const footerText = () => p.page.find('.load-more').text()
/**
 * Matches the whole label. A label that is not on the page gives undefined, which fails at the
 * first use of the result, not here.
 */
const sortItem = (label: string) => p.page.findAll('.screennav__item').find((b) => b.text() === label)!
const tab = (i: number) => p.page.findAll('[data-test="tab"]')[i]

async function search(text: string) {
  await p.page.find('[data-test="keyword"]').setValue(text)
  await p.page.find('form').trigger('submit')
  await p.settle()
}

describe('search results', () => {
  it.each([
    [{ keyword: '杯' }, 'searchlist_com'],
    [{ keyword: '杯', type: '0' }, 'searchlist_com'],
    [{ keyword: '杯', type: '1' }, 'jdgoodslist_com'],
    [{ keyword: '杯', type: '2' }, 'pddgoodslist_com'],
    [{ keyword: '杯', type: '9' }, 'searchlist_com'],
  ])('opened with %j asks %s for the first page, all five fields', async (query, action) => {
    p = await open(query)
    expect(listRequests()).toEqual([
      [action, { min_id: 1, reorder: 0, keyword: '杯', is_tmall: false, is_coupon: false }],
    ])
    expect(results()).toHaveLength(20)
  })

  // The token is in the request itself but not in the reported copy. Changing to the JD tab sends
  // a request yet adds no report, so the count stays at two.
  it('reports the page and each Taobao request with a copy of its fields, never the token', async () => {
    p = await open({ keyword: '杯' })
    expect(p.stats()).toEqual([
      ['title', '搜索列表'],
      ['searchlist_com', { min_id: 1, reorder: 0, keyword: '杯', is_tmall: false, is_coupon: false }],
    ])
    expect(p.sent('searchlist_com')[0].fields.token).toBe('dev-token-1001')
    await tab(1).trigger('click')
    await p.settle()
    expect(p.stats()).toHaveLength(2)
  })

  // The blank check applies to a submitted search only; the opening load goes out even with an
  // empty keyword.
  it('opened with an empty keyword still loads its tab', async () => {
    p = await open({})
    expect(listRequests()).toEqual([
      ['searchlist_com', { min_id: 1, reorder: 0, keyword: '', is_tmall: false, is_coupon: false }],
    ])
  })

  it('"券后价" twice sends reorder 1 then 2, each from cursor 1; the tab keeps the sort', async () => {
    p = await open({ keyword: '杯' })
    // Moves the cursor on to 21 first, so that the sorted requests prove it is reset to 1.
    await p.run('reachBottom')
    await sortItem('券后价').trigger('click')
    await p.settle()
    await sortItem('券后价').trigger('click')
    await p.settle()
    await tab(2).trigger('click')
    await p.settle()
    expect(
      listRequests().map(([a, f]) => [
        a,
        (f as { min_id: number }).min_id,
        (f as { reorder: number }).reorder,
      ]),
    ).toEqual([
      ['searchlist_com', 1, 0],
      ['searchlist_com', 21, 0],
      ['searchlist_com', 1, 1],
      ['searchlist_com', 1, 2],
      ['pddgoodslist_com', 1, 2],
    ])
    // Four first pages and one second page were loaded, yet only 20 cards remain: a first page
    // replaces the list and does not append.
    expect(results()).toHaveLength(20)
  })

  // The two ends of a list differ: 19 records come with cursor 21 and end it by being short, while
  // the full page of 20 ends it through cursor 0, since page 1 is already the last.
  it.each([
    ['19 records', pages(19), 1],
    ['20 records at cursor 0', pages(20, 1), 1],
  ])('a first page of %s ends the list', async (_n, reply, sentCount) => {
    p = await open({ keyword: '杯' }, SIGNED_IN, { searchlist_com: reply })
    await p.run('reachBottom')
    expect(p.sent('searchlist_com')).toHaveLength(sentCount)
    expect(footerText()).toBe('没有更多了')
  })

  it('pages on to the end, appending', async () => {
    p = await open({ keyword: '杯' })
    await p.run('reachBottom')
    await p.run('reachBottom')
    // Page 3 answered cursor 0, so this third scroll sends nothing and the totals stay at three
    // requests and 60 cards.
    await p.run('reachBottom')
    expect(p.sent('searchlist_com').map((r) => r.fields.min_id)).toEqual([1, 21, 41])
    expect(results()).toHaveLength(60)
    expect(footerText()).toBe('没有更多了')
  })

  it('drops the reply of a superseded tab and sends no second page while one is out', async () => {
    const late = deferred<Record<string, unknown>>()
    // The Taobao reply is held open until the test resolves it, which keeps the first request out
    // during the scroll and the tab change.
    p = await open({ keyword: '杯' }, SIGNED_IN, { ...ALL, searchlist_com: () => late.promise })
    await p.run('reachBottom')
    expect(p.sent('searchlist_com')).toHaveLength(1)
    await tab(1).trigger('click')
    await p.settle()
    // These records start at 500, so a late reply that got through would show 商品500 or extra cards
    // in place of the JD list.
    late.resolve({ code: 0, data: goods(20, 500), min_id: 21 })
    await p.settle()
    expect(results()).toHaveLength(20)
    expect(results()[0].text()).toContain('商品0')
    expect(results()[0].find('.shop-mark--jd').exists()).toBe(true)
  })

  it('a search without a keyword toasts and sends nothing; a search resets the order and writes the history', async () => {
    p = await open({ keyword: '杯' }, { ...SIGNED_IN, historyArray: JSON.stringify(['鞋']) })
    await sortItem('销量').trigger('click')
    await p.settle()
    // Focus empties the field, so the submit that follows carries a blank keyword.
    await p.page.find('[data-test="keyword"]').trigger('focus')
    expect((p.page.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('')
    await p.page.find('form').trigger('submit')
    await p.settle()
    expect(p.toasts).toEqual(['请输入正确的商品信息'])
    // The two requests are the opening load and the sort; the refused search adds none.
    expect(p.sent('searchlist_com')).toHaveLength(2)
    await search('a&b#c%')
    expect(listRequests().at(-1)).toEqual([
      'searchlist_com',
      { min_id: 1, reorder: 0, keyword: 'a&b#c%', is_tmall: false, is_coupon: false },
    ])
    expect(sortItem('销量').classes()).not.toContain('is-on')
    expect(sortItem('综合').classes()).toContain('is-on')
    expect(p.storage.get('historyArray')).toBe(JSON.stringify(['a&b#c%', '鞋']))
  })

  // Storage changes after the page has loaded, as when another page saves a search. Building on
  // the list found at load would give 帽, 鞋 and lose 伞.
  it('writes the search over the history stored now, not the one it found on load', async () => {
    p = await open({ keyword: '杯' }, { ...SIGNED_IN, historyArray: JSON.stringify(['鞋']) })
    p.storage.set('historyArray', JSON.stringify(['伞', '鞋']))
    await search('帽')
    expect(p.storage.get('historyArray')).toBe(JSON.stringify(['帽', '伞', '鞋']))
  })

  // Focus clears the field and 鞋 is typed but never submitted, so both the next page and the new
  // sort still go out with 杯.
  it('pages on with the keyword searched, not the text in the field', async () => {
    p = await open({ keyword: '杯' })
    await p.page.find('[data-test="keyword"]').trigger('focus')
    await p.run('reachBottom')
    await p.page.find('[data-test="keyword"]').setValue('鞋')
    await sortItem('销量').trigger('click')
    await p.settle()
    expect(p.sent('searchlist_com').map((r) => r.fields.keyword)).toEqual(['杯', '杯', '杯'])
  })

  it('a keyword with % & # arrives whole from the address', async () => {
    p = await open({ keyword: '100%棉&麻#2' })
    expect(p.sent('searchlist_com')[0].fields.keyword).toBe('100%棉&麻#2')
  })

  it('ignores taps until 500 ms after the last scroll event, then opens the detail of the tab', async () => {
    // Only the date is faked. Timers stay real, so waiting for the page to settle does not hang on
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_000_000)
    p = await open({ keyword: '杯', type: '1' })
    await p.run('pageScroll', { scrollTop: 50 })
    // 499 ms after the scroll the tap is still ignored; at exactly 500 ms it counts.
    vi.setSystemTime(1_000_499)
    await results()[2].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([])
    vi.setSystemTime(1_000_500)
    await results()[2].trigger('click')
    await p.settle()
    // The third card has index 2 and so id 1002, and type 1 selects the JD detail page.
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/jdmall/detailgood?itemid=1002' }])
  })

  it.each([
    [undefined, SIGNED_IN, '/pages/detailgood/detailgood?itemid=1000'],
    ['2', SIGNED_IN, '/pages/pddmall/detailgood?itemid=1000'],
    [undefined, { busslogin: 1 }, '/pages/login/login'],
  ])('a tap on tab %j opens %s', async (type, storage, url) => {
    p = await open(type ? { keyword: 'x', type } : { keyword: 'x' }, storage)
    await results()[0].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('scrolls to the top after a Taobao first page of a sort or search, not after a JD one', async () => {
    p = await open({ keyword: '杯' })
    const scrollTo = vi.fn()
    // The spy goes in after the page has opened, so the counts below leave out whatever the
    // opening load did.
    p.instance.el!.scrollTo = scrollTo
    await sortItem('销量').trigger('click')
    await p.settle()
    expect(scrollTo).toHaveBeenCalledTimes(1)
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }))
    await tab(1).trigger('click')
    await p.settle()
    // This search runs on the JD tab, so the count stays at one until the return to the Taobao tab
    // loads a first page there.
    await search('杯子')
    expect(scrollTo).toHaveBeenCalledTimes(1)
    await tab(0).trigger('click')
    await p.settle()
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })

  // The limit itself is excluded: 200 shows no button, 201 does.
  it('shows the back-to-top button above 200 px', async () => {
    p = await open({ keyword: '杯' })
    await p.run('pageScroll', { scrollTop: 200 })
    expect(p.page.find('.backtop').exists()).toBe(false)
    await p.run('pageScroll', { scrollTop: 201 })
    expect(p.page.find('.backtop').exists()).toBe(true)
  })

  // Both records hold the same prices, so the shown price depends on `shoptype` alone: B takes
  // `fprice` 9.9, the unknown X takes `itemendprice` 12. Neither has a sales count, which is drawn
  // as 0.
  it('draws the card: badge by shoptype or tab, price, sales, benefits', async () => {
    const data = [
      {
        itemid: '1',
        shoptype: 'B',
        itemtitle: '天猫货',
        fprice: '9.9',
        itemendprice: '12',
        itemprice: '30',
        couponmoney: '5',
        back_rate: '1.2',
        shopname: '某旗舰店',
      },
      {
        itemid: '2',
        shoptype: 'X',
        itemtitle: '其他',
        fprice: '9.9',
        itemendprice: '12',
        itemprice: '30',
        couponmoney: '0',
        rate: '0',
      },
    ]
    p = await open({ keyword: '杯' }, SIGNED_IN, { searchlist_com: { code: 0, data, min_id: 0 } })
    const [a, b] = results()
    expect(a.find('.shop-mark--tmall').exists()).toBe(true)
    expect(a.find('.result__shop').text()).toBe('某旗舰店')
    expect(a.find('.result__price').text()).toBe('¥9.9')
    expect(a.find('.result__list').text()).toBe('¥30')
    expect(a.find('.result__sales').text()).toBe('0人已购买')
    expect(a.find('.result__coupon').text()).toBe('5元券')
    expect(a.find('.result__back').text()).toBe('返现1.2元')
    expect(b.find('.shop-mark').exists()).toBe(false)
    expect(b.find('.result__price').text()).toBe('¥12')
    // A coupon of 0 and a rate of 0 both count as nothing to show, so the whole benefits row is
    // left out.
    expect(b.find('.result__benefits').exists()).toBe(false)
  })

  // The cursor moves on only with a page that arrived. The failed request for 21 leaves 20 cards
  // in place, and the next scroll sends 21 again and brings the list to 40.
  it('keeps the list on a failed next page and asks for the same page again', async () => {
    p = await open({ keyword: '杯' })
    p.reply({ searchlist_com: NO_REPLY })
    await p.run('reachBottom')
    expect(results()).toHaveLength(20)
    p.reply({ searchlist_com: pages() })
    await p.run('reachBottom')
    expect(p.sent('searchlist_com').map((r) => r.fields.min_id)).toEqual([1, 21, 21])
    expect(results()).toHaveLength(40)
  })
})
