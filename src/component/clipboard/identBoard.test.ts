import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { sim } from '@/platform/binding'
import { $emit } from '@/platform/events'
import { navigateTo, parsePageUrl } from '@/platform/runtime'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, uiState } from '@/platform/ui'
import { doPost } from '@/util/backend'
import identBoard from './IdentBoard.vue'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/util/backend/channels', () => ({ doPost: vi.fn() }))

const TITLE = '夏季新款保温杯 2件装'
const TAOBAO = {
  itemid: '600000007919',
  itemtitle: TITLE,
  minpic: 'https://img.example/t.jpg',
  fprice: '29.40',
  itemprice: '45.90',
  couponmoney: '10',
  rate: '1.50',
  back_rate: '2.35',
  platform: 1,
}
const PDD = {
  ...TAOBAO,
  itemid: '320001013',
  platform: 2,
  pdd_auth: 0,
  buy_url: 'https://mobile.yangkeduo.com/g?x=1',
}

const mounted: VueWrapper[] = []
function mountWatcher(backapp = 1) {
  const w = mount(identBoard, { props: { backapp }, attachTo: document.body })
  mounted.push(w)
  return w
}

const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
const lookups = () => vi.mocked(doPost).mock.calls.filter((c) => c[0] === 'kysearch')
const answer = (reply: unknown) => vi.mocked(doPost).mockResolvedValue(reply)
const button = (w: VueWrapper, text: string) => {
  const b = w.findAll('button').find((x) => x.text().endsWith(text))
  if (!b) throw new Error(`no button "${text}" in ${w.html()}`)
  return b
}

beforeEach(() => {
  clearStorageSync()
  sim!.reset()
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined)
  vi.mocked(doPost).mockReset()
  hideLoading()
})
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('the clipboard check', () => {
  it('looks up a copied title on mount: "查券中", the usage report, the encoded text, mrCopy', async () => {
    sim!.set({ clipboard: TITLE })
    let during: unknown
    vi.mocked(doPost).mockImplementation(async () => {
      during = uiState.slot
      return { code: 0, data: TAOBAO }
    })
    const w = mountWatcher()
    await flushPromises()
    expect(during).toMatchObject({ kind: 'loading', title: '查券中' })
    expect(uiState.slot).toBeNull()
    expect(lookups()).toEqual([['kysearch', { keyword: encodeURIComponent(TITLE) }]])
    expect(sim!.log.filter((e) => e.kind === 'stats')).toEqual([
      expect.objectContaining({ event: 'kysearch', value: TITLE }),
    ])
    expect(getStorageSync('mrCopy')).toBe(TITLE)
    expect(w.find('.clip-card__title').text()).toContain(TITLE)
  })

  it('looks again only when backapp rises above 1, and skips the text it has seen', async () => {
    sim!.set({ clipboard: TITLE })
    answer({ code: 1, msg: '未识别' })
    const w = mountWatcher(1)
    await flushPromises()
    expect(lookups()).toHaveLength(1)
    await w.setProps({ backapp: 2 })
    await flushPromises()
    expect(lookups()).toHaveLength(1)
    sim!.set({ clipboard: '蓝牙耳机 降噪' })
    await w.setProps({ backapp: 3 })
    await flushPromises()
    expect(lookups().map((c) => c[1])).toEqual([
      { keyword: encodeURIComponent(TITLE) },
      { keyword: encodeURIComponent('蓝牙耳机 降噪') },
    ])
  })

  it.each([
    ['a skipped text', 'abcdef', undefined],
    [
      'an invitation text (stored, not looked up)',
      '邀请你 helpid=1001&channelid=7',
      '邀请你 helpid=1001&channelid=7',
    ],
  ])('%s is not looked up', async (_name, text, mrCopy) => {
    sim!.set({ clipboard: text })
    mountWatcher()
    await flushPromises()
    expect(lookups()).toEqual([])
    expect(getStorageSync('mrCopy')).toBe(mrCopy ?? '')
  })

  it('a text with a broken character is still sent, the character replaced', async () => {
    sim!.set({ clipboard: '保温杯\uD800大容量' })
    answer({ code: 1 })
    mountWatcher()
    await flushPromises()
    expect(lookups()).toEqual([['kysearch', { keyword: encodeURIComponent('保温杯\uFFFD大容量') }]])
    expect(uiState.slot).toBeNull()
  })

  it('a failed clipboard read shows nothing', async () => {
    sim!.set({ clipboardFails: true })
    const w = mountWatcher()
    await flushPromises()
    expect(lookups()).toEqual([])
    expect(w.find('.clip-mask').exists()).toBe(false)
  })

  it.each([
    ['no reply', undefined, 'nothing'],
    ['a refusal', { code: 1, msg: '未识别' }, 'chooser'],
    ['a lapsed sign-in', { data: [] }, 'chooser'],
    ['code 0 without data', { code: 0 }, 'empty'],
    ['code 0 with data lacking itemtitle', { code: 0, data: { itemid: '1' } }, 'empty'],
  ])('%s: shows %s', async (_name, reply, shown) => {
    sim!.set({ clipboard: '一段没有商品的文字' })
    answer(reply)
    const w = mountWatcher()
    await flushPromises()
    expect(uiState.slot).toBeNull()
    const html = w.html()
    expect(html.includes('搜淘宝/天猫')).toBe(shown === 'chooser')
    expect(html.includes('未搜索到相关优惠券')).toBe(shown === 'empty')
    if (shown === 'chooser') expect(html).toContain('一段没有商品的文字')
  })
})

