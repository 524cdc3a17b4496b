/*
 * Mounts the goods search page with canned replies and checks what it asks `search/index`, what it
 * keeps under `keyList` and what it draws. A test opens the page with `open`, acts on it, lets it
 * settle, then reads the requests back through `bodies`, whose order is the order of sending. The
 * mounted page is also kept in the shared `p`, so that the cleanup can unmount it even when an
 * assertion throws halfway.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform/runtime'
import { answerModal } from '@/platform/ui'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type ReplyValue,
  type SentRequest,
} from '@/testing/mountPage'

const SEARCH = 'pages/goods/goods-list/search'
const card = (id: number) => ({ id, title: `商品${id}`, images: '', min_price: '9.90', sales_count: 1 })
/**
 * Called without ids it is a successful reply with an empty list, which is how the tests say
 * "found nothing".
 */
const page = (...ids: number[]) => ({ code: 0, data: { data: ids.map(card) } })
/**
 * Page n holds ten ids in sequence: `tens(2)` starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20.
 */
const tens = (n: number) => page(...Array.from({ length: 10 }, (_, i) => (n - 1) * 10 + i + 1))
/**
 * Pages 1 to 3 are full and later ones are empty, so a test can scroll twice after the opening
 * search and still get cards.
 */
const byPage = (req: SentRequest) => (Number(req.fields.page) <= 3 ? tens(Number(req.fields.page)) : page())
/**
 * Exactly as long as the history may get, so one more word has to push the last one out.
 */
const ten = Array.from({ length: 10 }, (_, i) => `词${i}`)

let p: MountedPage | undefined
// Some tests install fake timers, so the real clock is put back here or the next test would start
// on a frozen one.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

/**
 * A function is called with the request, and may return a promise, which lets a test hold a reply
 * back.
 */
type Search = ReplyValue | ((req: SentRequest) => ReplyValue | Promise<ReplyValue>)
async function open(
  opts: {
    query?: Record<string, string>
    storage?: Record<string, unknown>
    search?: Search
    hot?: ReplyValue
  } = {},
) {
  // The defaults give way as a whole: `query: {}` leaves neither keyword nor category, it is not
  // merged with them.
  p = await mountPage(SEARCH, {
    query: opts.query ?? { keywords: '杯', tid: '21' },
    storage: opts.storage ?? {},
    replies: {
      'search/index': opts.search ?? byPage,
      'index/hotKeywords': opts.hot ?? { code: 0, data: ['连衣裙', '保温杯'] },
    },
  })
  return p
}
const bodies = (m: MountedPage) => m.sent('search/index').map((r) => r.fields)
const texts = (m: MountedPage, test: string) => m.page.findAll(`[data-test="${test}"]`).map((w) => w.text())
const titles = (m: MountedPage) => m.page.findAll('.mall-card__title').map((w) => w.text())
/**
 * Only fills the field. It does not settle or submit, so a test can look at the state between
 * typing and searching.
 */
async function type(m: MountedPage, text: string) {
  await m.page.find('[data-test="keyword"]').setValue(text)
}
async function confirm(m: MountedPage) {
  await m.page.find('form').trigger('submit')
  await m.settle()
}

