/*
 * Mounts the goods tile and the sort bar and checks what they render and which events they raise.
 * Tile records pass through `readGoodsItem` first, so those cases cover the reading of raw fields
 * together with the template. The sort bar keeps its chosen order between clicks, so each test
 * mounts a bar of its own and the order of clicks within a test matters. Fake timers and the
 * app-wide listener outlive a single component, so the tests that use them undo them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $on } from '@/platform/events'
import { readGoodsItem } from '@/types/GoodsItem'
import GoodItem from './GoodItem.vue'
import ScreenNav from './ScreenNav.vue'

/**
 * Takes raw record fields, so a test names just the ones it is about and `readGoodsItem` deals
 * with those left out.
 */
const tile = (fields: Record<string, unknown>) => mount(GoodItem, { props: { item: readGoodsItem(fields) } })

describe('gooditem', () => {
  it('shows picture, marked title, sales, prices and badges', () => {
    const w = tile({
      minpic: 'm.jpg',
      itempic: 'i.jpg',
      shoptype: 'B',
      itemtitle: '纯棉T恤',
      itemsale: '1200',
      fprice: '19.9',
      itemprice: '39.9',
      couponmoney: '20',
      back_rate: '1.50',
      rate: '5',
    })
    // Both picture fields are filled here, so `m.jpg` shows that `minpic` wins over `itempic`.
    const img = w.find('img')
    expect(img.attributes('src')).toBe('m.jpg')
    expect(img.attributes('loading')).toBe('lazy')
    // The mark for shoptype B sits inside the title element, so its 天猫 is part of the text read
    // here.
    expect(w.find('.gooditem__title').text()).toBe('天猫纯棉T恤')
    expect(w.find('.gooditem__sales').text()).toBe('1200人已购买')
    expect(w.find('.gooditem__price').text()).toBe('¥19.9')
    expect(w.find('.gooditem__list').text()).toBe('¥39.9')
    expect(w.find('.gooditem__coupon').text()).toBe('20元券')
    // `rate` is 5 and `back_rate` is 1.50 in this record, so the text tells which of the two the
    // badge shows; it also keeps the trailing zero as sent.
    expect(w.find('.gooditem__back').text()).toBe('返现1.50元')
  })

  // A zero hides a badge whether it comes as text or as a number, and so does an empty string. The
  // last row uses plain numbers to show that positive amounts need not be strings.
  it.each([
    [{ couponmoney: '0', back_rate: '' }, false, false],
    [{ couponmoney: '', back_rate: '0' }, false, false],
    [{ couponmoney: 0, back_rate: 0 }, false, false],
    [{ couponmoney: 5, back_rate: 2 }, true, true],
  ])('badges for %j: coupon %s, cash back %s', (fields, coupon, back) => {
    // `rate` stays at 3.50 in each row, so a badge wrongly tied to it would appear in the first
    // three rows, where none is expected.
    const w = tile({ shoptype: 'C', rate: '3.50', ...fields })
    expect(w.find('.gooditem__coupon').exists()).toBe(coupon)
    expect(w.find('.gooditem__back').exists()).toBe(back)
  })

  it('falls back to itempic, and shows no mark and still fprice for a JD record', () => {
    const w = tile({
      minpic: '',
      itempic: 'i.jpg',
      shoptype: 'D',
      fprice: '8',
      itemendprice: '9',
      itemtitle: 'x',
    })
    expect(w.find('img').attributes('src')).toBe('i.jpg')
    expect(w.find('.shop-mark').exists()).toBe(false)
    // `itemendprice` is set to 9 next to an `fprice` of 8 to prove that the shop type doesn't
    // switch the price field.
    expect(w.find('.gooditem__price').text()).toBe('¥8')
  })

  it('given another item, hides the old picture until the new one is set while idle', async () => {
    // Fake timers go on before the tile mounts, so the delayed picture change runs when the test
    // advances the clock and not before.
    vi.useFakeTimers()
    try {
      const w = tile({ minpic: 'a.jpg', itemtitle: 'A' })
      await w.setProps({ item: readGoodsItem({ minpic: 'b.jpg', itemtitle: 'B' }) })
      // The texts follow at once; the old picture never shows under the new title.
      expect(w.find('.gooditem__title').text()).toBe('B')
      // The img element is still there at this point; the class alone marks its picture as
      // belonging to the previous item.
      expect(w.find('img').classes()).toContain('is-stale')
      // A third item arrives while the change to `b.jpg` is still waiting. After the 300 ms the
      // picture must be `c.jpg`: the latest item wins over the one it overtook.
      await w.setProps({ item: readGoodsItem({ minpic: 'c.jpg', itemtitle: 'C' }) })
      await vi.advanceTimersByTimeAsync(300)
      expect(w.find('img').attributes('src')).toBe('c.jpg')
      expect(w.find('img').classes()).not.toContain('is-stale')
      // An item without a picture leaves the box empty.
      await w.setProps({ item: readGoodsItem({ minpic: '', itempic: '', itemtitle: 'D' }) })
      await vi.advanceTimersByTimeAsync(300)
      expect(w.find('img').exists()).toBe(false)
    } finally {
      // In `finally`, so that a failed expectation doesn't leave later tests running on a stopped
      // clock.
      vi.useRealTimers()
    }
  })

  it('keeps an empty picture box and "人已购买" alone for an empty record', () => {
    const w = tile({})
    expect(w.find('.gooditem__pic').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.gooditem__sales').text()).toBe('人已购买')
  })
})

describe('screennav', () => {
  afterEach(() => vi.restoreAllMocks())

  const labels = (w: ReturnType<typeof mount>) =>
    w.findAll('.screennav__item').map((b) => b.find('span').text())

  it('offers four items, three with search', () => {
    expect(labels(mount(ScreenNav))).toEqual(['综合', '券后价', '销量', '券额'])
    expect(labels(mount(ScreenNav, { props: { search: true } }))).toEqual(['综合', '券后价', '销量'])
  })

  it('raises sortChange with the toggled code and lights the matching arrow', async () => {
    const w = mount(ScreenNav)
    const items = w.findAll('.screennav__item')
    // Each click is awaited so that the next one meets the updated bar. From the starting order 0,
    // three taps on the second item give 1, 2, 1; the tap on the third item then starts at that
    // item's first code, 3.
    for (const i of [1, 1, 1, 2]) await items[i].trigger('click')
    expect(w.emitted('sortChange')).toEqual([
      [{ sort: 1, current: 1 }],
      [{ sort: 2, current: 1 }],
      [{ sort: 1, current: 1 }],
      [{ sort: 3, current: 2 }],
    ])
    expect(items[2].classes()).toContain('is-on')
    expect(items[1].classes()).not.toContain('is-on')
    // The first svg is the upward arrow and belongs to the item's first code. With order 3 on it
    // is lit; the next tap moves to 4 and lights the second one instead.
    const [up, down] = items[2].findAll('svg')
    expect(up.classes()).toContain('is-lit')
    expect(down.classes()).not.toContain('is-lit')
    await items[2].trigger('click')
    expect(items[2].findAll('svg')[1].classes()).toContain('is-lit')
  })

  // Both codes of this item are 0, so a tap never changes the order. The event must still be
  // raised each time; a bar that reported only changes would fail here.
  it('raises the event again on "综合" when 0 is already chosen, and has no arrows there', async () => {
    const w = mount(ScreenNav)
    const first = w.findAll('.screennav__item')[0]
    expect(first.find('svg').exists()).toBe(false)
    await first.trigger('click')
    await first.trigger('click')
    expect(w.emitted('sortChange')).toEqual([[{ sort: 0, current: 0 }], [{ sort: 0, current: 0 }]])
  })

  it('sends the app-wide sortChange only when asked to', async () => {
    const heard: unknown[] = []
    // The listener is in place before either bar mounts, so the empty list after the first click
    // proves silence rather than a late subscription.
    const off = $on('sortChange', (p) => heard.push(p))
    await mount(ScreenNav).findAll('.screennav__item')[1].trigger('click')
    expect(heard).toEqual([])
    await mount(ScreenNav, { props: { broadcast: true } })
      .findAll('.screennav__item')[3]
      .trigger('click')
    expect(heard).toEqual([{ sort: 5, current: 3 }])
    // The event channel is shared beyond this test; without this the handler would go on
    // collecting events from later ones.
    off()
  })

  it('shows "综合" again after the host resets it, and the next tap starts from the first code', async () => {
    const w = mount(ScreenNav)
    const items = w.findAll('.screennav__item')
    await items[1].trigger('click')
    ;(w.vm as unknown as { reset(): void }).reset()
    // `reset` changes the state at once, but the classes follow only with the next render.
    await nextTick()
    expect(items[0].classes()).toContain('is-on')
    expect(items[1].classes()).not.toContain('is-on')
    await items[1].trigger('click')
    // Without the reset this second tap on the same item would give 2. Getting 1 shows that the
    // order itself was cleared, not just the highlight. The earlier event is still in the list,
    // hence the last entry.
    expect(w.emitted('sortChange')?.at(-1)).toEqual([{ sort: 1, current: 1 }])
  })

  it('is white with bgColor and light grey without', () => {
    expect(mount(ScreenNav, { props: { bgColor: '#fff' } }).attributes('style')).toContain('background: #fff')
    expect(mount(ScreenNav).attributes('style')).toContain('background: #f5f5f5')
  })
})
