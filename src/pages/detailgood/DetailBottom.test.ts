/*
 * Drives the mounted bottom bar through button taps, with the back-end channels mocked and the
 * phone simulated. A test sets storage, the clock and the mocked reply, taps a button found by its
 * text, flushes promises, then reads the simulator's log, the toast slot and the bar's own text.
 * Storage, simulator, `uiState` and mocks live at module level and are shared, so `beforeEach`
 * puts them back to a signed-in member with the Taobao app installed and a gift that is granted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sim } from '@/platform/binding'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { readGoodsItem } from '@/types/GoodsItem'
import { readHomeData } from '@/types/homeData'
import DetailBottom from './DetailBottom.vue'

/**
 * `vi.mock` is hoisted above the imports, so the mock functions have to be created in `vi.hoisted`
 * to exist when the factory runs.
 */
const backend = vi.hoisted(() => ({
  doPost: vi.fn<(action: string, data?: Record<string, unknown>) => Promise<unknown>>(),
  api: vi.fn<(suffix: string, data?: Record<string, unknown>) => Promise<unknown>>(),
  signInPromptCount: vi.fn(() => 0),
}))
vi.mock('@/util/backend/channels', () => backend)

/**
 * Unix seconds, the unit of `jt_expire_time`; setting the clock takes milliseconds, hence the
 * factor 1000 below.
 */
const NOW = 1_800_000_000
/**
 * The amounts reappear as sums below: 25 + 4.68 = 29.68 saved with the gift, 25 + 1.2 = 26.20 with
 * cash back.
 */
const ITEM = readGoodsItem({
  itemid: '600000000000',
  shoptype: 'B',
  rate: '4.68',
  back_rate: '1.2',
  couponmoney: '25',
  buy_url: 'https://s.click.example/buy?id=1',
  tkl: '￥AbCdEfGhJkL￥',
  collect: '0',
})
const GRANTED = { code: 0, msg: '', data: { model: { send_url: 'https://s.click.example/gift?id=1' } } }
/**
 * The Android package name and the URL scheme of the same app, set together so that it counts as
 * installed, or as failing, under both.
 */
const TAOBAO = ['com.taobao.taobao', 'taobao://']

/** The bar as the page creates it: with the home record the page fixed at its load. */
function mountBar(item = ITEM, homeData?: Record<string, unknown>, collected = false) {
  return mount(DetailBottom, {
    props: { detailcontent: item, timestamp: '', homeData: readHomeData(homeData), collected },
    attachTo: document.body,
  })
}
type Bar = ReturnType<typeof mountBar>

const button = (w: Bar, text: string) => {
  // A substring match that takes the first hit, so "收藏" also finds a button reading "已收藏". Tests
  // that care about the state check the label separately.
  const b = w.findAll('button').find((x) => x.text().includes(text))
  if (!b) throw new Error(`no button ${text}`)
  return b
}
/**
 * Failed openings count too: the list shows what the bar tried to hand over, in order, not what
 * the app accepted.
 */
const handOffs = () =>
  sim!.log.filter((e) => ['openInApp', 'openInAppFailed'].includes(e.kind)).map((e) => e.url)
/** A link as the Taobao app receives it. */
const app = (url: string) => url.replace(/^https/, 'taobao')
/**
 * Undefined when the slot is empty, which is how a test states that nothing was said.
 */
