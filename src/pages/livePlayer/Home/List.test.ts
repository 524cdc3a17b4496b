/*
 * Mounts the live square page with canned replies and checks what it asks for, what it draws,
 * where its clicks lead and how it behaves when a reply is empty, refused or lost. The tests share
 * one fixture of four rooms and a signed-in member. `open` mounts the page and keeps it in `p`,
 * which the clean-up unmounts after each test. A test changes the outcome by passing other replies
 * to `open`, by holding one back with `deferred`, or by calling `page.reply` before it triggers
 * the next request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPullDownRefresh } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const SQUARE = 'pages/livePlayer/Home/List'
/**
 * The two price fields differ so that a test can tell which one was drawn: tiles show `price` (5
 * gives ¥0.05, 1990 gives ¥19.9), popup rows show `price2` (12900 gives ¥129, 12901 gives
 * ¥129.01). Ids run from 500, so the tile at index 1 is 501 and the last of twelve goods is 511.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    gid: 500 + i,
    cover_img: `https://m.example/g${i}.png`,
    name: `商品${i + 1}`,
    price: i === 0 ? 5 : 1990,
    price2: 12900 + i,
  }))
const room = (roomid: number, fields: Record<string, unknown> = {}) => ({
  roomid,
  name: `直播间${roomid}`,
  anchor_name: `主播${roomid}`,
  cover_img: 'https://m.example/c.png',
  share_img: 'https://m.example/s.png',
  live_status: 101,
  close_replay: 0,
  ...fields,
})
/**
 * One room for each badge, in the order the first test reads them: 101 gives 直播中, 103 with
 * `close_replay` 1 gives 回放, 103 with 0 gives 已结束, and 102 shows its `start_time`. The goods
 * counts of 8, 3, 12 and none serve the strip test, so changing a room affects several tests.
 */
const rooms = [
  room(11, { goods: goods(8) }),
  room(12, { live_status: 103, close_replay: 1, goods: goods(3) }),
  room(13, { live_status: 103, close_replay: 0, goods: goods(12) }),
  room(14, { live_status: 102, start_time: 'soon' }),
]
const ok: Replies = {
  'Live/liveList': { code: 0, data: { list: rooms } },
  'Live/slide': { code: 0, data: [] },
}
const signedIn = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } },
}

let p: MountedPage | undefined
// `p` is still undefined if mounting failed, hence the optional call. Real timers come back here
// because the pull-down test installs fake ones and does not undo them itself.
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open(replies: Replies = ok, storage: Record<string, unknown> = signedIn) {
  p = await mountPage(SQUARE, { replies, storage })
  return p
}
const cards = (page: MountedPage) => page.page.findAll('[data-test="room"]')

