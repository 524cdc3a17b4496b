// The mall catalogue on the simulated phone: the category page to a sub-category's goods list
// (sorted by 销量, paged to its end, pulled down), a goods page whose description holds a script
// that never runs, the two-dimension item's picker with its limits, the add to cart with the
// footer's count, the purchase hand-over, the favourite, the mini-program card, the poster, the
// shop and the ratings; the search history's cap of ten, its repeats and its delete.
import { describe, expect, it } from 'vitest'
import {
  fixture,
  openApp,
  presets,
  pullDown,
  screenshot,
  scrollToEnd,
  scrollToEndUntil,
  toastText,
  type AppHandle,
} from './harness'

const CATEGORY = 'pages/tabBar/category/category'
const LIST = 'pages/goods/goods-list/goods-list'
const GOODS = 'pages/goods/goods'
const SEARCH = 'pages/goods/goods-list/search'
/**
 * The member id 2001 is checked again further down, where it forms the tail of the shared goods
 * path.
 */
const signedIn = {
  ...presets.launched,
  appStore: {
    mallUser: { id: 2001, nickname: '商城会员', hasLogin: true },
    mallToken: { accessToken: 'mall-token-2001' },
    UserCenter: {},
  },
}

const active = (app: AppHandle) => app.page.locator('.velmo-page[data-active="true"]')
const byTest = (app: AppHandle, name: string) => active(app).locator(`[data-test="${name}"]`)
const calls = async (action: string) => (await fixture.log()).filter((r) => r.action === action)
/**
 * The same card class serves the goods list, the shop and the search results, so this count
 * depends on which page is active.
 */
const cards = (app: AppHandle) => active(app).locator('.mall-card')