describe('the card', () => {
  async function showCard(item: Record<string, unknown>, signedIn = true) {
    if (signedIn) setStorageSync('busslogin', 2)
    sim!.set({ clipboard: TITLE })
    answer({ code: 0, data: item })
    const w = mountWatcher()
    await flushPromises()
    return w
  }

  it('shows prices, coupon and cash back', async () => {
    const w = await showCard(TAOBAO)
    expect(w.find('.clip-card__fprice').text()).toBe('￥29.40')
    expect(w.find('.clip-card__itemprice').text()).toBe('¥45.90')
    expect(w.find('.clip-card__coupon').text()).toBe('10元券')
    expect(w.find('.clip-card__cashback').text()).toBe('返现2.35元')
    expect(w.find('.clip-badge').text()).toBe('淘宝')
  })

  it.each([
    ['Taobao', TAOBAO, '/pages/detailgood/detailgood?itemid=600000007919'],
    ['PDD, authorised', { ...PDD, pdd_auth: 1 }, '/pages/pddmall/detailgood?itemid=320001013'],
    [
      'JD',
      { ...TAOBAO, itemid: '100012003571', platform: 3 },
      '/pages/jdmall/detailgood?itemid=100012003571',
    ],
  ])(
    '"优惠领取" for %s closes the card, blanks the clipboard and opens the detail',
    async (_n, item, url) => {
      const w = await showCard(item)
      await button(w, '优惠领取').trigger('click')
      await flushPromises()
      expect(pushed()).toEqual([url])
      expect(w.find('.clip-mask').exists()).toBe(false)
      expect(sim!.answers.clipboard).toBe(' ')
    },
  )

  it('"优惠领取" for a PDD item without authorisation gives way to the authorisation box', async () => {
    const w = await showCard(PDD)
    await button(w, '优惠领取').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(w.find('.clip-mask').exists()).toBe(false)
    expect(w.text()).toContain('申请拼多多授权')
    expect(sim!.answers.clipboard).toBe(TITLE)
    await button(w, '取消').trigger('click')
    expect(w.text()).not.toContain('申请拼多多授权')
  })

  it('"去授权" closes the box and hands the buy link to PDD (no app: the browser)', async () => {
    const w = await showCard(PDD)
    await button(w, '优惠领取').trigger('click')
    await button(w, '去授权').trigger('click')
    await flushPromises()
    expect(w.text()).not.toContain('申请拼多多授权')
    expect(sim!.log.filter((e) => e.kind === 'openInBrowser')).toEqual([
      expect.objectContaining({ url: 'https://mobile.yangkeduo.com/g?x=1' }),
    ])
  })

  it.each([
    ['Taobao', TAOBAO, '/pages/detailgood/detailgood?itemid=600000007919'],
    ['PDD', PDD, '/pages/pddmall/detailgood?itemid=320001013'],
  ])(
    '"登录领取" for %s opens the sign-in page returning to its detail; the card stays',
    async (_n, item, back) => {
      const w = await showCard(item, false)
      await button(w, '登录领取').trigger('click')
      await flushPromises()
      expect(pushed()).toEqual(['/pages/login/login?backurl=' + encodeURIComponent(back)])
      expect(w.find('.clip-mask').exists()).toBe(true)
    },
  )

  it('keeps offering "登录领取" after a sign-in while it is shown', async () => {
    const w = await showCard(TAOBAO, false)
    setStorageSync('busslogin', 2)
    await w.setProps({ backapp: 2 })
    await flushPromises()
    expect(button(w, '登录领取').exists()).toBe(true)
  })

  it('the close control closes the card and blanks the clipboard', async () => {
    const w = await showCard(TAOBAO)
    await w.find('.clip-close').trigger('click')
    await flushPromises()
    expect(w.find('.clip-mask').exists()).toBe(false)
    expect(sim!.answers.clipboard).toBe(' ')
  })

  it('a reply without platform keeps the last platform', async () => {
    setStorageSync('busslogin', 2)
    sim!.set({ clipboard: 'https://item.jd.com/100012003571.html' })
    answer({ code: 0, data: { ...TAOBAO, platform: 3 } })
    const w = mountWatcher()
    await flushPromises()
    sim!.set({ clipboard: '另一个标题文字' })
    answer({ code: 0, data: { ...TAOBAO, platform: undefined } })
    await w.setProps({ backapp: 2 })
    await flushPromises()
    expect(w.find('.clip-badge').text()).toBe('京东')
  })
})