describe('live square', () => {
  it('asks liveList with start 0 and no limit, liveSlide once, and draws the rooms in order', async () => {
    const page = await open()
    expect(page.sent('Live/liveList').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001', start: 0 }])
    expect(page.sent('Live/slide').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
    expect(page.loadings).toEqual(['加载中'])
    expect(page.loading()).toBe(false)
    expect(cards(page).map((c) => c.find('[data-test="badge"]').text())).toEqual([
      '直播中',
      '回放',
      '已结束',
      '开播时间:soon',
    ])
    expect(cards(page)[0].text()).toContain('主播:主播11')
  })

  it('strips: eight goods give seven prices and "8 查看全部"; three give three tiles; none no strip', async () => {
    const page = await open()
    const [eight, three, twelve, none] = cards(page)
    expect(eight.findAll('[data-test="tile-price"]').map((t) => t.text())).toEqual([
      '¥0.05',
      ...Array(6).fill('¥19.9'),
    ])
    // The eighth tile carries the cover instead of a price, which is why eight goods give only
    // seven prices. The number on the cover is the count of all goods, not of tiles: the room with
    // twelve still draws eight tiles but reads 12.
    expect(eight.find('[data-test="more"]').text()).toBe('8查看全部')
    expect(three.findAll('[data-test="tile"]')).toHaveLength(3)
    expect(three.find('[data-test="more"]').exists()).toBe(false)
    expect(twelve.findAll('[data-test="tile"]')).toHaveLength(8)
    expect(twelve.find('[data-test="more"]').text()).toBe('12查看全部')
    expect(none.find('[data-test="strip"]').exists()).toBe(false)
  })

  it('a card opens its room; a tile only the goods page; the 查看全部 cover only the popup of all goods', async () => {
    const page = await open()
    await cards(page)[3].trigger('click')
    await page.settle()
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/livePlayer/Home/Home?scene=14' }])
    await page.rt.navigateBack()
    await page.settle()
    // Going back and emptying the log in place lets the next exact comparison see only the
    // navigation of its own click.
    page.navigations.length = 0

    // The tile lies inside the card, so a click that also reached the card would add a second
    // entry for the room and fail the comparison below.
    await cards(page)[0].findAll('[data-test="tile"]')[1].trigger('click')
    await page.settle()
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods/goods?id=501' }])
    await page.rt.navigateBack()
    await page.settle()
    page.navigations.length = 0

    await cards(page)[2].find('[data-test="more"]').trigger('click')
    await page.settle()
    expect(page.navigations).toEqual([])
    const rows = page.page.findAll('[data-test="goods-row"]')
    expect(rows).toHaveLength(12)
    expect(rows.map((r) => r.find('[data-test="goods-row-price"]').text()).slice(0, 2)).toEqual([
      '¥129',
      '¥129.01',
    ])
    // Row 11 has no tile on the strip, which stops at eight, so this also shows that popup rows
    // open their own goods.
    await rows[11].trigger('click')
    await page.settle()
    expect(page.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods/goods?id=511' }])
  })

  it('shows "直播广场竟然是空的~" only once an empty reply has come', async () => {
    // Holding the reply back keeps the page in its loading state, where an empty list must not yet
    // count as an empty square.
    const gate = deferred<ReplyValue>()
    const page = await open({ ...ok, 'Live/liveList': () => gate.promise })
    expect(page.page.find('[data-test="empty"]').exists()).toBe(false)
    expect(page.loading()).toBe(true)
    gate.resolve({ code: 0, data: { list: [] } })
    await page.settle()
    expect(page.page.find('[data-test="empty"]').exists()).toBe(true)
    // The empty state's picture and text come with its own chunk.
    await vi.waitFor(() => expect(page.page.text()).toContain('直播广场竟然是空的~'))
  })

  it.each([
    ['refused', { code: 1, msg: '直播服务维护中' }, ['直播服务维护中']],
    ['lost', NO_REPLY, []],
  ])('a liveList %s ends the indicator, shows no empty state', async (_n, reply, toasts) => {
    // The slide reply is lost as well, so the indicator has to end without it, and the exact toast
    // list shows that this loss adds no message of its own.
    const page = await open({ ...ok, 'Live/liveList': reply, 'Live/slide': NO_REPLY })
    expect(page.loading()).toBe(false)
    expect(page.toasts).toEqual(toasts)
    expect(page.page.find('[data-test="empty"]').exists()).toBe(false)
  })

  it('a first load that failed offers "加载失败，点击重试"; a tap asks start 0 again and draws the rooms', async () => {
    const page = await open({ ...ok, 'Live/liveList': NO_REPLY })
    // A function rather than a stored wrapper, so each use searches the current page: the row
    // appears, and is gone again after the successful retry.
    const retry = () => page.page.find('.load-more--failed')
    await vi.waitFor(() => expect(retry().exists()).toBe(true))
    expect(retry().text()).toBe('加载失败，点击重试')
    page.reply({ 'Live/liveList': ok['Live/liveList'] })
    await retry().trigger('click')
    await page.settle()
    expect(cards(page)).toHaveLength(4)
    expect(retry().exists()).toBe(false)
    expect(page.sent('Live/liveList').map((r) => r.fields.start)).toEqual([0, 0])
  })

  it('a pull-down asks start 0 again, keeps the rooms on a refusal, and says "下拉刷新完成" only after a reply', async () => {
    const page = await open()
    // Installed after `open`, so that mounting runs on real timers and only the refresh is driven
    // by hand.
    vi.useFakeTimers()
    page.reply({ 'Live/liveList': { code: 1, msg: '忙' } })
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.instance.refreshing).toBe(false)
    expect(page.toasts).toEqual(['忙'])
    // The refusal leaves the four rooms in place. The successful refresh below replaces them,
    // giving one card and not five.
    expect(cards(page)).toHaveLength(4)

    page.reply({ 'Live/liveList': { code: 0, data: { list: [room(99)] } } })
    startPullDownRefresh(page.instance)
    await vi.advanceTimersByTimeAsync(1000)
    await page.settle()
    expect(page.toasts).toEqual(['忙', '下拉刷新完成'])
    expect(cards(page)).toHaveLength(1)
    expect(page.sent('Live/liveList').map((r) => r.fields.start)).toEqual([0, 0, 0])
    // Two refreshes later the slide request is still the single one from the first load.
    expect(page.sent('Live/slide')).toHaveLength(1)
  })
})