const toast = () => uiState.slot?.title

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  uiState.slot = null
  // Only `Date` is faked. Real timers keep `flushPromises` working, while the tests move the clock
  // by hand to cross the expiry and the tap guard.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  // The reset drops the calls and replies of the previous test, so the default answer has to be
  // set again after it.
  backend.api.mockReset().mockResolvedValue(GRANTED)
  backend.doPost.mockReset()
  backend.signInPromptCount.mockReset().mockReturnValue(0)
  sim!.set({ installedApps: TAOBAO })
  setStorageSync('userinfo', { uid: 1001, nickname: '测试会员' })
})
// The bars are attached to the document and not unmounted by the tests, so their markup is removed
// here.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the cash-gift decision', () => {
  // Each row gives the home record, the stored `tb_not_show` and the text expected after one tap.
  // The third row shows that the opt-out does not skip the balance check: 3 is below 4.68, so the
  // member is told so although `tb_not_show` is 1. In the last row a balance of exactly 4.68 is
  // enough.
  it.each<[string, Record<string, unknown> | undefined, unknown, string]>([
    ['no home record: expired, whatever else', undefined, '', '您的礼金已过期'],
    ['expiry passed', { credit3: '99', jt_expire_time: NOW - 1 }, '', '您的礼金已过期'],
    ['balance below the gift', { credit3: '3', jt_expire_time: NOW + 60 }, 1, '您的礼金不足哦'],
    [
      'balance equal to the gift: confirmation',
      { credit3: '4.68', jt_expire_time: NOW + 60 },
      '',
      '即将扣减礼金',
    ],
  ])('%s', async (_name, homeData, tbNotShow, text) => {
    setStorageSync('tb_not_show', tbNotShow)
    const w = mountBar(ITEM, homeData)
    await button(w, '立减购买').trigger('click')
    expect(w.text()).toContain(text)
    // None of these outcomes may take the gift yet: even the confirmation sends nothing until its
    // own button is tapped.
    expect(backend.api).not.toHaveBeenCalled()
  })

  it('with tb_not_show 1 takes the gift at once and hands send_url to the Taobao app', async () => {
    setStorageSync('tb_not_show', 1)
    const w = mountBar(ITEM, { credit3: '10', jt_expire_time: NOW + 60 })
    await button(w, '立减购买').trigger('click')
    await flushPromises()
    expect(backend.api).toHaveBeenCalledWith('&do=taobao', {
      token: '',
      platform: 'app',
      itemId: '600000000000',
    })
    // The link comes from the reply's `send_url`, not from the item's `buy_url`, and arrives with
    // its scheme changed to the app's.
    expect(handOffs()).toEqual([app('https://s.click.example/gift?id=1')])
    expect(sim!.log.find((e) => e.kind === 'stats')).toMatchObject({
      event: '领取淘礼金',
      value: { nickname: '测试会员', uid: 1001, rate: '4.68' },
    })
    expect(w.text()).not.toContain('即将扣减礼金')
  })

  it('judges the record the page loaded with by the clock at the tap, never the stored one', async () => {
    const w = mountBar(ITEM, { credit3: '10', jt_expire_time: NOW + 30 })
    await button(w, '立减购买').trigger('click')
    expect(w.text()).toContain('即将扣减礼金')
    // "剩余" is the page's balance less the gift.
    expect(w.text()).toContain('5.32')
    await button(w, '我再想想').trigger('click')

    // One second past the expiry of `NOW + 30`: the record that allowed the gift a moment ago now
    // counts as expired.
    vi.setSystemTime((NOW + 31) * 1000)
    await button(w, '立减购买').trigger('click')
    expect(w.text()).toContain('您的礼金已过期')
    // Dismisses the notice; one left open would satisfy the last expectation without a new
    // decision.
    await w.find('.popup-layer').trigger('click')

    // Another page stored a new record meanwhile: this page keeps the one it loaded with.
    setStorageSync('homeData', { credit3: '99', jt_expire_time: NOW + 3600 })
    await button(w, '立减购买').trigger('click')
    expect(w.text()).toContain('您的礼金已过期')
  })
})