describe('mall catalogue and goods page', () => {
  // The whole walk shares one app and each step starts from the page the last one left, so the
  // order of steps matters. The 90 second limit at the end is for that length.
  it('goes from a category through the sorted, paged list to the goods page and its roads', async () => {
    const app = await openApp({ route: CATEGORY, storage: signedIn })
    await expect.poll(() => byTest(app, 'sub-icon').count()).toBeGreaterThan(0)
    expect(await byTest(app, 'sub-name').allTextContents()).toEqual(['鞋靴', '箱包'])
    await byTest(app, 'sub-icon').first().click()
    await expect.poll(() => app.activeRoute()).toBe(LIST)
    await expect.poll(() => cards(app).count()).toBe(10)

    await byTest(app, 'sort-1').click()
    // Opening the list makes the first search call and the sort makes the second. Waiting for two
    // makes index 1 the sorted request.
    await expect.poll(async () => (await calls('search/index')).length).toBe(2)
    const sorted = (await calls('search/index'))[1].body
    // An exact match, so an extra field would fail it. The category id is the string '11' here,
    // while the plain search in the second suite sends the number 0.
    expect(sorted).toEqual({
      keywords: '',
      page: 1,
      category_id: '11',
      order_by_field: 'sales_count',
      order_by_type: 'desc',
    })
    // The pages hold 10, 10 and 6 goods. Waiting for 20 before going on to 26 keeps a second
    // scroll from starting while a page is still loading.
    for (const n of [20, 26]) await scrollToEndUntil(app, () => cards(app).count(), n)
    // One more scroll with all 26 shown brings the end message instead of another page.
    await scrollToEnd(app)
    await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('没有更多')
    await expect.poll(() => active(app).locator('.load-more').textContent()).toContain('没有更多了')
    await screenshot(app.page, 'mall-goods-list-end')
    await pullDown(app)
    await expect.poll(() => toastText(app), { timeout: 5000 }).toBe('下拉刷新完成')
    // Pulling down drops the extra pages and goes back to the first ten, while the request that
    // follows keeps the chosen sort field.
    expect(await cards(app).count()).toBe(10)
    expect((await calls('search/index')).at(-1)?.body).toMatchObject({
      page: 1,
      order_by_field: 'sales_count',
    })

    await cards(app).first().click()
    await expect.poll(() => app.activeRoute()).toBe(GOODS)

    // A description with a script and an image's error handler: neither runs.
    await app.runtime('redirectTo', '/pages/goods/goods?id=10')
    // The description must be on the page before the next two checks, because they look for
    // something absent and would also pass on an empty page.
    await expect.poll(() => active(app).locator('.velmo-rich-text').textContent()).toContain('图文详情')
    // This looks for the effect, a flag set on window; the check after it looks at the markup,
    // where neither a script element nor an onerror attribute may remain.
    expect(
      await app.page.evaluate(() => (window as { __mallScriptRan?: boolean }).__mallScriptRan),
    ).toBeUndefined()
    expect(await active(app).locator('.velmo-rich-text script, .velmo-rich-text [onerror]').count()).toBe(0)

    await app.runtime('redirectTo', '/pages/goods/goods?id=1')
    await expect.poll(() => byTest(app, 'title').textContent()).toContain('1号')
    await byTest(app, 'add-cart').click()
    // The chips are named by dimension and then value. Tapping the second dimension first is
    // turned down with a prompt to choose the first.
    await byTest(app, 'chip-1-0').click()
    await expect.poll(() => toastText(app)).toBe('请先选择套餐')
    await byTest(app, 'chip-0-2').click()
    // Choosing in the first dimension makes a request for the matching second values, so the test
    // waits for that call before tapping one.
    await expect.poll(async () => (await calls('goods/spectype')).length).toBe(1)
    await byTest(app, 'chip-1-2').click()
    await expect.poll(() => byTest(app, 'picker-stock').textContent()).toBe('库存:0')
    expect(await byTest(app, 'sold-out').textContent()).toContain('暂无商品')
    // Only the first dimension changes. The second choice is kept, as the saved spec shows: 红色
    // from this tap and L from the earlier chip-1-2.
    await byTest(app, 'chip-0-0').click()
    await expect.poll(() => byTest(app, 'picker-stock').textContent()).not.toBe('库存:0')
    // The stock is read from the label, so the limit checks below follow the fixture's figure.
    // They need it to be under 99.
    const stock = Number((await byTest(app, 'picker-stock').textContent())!.replace('库存:', ''))
    // The quantity starts at its minimum, so the first tap on minus already gives the message.
    await byTest(app, 'minus').click()
    await expect.poll(() => toastText(app)).toBe('已达到最少购买数量')
    await byTest(app, 'quantity').fill('99')
    // The typed number is checked when the field loses focus: 99 is cut down to the stock, and
    // that leaves the field at the limit the plus tap needs.
    await byTest(app, 'quantity').blur()
    await expect.poll(() => toastText(app)).toBe('购买数量不能超出库存')
    expect(await byTest(app, 'quantity').inputValue()).toBe(String(stock))
    await byTest(app, 'plus').click()
    await expect.poll(() => toastText(app)).toBe('已达到库存总数量')
    await byTest(app, 'quantity').fill('2')
    await byTest(app, 'quantity').blur()
    await screenshot(app.page, 'mall-goods-picker')
    await byTest(app, 'confirm').click()
    await expect.poll(() => toastText(app)).toBe('加入成功')
    // The badge reads 1 although two pieces were added, so it does not count pieces.
    await expect.poll(() => byTest(app, 'cart-badge').textContent()).toBe('1')
    // In this request stock carries the chosen quantity, 2, and spec is a JSON string, so its key
    // order and spacing have to match as well.
    const saved = (await calls('cart/save'))[0].body as Record<string, unknown>
    expect(saved).toMatchObject({
      goods_id: '1',
      stock: 2,
      spec: '[{"type":"颜色","value":"红色"},{"type":"尺码","value":"L"}]',
    })

    // The picker opens with the two spec choices still set, so confirm can follow at once. The
    // quantity is back at 1, as the stored stock of 1 shows.
    await byTest(app, 'buy-now').click()
    await byTest(app, 'confirm').click()
    await expect.poll(() => app.activeRoute()).toBe('pages/order/confirmation')
    expect(await app.storage('selectList')).toEqual([
      { type: '颜色', value: '红色' },
      { type: '尺码', value: 'L' },
    ])
    // This stored object is what the goods page hands to the checkout. The mallCheckout test seeds
    // the same key to open the checkout without a goods page.
    expect(await app.storage('paramData')).toEqual({
      address_id: null,
      buy_type: 'goods',
      goods_id: '1',
      payment_id: 2,
      site_model: 0,
      stock: 1,
    })
    await app.runtime('navigateBack')
    await expect.poll(() => app.activeRoute()).toBe(GOODS)
    // The picker is still open over the page: a tap beside it closes it.
    await active(app)
      .locator('.van-overlay')
      .first()
      .click({ position: { x: 20, y: 20 } })

    await byTest(app, 'favor').click()
    await expect.poll(() => byTest(app, 'favor').textContent()).toContain('已收藏')
    expect(await toastText(app)).toBe('收藏成功')

    await byTest(app, 'share').click()
    await byTest(app, 'share-chat').click()
    await expect.poll(() => toastText(app)).toBe('分享成功~')
    const shares = (await app.simLog()).filter((e) => e.kind === 'share')
    // The scene is the goods id, the letter a and the member id: 1, a, 2001.
    expect(shares.map((e) => (e.miniProgram as { path: string }).path)).toEqual([
      'pages/goods/goods?scene=1a2001',
    ])
    // Sharing to a chat leaves the share sheet open, so the poster button can be tapped without
    // opening the sheet again.
    await byTest(app, 'share-poster').click()
    await expect.poll(() => app.activeRoute()).toBe('pages/user/invitation/invitation')
    expect(String(await app.storage('shareImg'))).toContain('/img/poster/mall-goods-1')
    await app.runtime('navigateBack')
    await expect.poll(() => app.activeRoute()).toBe(GOODS)

    // The sheet is still open after coming back from the poster page and has to be closed before
    // the shop button is used.
    await active(app).locator('[data-test="share-cancel"]').click()
    await byTest(app, 'enter-shop').click()
    await expect.poll(() => app.activeRoute()).toBe('pages/goods/shop/shop')
    await expect.poll(() => byTest(app, 'name').textContent()).toBe('山茶家居')
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    await byTest(app, 'tab-1').click()
    // Opening the shop asks with is_recom 0 and the second tab with 1. Comparing the whole list
    // also rules out repeated calls.
    await expect
      .poll(async () => (await calls('shop/index')).map((r) => (r.body as { is_recom: number }).is_recom))
      .toEqual([0, 1])
    await screenshot(app.page, 'mall-shop')
    await app.runtime('navigateBack')
    await byTest(app, 'ratings').click()
    await expect.poll(() => app.activeRoute()).toBe('pages/goods/ratings/ratings')
    await expect.poll(() => byTest(app, 'rating').count()).toBe(40)
    expect(app.errors).toEqual([])
  }, 90_000)
})