describe('the chooser', () => {
  it.each([
    ['搜淘宝/天猫', {}],
    ['搜京东', { type: '1' }],
    ['搜拼多多', { type: '2' }],
  ])('"%s" closes the chooser and opens the search results with the text', async (label, extra) => {
    const text = '降噪蓝牙耳机 长续航&快充'
    sim!.set({ clipboard: text })
    answer({ code: 1 })
    const w = mountWatcher()
    await flushPromises()
    await button(w, label).trigger('click')
    await flushPromises()
    expect(w.find('.clip-mask').exists()).toBe(false)
    expect(sim!.answers.clipboard).toBe(' ')
    expect(parsePageUrl(pushed()[0])).toMatchObject({
      path: 'pages/index/searchlist',
      query: { keyword: text, ...extra },
    })
  })
})

describe('each watcher hears only its own parts', () => {
  async function twoWatchers() {
    setStorageSync('busslogin', 2)
    sim!.set({ clipboard: TITLE })
    answer({ code: 0, data: PDD })
    const a = mountWatcher()
    await flushPromises()
    const b = mountWatcher()
    sim!.set({ clipboard: '第二个页面上的文字' })
    answer({ code: 1 })
    await b.setProps({ backapp: 2 })
    await flushPromises()
    return { a, b }
  }

  it('a card on one page opens the authorisation box of its own watcher only', async () => {
    const { a, b } = await twoWatchers()
    expect(b.text()).toContain('搜淘宝/天猫')
    await button(a, '优惠领取').trigger('click')
    await flushPromises()
    expect(a.text()).toContain('申请拼多多授权')
    expect(b.text()).not.toContain('申请拼多多授权')
    expect(b.text()).toContain('搜淘宝/天猫')
  })

  it("closing one watcher's chooser leaves the other's card", async () => {
    const { a, b } = await twoWatchers()
    await b.find('.clip-close').trigger('click')
    await flushPromises()
    expect(b.find('.clip-mask').exists()).toBe(false)
    expect(a.find('.clip-card__title').exists()).toBe(true)
  })

  it('events by the fixed names for another id change nothing', async () => {
    const { a, b } = await twoWatchers()
    $emit('appauth', { watcher: -1 })
    $emit('bijiaFun', { watcher: -1 })
    $emit('closesearchbox', { watcher: -1 })
    await flushPromises()
    for (const w of [a, b]) expect(w.find('.clip-dialog').exists()).toBe(false)
    expect(a.find('.clip-card__title').exists()).toBe(true)
    expect(b.text()).toContain('搜淘宝/天猫')
  })

  it('an event that names no watcher reaches every watcher', async () => {
    const { a, b } = await twoWatchers()
    $emit('closesearchbox')
    await flushPromises()
    for (const w of [a, b]) expect(w.find('.clip-mask').exists()).toBe(false)
    expect(sim!.answers.clipboard).toBe(' ')
    $emit('appauth', {})
    await flushPromises()
    for (const w of [a, b]) expect(w.text()).toContain('申请拼多多授权')
    $emit('closeauth')
    await flushPromises()
    for (const w of [a, b]) expect(w.find('.clip-dialog').exists()).toBe(false)
  })

  it('bijiaFun and closebijia with the id show and hide the price-compare box, blanking the clipboard', async () => {
    const { a } = await twoWatchers()
    const id = Number(a.find('.ident-board').attributes('data-watcher'))
    $emit('bijiaFun', { watcher: id })
    await flushPromises()
    expect(a.text()).toContain('比价订单')
    expect(a.find('.clip-card__title').exists()).toBe(false)
    expect(sim!.answers.clipboard).toBe(' ')
    sim!.set({ clipboard: 'x' })
    await button(a, '确定').trigger('click')
    await flushPromises()
    expect(a.text()).not.toContain('比价订单')
    expect(sim!.answers.clipboard).toBe(' ')
  })
})