describe('taking the gift from the confirmation', () => {
  // Opens the modal: a balance of 10 covers the gift of 4.68, an hour is left, and the cleared
  // storage holds no opt-out.
  async function confirmation() {
    const w = mountBar(ITEM, { credit3: '10', jt_expire_time: NOW + 3600 })
    await button(w, '立减购买').trigger('click')
    return w
  }

  it('sends one request for three taps on "去领取" within a second, and again after 3 s', async () => {
    // A refusal without a link leaves the modal open, so the same button can be tapped again.
    backend.api.mockResolvedValue({ code: 1, msg: '', data: {} })
    const w = await confirmation()
    for (let i = 0; i < 3; i++) {
      // Taps at 0, 300 and 600 ms; the first one sends the request.
      vi.setSystemTime(NOW * 1000 + i * 300)
      await button(w, '去领取').trigger('click')
    }
    expect(backend.api).toHaveBeenCalledTimes(1)
    // The guard runs from the tap that was accepted, and ignored taps do not extend it: 2999 ms
    // after the first tap is still blocked, 3000 ms is not.
    vi.setSystemTime(NOW * 1000 + 2999)
    await button(w, '去领取').trigger('click')
    expect(backend.api).toHaveBeenCalledTimes(1)
    vi.setSystemTime(NOW * 1000 + 3000)
    await button(w, '去领取').trigger('click')
    expect(backend.api).toHaveBeenCalledTimes(2)
  })

  // The columns are the reply, the links handed over, the toast, and whether the modal is still
  // open. Only a grant with a usable link closes it. When a reply brings neither a usable link nor
  // a message, the default "该商品暂无优惠券" is shown, while a reply that is no object gives the network
  // message.
  it.each<[string, unknown, string[], string | undefined, boolean]>([
    [
      'granted: send_url, modal closed',
      GRANTED,
      [app('https://s.click.example/gift?id=1')],
      undefined,
      false,
    ],
    [
      'refused with buy_url: toast, then the plain link; modal stays',
      { code: 1, msg: '今日礼金已领完', data: { buy_url: 'https://s.click.example/plain' } },
      [app('https://s.click.example/plain')],
      '今日礼金已领完',
      true,
    ],
    [
      'refused without buy_url: nothing handed over',
      { code: 1, msg: '礼金活动已结束' },
      [],
      '礼金活动已结束',
      true,
    ],
    [
      'granted without send_url: nothing handed over',
      { code: 0, msg: '领取失败', data: {} },
      [],
      '领取失败',
      true,
    ],
    [
      'granted with a link that is not https: nothing handed over, no report',
      { code: 0, msg: '', data: { model: { send_url: 'http://s.click.example/gift' } } },
      [],
      '该商品暂无优惠券',
      true,
    ],
    [
      'refused with a buy_url that is a pass phrase: not handed over as text',
      { code: 1, msg: '', data: { buy_url: '￥AbCd￥' } },
      [],
      '该商品暂无优惠券',
      true,
    ],
    ['no reply', undefined, [], '网络异常，请稍后重试', true],
    ['a text body', '<html>502</html>', [], '网络异常，请稍后重试', true],
  ])('%s', async (_name, reply, urls, message, modalOpen) => {
    backend.api.mockResolvedValue(reply)
    const w = await confirmation()
    await button(w, '去领取').trigger('click')
    await flushPromises()
    expect(handOffs()).toEqual(urls)
    expect(toast()).toBe(message)
    expect(w.text().includes('即将扣减礼金')).toBe(modalOpen)
    const granted = sim!.log.some((e) => e.kind === 'stats' && e.event === '领取淘礼金')
    // The report belongs to a granted gift alone. The refusal with `buy_url` also hands over a
    // link, but it leaves the modal open and must not be reported.
    expect(granted).toBe(urls.length > 0 && !modalOpen)
  })

  it('keeps one request in flight past the 3 s guard, with an indicator until the reply', async () => {
    let answer!: (v: unknown) => void
    // The reply is held back until the test calls `answer`, which is assigned when the bar sends
    // its request.
    backend.api.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = await confirmation()
    await button(w, '去领取').trigger('click')
    expect(uiState.slot).toMatchObject({ kind: 'loading' })
    // Beyond the 3 s guard, so only the request still in flight can stop this second tap.
    vi.setSystemTime(NOW * 1000 + 5000)
    await button(w, '去领取').trigger('click')
    expect(backend.api).toHaveBeenCalledTimes(1)
    answer(GRANTED)
    await flushPromises()
    expect(uiState.slot?.kind).not.toBe('loading')
    expect(handOffs()).toEqual([app('https://s.click.example/gift?id=1')])
  })

  it('says nothing more when the channel asked the member to sign in', async () => {
    // The prompt count goes from 0 to 1 while the request runs, which tells the bar that the
    // member has already been addressed. Without that change an undefined reply would give the
    // network toast, as in the table above.
    backend.api.mockImplementation(async () => {
      backend.signInPromptCount.mockReturnValue(1)
      return undefined
    })
    const w = await confirmation()
    // Emptied so that a toast found afterwards can only come from this tap.
    uiState.slot = null
    await button(w, '去领取').trigger('click')
    await flushPromises()
    expect(toast()).toBeUndefined()
  })

  it('a refusal copies the pass phrase when the Taobao app cannot open the link', async () => {
    backend.api.mockResolvedValue({ code: 1, msg: 'x', data: { buy_url: 'https://s.click.example/plain' } })
    // The app stays installed but refuses to open, which is a different case from the phone
    // without it further down.
    sim!.set({ failingApps: TAOBAO })
    const w = await confirmation()
    await button(w, '去领取').trigger('click')
    await flushPromises()
    // The phrase is the item's own, since the reply carries none, and its toast is the one left
    // showing instead of the refusal's "x".
    expect(sim!.answers.clipboard).toBe(ITEM.tkl)
    expect(toast()).toBe('已复制口令，前往淘宝粘贴')
  })

  it('the box "以后不再弹出" skips the confirmation next time', async () => {
    const w = await confirmation()
    await w.find('[role="checkbox"]').trigger('click')
    // Declining the gift still keeps the tick: the choice is stored as the number 1, and the next
    // tap sends the request without asking.
    await button(w, '我再想想').trigger('click')
    expect(getStorageSync('tb_not_show')).toBe(1)
    await button(w, '立减购买').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain('即将扣减礼金')
    expect(backend.api).toHaveBeenCalledTimes(1)
  })
})

