/*
 * Mounts the flash-deal page with canned replies and simulated phone settings, then checks what it
 * requests, shows and opens. A case calls `open` and keeps the result in the shared `p`; the
 * helpers `cards`, `footer` and `asked` read from it, so `p` must be assigned before they are
 * used. After each case the page is unmounted and real time is restored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Reply,
  type SentRequest,
} from '@/testing/mountPage'

const ROUTE = 'pages/seckill/seckill'
/**
 * Unix time in seconds, as the slots' `endTime` is; it is multiplied by 1000 wherever a JavaScript
 * clock is set.
 */
const NOW = 1_800_000_000
const spec = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.47,
  latitude: 31.23,
  platform_os: 1,
}
const link = 'http://127.0.0.1:8787/pages/item.html?seckill=1&from=mt'
/**
 * One slot that is over, one running and one to come. S100, the running one, is the show that
 * `open` stores, so index 1 is highlighted at the start.
 */
const slots = [
  { showId: 'S099', secMsg: '已结束', startTimeStr: '10:00', endTime: NOW - 3600 },
  { showId: 'S100', secMsg: '热抢中', startTimeStr: '14:00', endTime: NOW + 3600 },
  { showId: 'S101', secMsg: '即将开抢', startTimeStr: '20:00', endTime: NOW + 7200 },
]
const deal = (i: number, extra: Record<string, unknown> = {}) => ({
  shopName: `店${i}`,
  avgScore: 4.5,
  bareaName: '陆家嘴',
  distance: '1.2km',
  imgUrl: 'http://127.0.0.1:8787/img/goods/d.png',
  title: `套餐${i}`,
  discountPrice: '10',
  rate: '1.50',
  soldPercent: 40,
  campaignConsume: 12,
  finalPrice: '19.9',
  marketPrice: '68',
  seckillStatus: 1,
  couponPageUrl: link,
  ...extra,
})
/**
 * A reply with `n` deals: 5 fill a page and let the list go on, fewer end the slot. `extra` is
 * laid over each deal in it.
 */
const page = (n: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  data: { secInfo: slots, secDetail: { poiList: Array.from({ length: n }, (_, i) => deal(i, extra)) } },
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  // Cleared so that a case which fails before mounting neither unmounts an old page again nor
  // reads from it.
  p = undefined
  vi.useRealTimers()
})

/**
 * `options.storage` is spread last, so a case can replace any of the default stored values.
 * `reply` may be a fixed answer or a function of the request, which lets a case answer by page or
 * by show.
 */
const open = (
  reply: Reply,
  options: { storage?: Record<string, unknown>; ios?: boolean; installed?: boolean } = {},
) =>
  mountPage(ROUTE, {
    storage: { getSpec: spec, showId: 'S100', token: 'dev-token-1001', busslogin: 2, ...options.storage },
    replies: { get_seckill_detail: reply },
    phone: {
      ...(options.ios ? { platform: 'ios' as const } : {}),
      ...(options.installed ? { installedApps: ['com.meituan.imeituan', 'imeituan://'] } : {}),
    },
  })
const cards = () => p!.page.findAll('[data-test="deal"]')
const footer = () => p!.page.find('.load-more').text()
const asked = () => p!.sent('get_seckill_detail').map((r) => [r.fields.showId, r.fields.page])