describe('mall search', () => {
  // Ten words fill the history to its cap, so the first new search already has to push one out.
  const words = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

  it('keeps ten words, adds a repeat in front, and deletes the history after the prompt', async () => {
    const app = await openApp({ route: SEARCH, storage: { ...signedIn, keyList: words } })
    await expect.poll(() => byTest(app, 'history-chip').count()).toBe(10)
    await expect.poll(() => byTest(app, 'hot-chip').count()).toBeGreaterThan(0)
    const search = async (text: string) => {
      await byTest(app, 'keyword').fill(text)
      await byTest(app, 'keyword').press('Enter')
    }
    await search('保温杯')
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    // The new word goes in front and the last one, 十, drops off: 1 + 9 = 10.
    expect(await app.storage('keyList')).toEqual(['保温杯', ...words.slice(0, 9)])
    // Without a chosen sort the request carries no order fields at all.
    expect((await calls('search/index')).at(-1)?.body).toEqual({
      keywords: '保温杯',
      page: 1,
      category_id: 0,
    })
    await search('保温杯')
    // A repeat is not merged with the earlier entry. 保温杯 now stands twice and 九 drops off, which
    // makes 2 + 8 = 10.
    await expect.poll(() => app.storage('keyList')).toEqual(['保温杯', '保温杯', ...words.slice(0, 8)])
    // Emptying the field brings the history chips back in place of the results.
    await byTest(app, 'keyword').fill('')
    await expect
      .poll(() => byTest(app, 'history-chip').allTextContents())
      .toEqual(['保温杯', '保温杯', ...words.slice(0, 8)])
    await screenshot(app.page, 'mall-search-history')
    await byTest(app, 'delete').click()
    // The modal is looked up on the whole page and not in the active page's element. The last
    // match is the most recent one in the document.
    const modal = app.page.locator('.velmo-modal').last()
    await expect.poll(() => modal.locator('.velmo-modal__content').textContent()).toBe('请您确认是否删除?')
    await modal.locator('.velmo-modal__confirm').click()
    await expect.poll(() => byTest(app, 'history').textContent()).toContain('暂无数据')
    // Deleting removes the storage key itself; an empty array here would fail.
    expect(await app.storage('keyList')).toBeUndefined()
    expect(app.errors).toEqual([])
  })
})