describe('the rest of the bar', () => {
  it('shows the savings and the bubble, and one wide button for a gift of 1 or less', () => {
    const w = mountBar()
    expect(button(w, '立减购买').text()).toContain('省 ¥ 29.68')
    expect(button(w, '返现购买').text()).toContain('省 ¥ 26.20')
    // The template's line breaks and spaces are removed, so the check covers the wording and
    // amounts and not the layout.
    expect(w.find('.detail-bottom__bubble').text().replace(/\s+/g, '')).toBe('券¥25.00+返现¥1.20')
    // A gift of exactly 1 is not enough for a button of its own, which leaves the cash-back button
    // alone.
    const single = mountBar({ ...ITEM, rate: '1' })
    expect(single.findAll('.detail-bottom__btn')).toHaveLength(1)
  })

  it('buys with cash back through the item link and its pass phrase', async () => {
    const w = mountBar()
    await button(w, '返现购买').trigger('click')
    await flushPromises()
    // The clock has not moved since the first tap, so this way of buying has no time guard: once a
    // hand-over is done, the next tap counts at once.
    await button(w, '返现购买').trigger('click')
    await flushPromises()
    expect(handOffs()).toEqual([app(ITEM.buy_url), app(ITEM.buy_url)])
  })

  it('hands over once for a double tap while the first hand-over is still on its way', async () => {
    // Without the app the bar opens a page instead, and the test can keep that navigation pending
    // for as long as it needs.
    sim!.set({ installedApps: [] })
    let opened!: () => void
    const navigate = vi
      .spyOn(await import('@/platform/runtime'), 'navigateTo')
      .mockImplementation(() => new Promise<void>((r) => (opened = r)))
    const w = mountBar()
    await button(w, '返现购买').trigger('click')
    await button(w, '返现购买').trigger('click')
    expect(navigate).toHaveBeenCalledTimes(1)
    // Finishing the navigation is what frees the button again; the clock stands still here too.
    opened()
    await flushPromises()
    await button(w, '返现购买').trigger('click')
    expect(navigate).toHaveBeenCalledTimes(2)
  })

  // Anything but an https link counts as no link at all. The pass phrase in particular must not be
  // passed on as if it were an address.
  it.each([
    ['no buy_url', ''],
    ['a pass phrase as buy_url', '￥AbCdEfGhJkL￥'],
    ['a plain http link', 'http://s.click.example/buy'],
    ['a script link', 'javascript:alert(1)'],
  ])('with %s hands nothing over and says "该商品暂无优惠券"', async (_w, buy_url) => {
    const none = mountBar({ ...ITEM, buy_url })
    await button(none, '返现购买').trigger('click')
    await flushPromises()
    expect(toast()).toBe('该商品暂无优惠券')
    expect(handOffs()).toEqual([])
  })

  it('without the Taobao app opens the in-app download page instead', async () => {
    sim!.set({ installedApps: [] })
    // Replaced by a stub, so the test sees the target without opening the page.
    const navigate = vi.spyOn(await import('@/platform/runtime'), 'navigateTo').mockResolvedValue(undefined)
    const w = mountBar()
    await button(w, '返现购买').trigger('click')
    await flushPromises()
    expect(handOffs()).toEqual([])
    expect(navigate).toHaveBeenCalledWith('/pages/index/webview')
  })

  it('collects and removes by the reply', async () => {
    backend.doPost.mockResolvedValueOnce({ error: 0, msg: '收藏成功', collect: 1 })
    const w = mountBar()
    await button(w, '收藏').trigger('click')
    await flushPromises()
    // An empty `op` adds the item and "delete" removes it; the whole record travels along as JSON
    // text.
    expect(backend.doPost).toHaveBeenCalledWith('kycollect_com', {
      itemid: ITEM.itemid,
      shoptype: 'B',
      op: '',
      detail: JSON.stringify(ITEM),
    })
    // The label follows the reply's `collect`, not the tap.
    expect(w.text()).toContain('已收藏')
    expect(toast()).toBe('收藏成功')

    backend.doPost.mockResolvedValueOnce({ error: 0, msg: '已取消', collect: 0 })
    await button(w, '已收藏').trigger('click')
    await flushPromises()
    // The second call's data: the same button now asks for removal because the bar considers the
    // item collected.
    expect(backend.doPost.mock.calls[1][1]).toMatchObject({ op: 'delete' })
    expect(w.text()).not.toContain('已收藏')
  })

  it.each([
    ['a refusal with its message', { error: 1, msg: '收藏失败' }, '收藏失败'],
    ['a refusal without one', { error: 1 }, '网络异常，请稍后重试'],
    ['no reply', undefined, '网络异常，请稍后重试'],
    ['a text body', 'oops', '网络异常，请稍后重试'],
  ])('on %s leaves the control alone and says so', async (_w, reply, message) => {
    backend.doPost.mockResolvedValueOnce(reply)
    // Starts as collected, so a control that switched before checking the reply would lose its
    // "已收藏" here.
    const w = mountBar(ITEM, undefined, true)
    await button(w, '已收藏').trigger('click')
    await flushPromises()
    expect(w.text()).toContain('已收藏')
    expect(toast()).toBe(message)
  })

  // The flag may come as a boolean, text or number; all three have to read as collected.
  it.each([
    [true, '已收藏'],
    ['1', '已收藏'],
    [1, '已收藏'],
  ])('counts a reply collect of %j as collected', async (collect, label) => {
    backend.doPost.mockResolvedValueOnce({ error: 0, msg: '', collect })
    const w = mountBar()
    await button(w, '收藏').trigger('click')
    await flushPromises()
    expect(w.text()).toContain(label)
  })

  it('sends one collect request for a double tap', async () => {
    let answer!: (v: unknown) => void
    backend.doPost.mockImplementation(() => new Promise((r) => (answer = r)))
    const w = mountBar()
    await button(w, '收藏').trigger('click')
    // The reply is still open. A second request could ask for the opposite of the first, so this
    // tap has to be dropped.
    await button(w, '收藏').trigger('click')
    expect(backend.doPost).toHaveBeenCalledTimes(1)
    answer({ error: 0, msg: '', collect: 1 })
    await flushPromises()
    expect(w.text()).toContain('已收藏')
  })
})