describe('the flash-deal page', () => {
  it('asks for the stored show with the record, the page own platform and the current token', async () => {
    p = await open(page(5), { ios: true })
    const [req] = p.sent('get_seckill_detail')
    // Compared as a list of keys because `toEqual` on objects ignores order; `platform_os` has to
    // come last.
    expect(Object.keys(req.fields)).toEqual([
      'showId',
      'page',
      'token',
      'city_name',
      'district',
      'longitude',
      'latitude',
      'platform_os',
    ])
    // The stored record carries `platform_os` 1, but the iOS phone makes it 2, and the token comes
    // from storage rather than from the record.
    expect(req.fields).toMatchObject({ showId: 'S100', page: 1, platform_os: 2, token: 'dev-token-1001' })
    // The running slot shows its state in the large text, where the other two show their start
    // time.
    expect(p.page.findAll('[data-test="slot"]').map((s) => s.find('.seckill__slot-big').text())).toEqual([
      '10:00',
      '热抢中',
      '20:00',
    ])
    expect(p.page.findAll('[data-test="slot"]')[1].classes()).toContain('is-on')
  })

  it('sends nothing without a stored record', async () => {
    p = await open(page(5), { storage: { getSpec: '' } })
    // Reaching the bottom is tried as well, so neither the load nor paging may send a request.
    await p.run('reachBottom')
    expect(p.sent('get_seckill_detail')).toEqual([])
    expect(p.page.findAll('[data-test="slot"]')).toHaveLength(0)
  })

  it('pages on while pages are full and sends nothing after a short page until a slot tap', async () => {
    // Deals on pages 1, 2 and 3: 5 + 5 + 3 = 13 cards. The third page is shorter than five and
    // ends the slot.
    const sizes = [5, 5, 3]
    p = await open((req: SentRequest) => page(sizes[Number(req.fields.page) - 1] ?? 0))
    expect(footer()).toContain('加载中')
    await p.run('reachBottom')
    await p.run('reachBottom')
    expect(cards()).toHaveLength(13)
    expect(footer()).toContain('没有更多了')
    // The slot has ended, so this further reach must add no fourth request.
    await p.run('reachBottom')
    expect(asked()).toEqual([
      ['S100', 1],
      ['S100', 2],
      ['S100', 3],
    ])
    await p.page.findAll('[data-test="slot"]')[2].trigger('click')
    await p.settle()
    // A tap on another slot starts again at page 1 and lifts the end reached in the old slot.
    expect(asked().at(-1)).toEqual(['S101', 1])
    expect(p.page.findAll('[data-test="slot"]')[2].classes()).toContain('is-on')
  })

  it.each([
    ['no poiList', { code: 0, data: { secInfo: slots, secDetail: {} } }, '没有更多了'],
    ['no data', { code: 0 }, '加载失败'],
    ['no reply', NO_REPLY, '加载失败'],
  ])('keeps what it shows on %s', async (_n, reply, text) => {
    p = await open(page(5))
    // The first page is already shown; only the request for the second gets this answer.
    p.reply({ get_seckill_detail: reply })
    await p.run('reachBottom')
    expect(cards()).toHaveLength(5)
    expect(footer()).toContain(text)
  })

  it('drops the deals of a slot that was left before they came', async () => {
    // Holds the S099 reply open so that S101, tapped later, is answered first.
    const late = deferred<Record<string, unknown>>()
    p = await open((req: SentRequest) =>
      req.fields.showId === 'S099' ? late.promise : page(2, { title: 'S101' }),
    )
    const boxes = p.page.findAll('[data-test="slot"]')
    await boxes[0].trigger('click')
    await boxes[2].trigger('click')
    await p.settle()
    // The four S099 deals come only now, when S101 is shown; had they been accepted, the titles
    // below would be replaced or joined by theirs.
    late.resolve(page(4, { title: 'S099' }))
    await p.settle()
    expect(cards().map((c) => c.find('.seckill__title').text())).toEqual(['S101', 'S101'])
  })

  it('counts the running slot down from an hour', async () => {
    // Only `Date` is faked. Real timers keep running, so mounting and settling are not held up by
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW * 1000)
    p = await open(page(1))
    // S100 ends at `NOW` + 3600, exactly one hour ahead. Whitespace is removed because the digits
    // may be laid out in separate elements.
    expect(p.page.find('[data-test="countdown"]').text().replace(/\s/g, '')).toContain('01:00:00')
  })

  it.each([
    [1, '马上抢', true],
    ['1', '马上抢', true],
    [2, '已抢光', false],
    [4, '已结束', false],
    [0, '未开抢', false],
  ])('a deal of status %j reads %s', async (status, text, opens) => {
    p = await open(page(1, { seckillStatus: status }))
    expect(p.page.find('[data-test="buy"]').text()).toBe(text)
    await cards()[0].trigger('click')
    await p.settle()
    // Only status 1, as number or text, leads to the item page, with the deal's link and the way
    // back; the others give a toast and stay here.
    if (opens)
      expect(parsePageUrl(p.navigations[0].url).query).toEqual({ link, back: '/pages/seckill/seckill' })
    else {
      expect(p.toasts).toEqual(['商品暂未开抢，请稍后再来'])
      expect(p.navigations).toEqual([])
    }
  })

  it('opens an open deal in the Meituan app when it is installed', async () => {
    p = await open(page(1), { installed: true })
    await cards()[0].trigger('click')
    await p.settle()
    // The app takes the link over, so the page must not navigate as well.
    expect(p.handoffs).toContainEqual(expect.objectContaining({ kind: 'openInApp', url: link }))
    expect(p.navigations).toEqual([])
  })

  it('shows no earnings line at rate 0 and no percentage on an empty bar', async () => {
    p = await open(page(1, { rate: 0, soldPercent: 0 }))
    expect(p.page.find('[data-test="rate"]').exists()).toBe(false)
    expect(p.page.find('.van-progress__pivot').exists()).toBe(false)
  })
})