describe('mall search', () => {
  it('searches the query keyword in the category tid, asks the hot words with an empty record', async () => {
    const m = await open()
    // The category comes from the query and stays the text '21'; a typed search sends the number
    // 0, and `toEqual` tells the two apart.
    expect(bodies(m)).toEqual([{ keywords: '杯', page: 1, category_id: '21' }])
    expect(m.sent('index/hotKeywords').map((r) => r.body)).toEqual([{}])
    expect(titles(m)).toHaveLength(10)
    expect(m.page.find('.mall-sort').exists()).toBe(true)
  })

  it('without a keyword shows the history chips and the inert hot words', async () => {
    const m = await open({ query: {}, storage: { keyList: ['保温杯', '连衣裙'] } })
    expect(texts(m, 'history-chip')).toEqual(['保温杯', '连衣裙'])
    expect(texts(m, 'hot-chip')).toEqual(['连衣裙', '保温杯'])
    expect(m.page.find('.mall-sort').exists()).toBe(false)
    await m.page.find('[data-test="hot-chip"]').trigger('click')
    await m.settle()
    // The one request is the search made on opening; the tap on the hot word added none.
    expect(bodies(m)).toHaveLength(1)
  })

  // The first row stores a plain text, the second a list with a number in it. `readKeyList` takes
  // both as no history.
  it.each([
    ['no history and a failed hot-word call', { keyList: 'x' }, NO_REPLY],
    ['a history that is not a list of texts and no hot words', { keyList: ['a', 1] }, { code: 0, data: [] }],
  ])('%s show "暂无数据" twice', async (_w, storage, hot) => {
    const m = await open({ query: {}, storage, hot })
    expect(m.page.find('[data-test="history"]').text()).toBe('搜索历史暂无数据')
    expect(m.page.find('[data-test="hot"]').text()).toBe('搜索发现暂无数据')
  })

  it('each change empties the results and says "请点击搜索"; a late reply of the old search stays hidden', async () => {
    // The opening search is left unanswered, so its ten cards arrive only after the keyword has
    // changed and must not be drawn.
    const late = deferred<ReplyValue>()
    const m = await open({ search: () => late.promise })
    await type(m, '杯子')
    late.resolve(tens(1))
    await m.settle()
    expect(titles(m)).toEqual([])
    expect(m.page.find('[data-test="empty"]').text()).toBe('请点击搜索')
    // Scrolling must not fetch more either: the word in the field has not been searched yet, so
    // there is no list to continue.
    await m.run('reachBottom')
    expect(bodies(m)).toHaveLength(1)
  })

  it('a typed search puts the word in front, stores the history first, then asks page 1 in category 0', async () => {
    const m = await open({ storage: { keyList: ten } })
    await type(m, ' 保温杯 ')
    await confirm(m)
    // The history was full: the new word takes the front, 词0 to 词8 move back and 词9 drops out. The
    // stored word has lost its outer spaces.
    expect(m.storage.get('keyList')).toEqual(['保温杯', ...ten.slice(0, 9)])
    expect(bodies(m).at(-1)).toEqual({ keywords: '保温杯', page: 1, category_id: 0 })
    await type(m, '保温杯')
    await confirm(m)
    // The same word again is not merged with the first one, so both stay and 词8 drops out too.
    expect(m.storage.get('keyList')).toEqual(['保温杯', '保温杯', ...ten.slice(0, 8)])
  })

  it('an empty confirm changes nothing and asks nothing', async () => {
    const m = await open({ storage: { keyList: ['a'] } })
    // Two spaces trim to "", which means no search, so the one request counted below is still the
    // opening one.
    await type(m, '  ')
    await confirm(m)
    expect(m.storage.get('keyList')).toEqual(['a'])
    expect(bodies(m)).toHaveLength(1)
  })

  it('a history chip searches its word in category 0 and leaves the history alone', async () => {
    const m = await open({ query: {}, storage: { keyList: ['龙井', '大米'] } })
    await m.page.findAll('[data-test="history-chip"]')[1].trigger('click')
    await m.settle()
    expect(bodies(m).at(-1)).toEqual({ keywords: '大米', page: 1, category_id: 0 })
    // Unlike a typed search, a chip does not move its word to the front: 大米 stays second.
    expect(m.storage.get('keyList')).toEqual(['龙井', '大米'])
    expect((m.page.find('[data-test="keyword"]').element as HTMLInputElement).value).toBe('大米')
  })

  it('a search that finds nothing says "暂无数据"', async () => {
    const m = await open({ search: page() })
    expect(m.page.find('[data-test="empty"]').text()).toBe('暂无数据')
    await type(m, '无')
    // The two empty texts differ: one means the search found nothing, the other that the changed
    // word still waits for a confirm.
    expect(m.page.find('[data-test="empty"]').text()).toBe('请点击搜索')
    await confirm(m)
    expect(m.page.find('[data-test="empty"]').text()).toBe('暂无数据')
  })

  it('after page 3 a new word asks page 1; paging and sorting keep the category of the last search', async () => {
    const m = await open()
    // Faked only after `open`, so mounting runs on the real clock and the waits below are advanced
    // by hand.
    vi.useFakeTimers()
    // Opening gave page 1, so two scrolls bring pages 2 and 3.
    for (let i = 0; i < 2; i++) {
      await m.run('reachBottom')
      await vi.advanceTimersByTimeAsync(1000)
      await m.settle()
    }
    expect(bodies(m).map((b) => [b.page, b.category_id])).toEqual([
      [1, '21'],
      [2, '21'],
      [3, '21'],
    ])
    // Paging sends the sort fields even while the default sort is on, whereas the opening search
    // leaves them out.
    expect(bodies(m)[1]).toMatchObject({ keywords: '杯', order_by_field: 'default', order_by_type: 'desc' })
    await m.page.find('[data-test="sort-1"]').trigger('click')
    await m.settle()
    // A new sort starts again at page 1 but keeps the keyword and the category '21'.
    expect(bodies(m).at(-1)).toEqual({
      keywords: '杯',
      page: 1,
      category_id: '21',
      order_by_field: 'sales_count',
      order_by_type: 'desc',
    })
    await type(m, '茶')
    await confirm(m)
    // A new word resets three things at once: the page goes from the earlier scrolling back to 1,
    // the category to 0, and the sort to the default, which the next line reads from the bar.
    expect(bodies(m).at(-1)).toEqual({ keywords: '茶', page: 1, category_id: 0 })
    expect(m.page.find('.mall-sort__item--on').text()).toBe('综合')
    await m.run('reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    // Page 2 follows the last search, so it carries category 0 and not the '21' the page was
    // opened with.
    expect(bodies(m).at(-1)).toEqual({
      keywords: '茶',
      page: 2,
      category_id: 0,
      order_by_field: 'default',
      order_by_type: 'desc',
    })
  })

  it('pull-down asks page 1 of the keyword with the sort and the last category', async () => {
    const m = await open()
    vi.useFakeTimers()
    await m.page.find('[data-test="sort-2"]').trigger('click')
    await m.settle()
    startPullDownRefresh(m.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await m.settle()
    // The refresh keeps the chosen sort, here price ascending, and does not fall back to the
    // default.
    expect(bodies(m).at(-1)).toEqual({
      keywords: '杯',
      page: 1,
      category_id: '21',
      order_by_field: 'min_price',
      order_by_type: 'asc',
    })
    expect(m.instance.refreshing).toBe(false)
    expect(m.toasts).toContain('下拉刷新完成')
  })

  it('delete asks first; cancel keeps the history, confirm removes keyList and empties it', async () => {
    const m = await open({ query: {}, storage: { keyList: ['a', 'b'] } })
    await m.page.find('[data-test="delete"]').trigger('click')
    await m.settle()
    expect(m.modals()).toEqual([{ title: '温馨提示', content: '请您确认是否删除?' }])
    // Until the modal is answered the history must stay; a refusal leaves both chips in place.
    answerModal(false)
    await m.settle()
    expect(texts(m, 'history-chip')).toEqual(['a', 'b'])
    await m.page.find('[data-test="delete"]').trigger('click')
    answerModal(true)
    await m.settle()
    // Storage reads "" for a key that is not there.
    expect(m.storage.get('keyList')).toBe('')
    expect(m.page.find('[data-test="history"]').text()).toBe('搜索历史暂无数据')
  })
})
