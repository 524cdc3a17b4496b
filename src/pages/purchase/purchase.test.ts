/*
 * Mounts the flash-sale page at a chosen hour and checks the round strip, the goods of the chosen
 * round and what a tap on them does. `openAt` fixes the clock before mounting, since the page
 * works out the running round from the current time. `byHour` answers with goods named after the
 * requested hour, so requests and rows can be traced to their round. The small helpers read the
 * page anew at each call, and `tap` waits for the page to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Reply,
  type SentRequest,
} from '@/testing/mountPage'

let p: MountedPage
afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
/**
 * Ids are the hour times 100 plus the index, so the second good of hour 10 is 1001.
 */
const goods = (hour: number, n = 3) =>
  Array.from({ length: n }, (_v, i) => ({
    itemid: String(hour * 100 + i),
    itemtitle: `秒杀${hour}-${i}`,
    discount: '3.5',
    fprice: '9.9',
    itemprice: '39',
    itemsale: '88',
    couponmoney: '20',
    rate: '2',
  }))
const byHour = (r: SentRequest) => ({ code: 0, data: goods(Number(r.fields.hour)) })

/**
 * Faking just `Date` leaves real timers running, so mounting and settling can still finish. Month
 * 5 is June, and minute 30 puts the time well inside the hour.
 */
async function openAt(hour: number, storage: Record<string, unknown> = SIGNED_IN, reply: Reply = byHour) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 5, 1, hour, 30))
  p = await mountPage('pages/purchase/purchase', { storage, replies: { kyddq_com: reply } })
}

const hours = () => p.sent('kyddq_com').map((r) => r.fields.hour)
const rounds = () => p.page.findAll('[data-test="round"]')
const strip = () => rounds().map((r) => r.text())
const chosen = () => p.page.find('[data-test="round"].is-on .purchase__time').text()
const rows = () => p.page.findAll('[data-test="goods"]')
/**
 * Matches by the start of the text, because a round's text joins its time and its status, as in
 * `10:00正在疯抢`.
 */
const round = (label: string) => rounds().find((r) => r.text().startsWith(label))!

async function tap(el: { trigger(e: string): Promise<void> }) {
  await el.trigger('click')
  await p.settle()
}

describe('flash sale', () => {
  // At 11:30 the 10:00 round is still running because the next one starts at 12:00. Earlier rounds
  // have ended and later ones are still to come.
  it('opens at 11:00 on the running "10:00" round with the statuses of that hour', async () => {
    await openAt(11)
    expect(p.page.text()).toContain('限时秒杀')
    expect(strip()).toEqual([
      '00:00已结束',
      '10:00正在疯抢',
      '12:00即将开抢',
      '15:00即将开抢',
      '20:00即将开抢',
    ])
    expect(chosen()).toBe('10:00')
    expect(hours()).toEqual([10])
    expect(rows()).toHaveLength(3)
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
  })

  it('draws a row with its discount, coupon, cash gift and the action of the round', async () => {
    await openAt(11)
    const row = rows()[0]
    expect(row.find('.flash-row__discount').text()).toBe('3.5折')
    expect(row.find('.flash-row__price').text()).toBe('¥9.9')
    expect(row.find('.flash-row__list').text()).toBe('¥39')
    expect(row.find('.flash-row__sales').text()).toBe('88人已购买')
    expect(row.findAll('.flash-row__block').map((b) => b.text())).toEqual(['20元优惠券', '2元立减礼金'])
    expect(row.find('[data-test="action"]').text()).toBe('马上抢')
  })

  // A coming round can be looked into, so its goods are loaded and drawn, but a tap on one leads
  // nowhere.
  it('choosing "15:00" at 11:00 loads hour 15; its goods only toast "还未开抢"', async () => {
    await openAt(11)
    await tap(round('15:00'))
    expect(hours()).toEqual([10, 15])
    expect(chosen()).toBe('15:00')
    expect(rows()[0].find('[data-test="action"]').text()).toBe('即将开抢')
    await tap(rows()[0])
    expect(p.toasts).toEqual(['还未开抢'])
    expect(p.navigations).toEqual([])
  })

  it('a good of an ended round toasts "已结束"', async () => {
    await openAt(13)
    await tap(round('00:00'))
    expect(rows()[0].find('[data-test="action"]').text()).toBe('已结束')
    await tap(rows()[1])
    expect(p.toasts).toEqual(['已结束'])
    expect(p.navigations).toEqual([])
  })

  // The choice of 00:00 isn't kept over a hide and show: the requests go 10, 0, then 10 again.
  it('returning to the page chooses the running round again and loads it anew', async () => {
    await openAt(11)
    await tap(round('00:00'))
    await p.run('hide')
    await p.run('show')
    expect(chosen()).toBe('10:00')
    expect(hours()).toEqual([10, 0, 10])
  })

  it('works the statuses out at each show, not once', async () => {
    await openAt(11)
    // Moving the clock to 12:05 while the page stays mounted makes the next show pick the 12:00
    // round.
    vi.setSystemTime(new Date(2026, 5, 1, 12, 5))
    await p.run('hide')
    await p.run('show')
    expect(chosen()).toBe('12:00')
    expect(strip()[1]).toBe('10:00已结束')
    expect(hours()).toEqual([10, 12])
  })

  it.each([
    [SIGNED_IN, '/pages/detailgood/detailgood?itemid=1001'],
    [{ busslogin: 0 }, '/pages/login/login'],
  ])('a good of the running round with %j opens %s', async (storage, url) => {
    await openAt(10, storage)
    await tap(rows()[1])
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('an empty round ends with "没有更多了" and the empty state', async () => {
    // At 21:30 the last round, 20:00, is the running one, so hour 20 is asked for.
    await openAt(21, SIGNED_IN, { code: 0, data: [] })
    expect(hours()).toEqual([20])
    expect(rows()).toHaveLength(0)
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
    expect(p.page.find('.nodata').exists()).toBe(true)
  })

  // A failed load must not look like an empty round, so the empty state stays hidden. The retry
  // repeats hour 10 instead of choosing a round again.
  it('a round that fails offers the retry, which asks the same round again', async () => {
    await openAt(11, SIGNED_IN, NO_REPLY)
    expect(p.page.find('.load-more').text()).toBe('加载失败，点击重试')
    expect(p.page.find('.nodata').exists()).toBe(false)
    p.reply({ kyddq_com: byHour })
    await tap(p.page.find('.load-more'))
    expect(hours()).toEqual([10, 10])
    expect(rows()).toHaveLength(3)
  })

  it('drops the reply of a round the member has left', async () => {
    const late = deferred<Record<string, unknown>>()
    // The reply for hour 10 is held back until the member has moved to 12:00. It carries five
    // goods against the usual three, so a late overwrite would show in both the row count and the
    // titles.
    await openAt(11, SIGNED_IN, (r: SentRequest) => (r.fields.hour === 10 ? late.promise : byHour(r)))
    await tap(round('12:00'))
    late.resolve({ code: 0, data: goods(10, 5) })
    await p.settle()
    expect(rows()).toHaveLength(3)
    expect(rows()[0].text()).toContain('秒杀12-0')
  })

  // The limit itself is excluded: 500 shows no button, 501 does.
  it('shows the back-to-top button only above 500 px', async () => {
    await openAt(11)
    await p.run('pageScroll', { scrollTop: 500 })
    expect(p.page.find('.backtop').exists()).toBe(false)
    await p.run('pageScroll', { scrollTop: 501 })
    expect(p.page.find('.backtop').exists()).toBe(true)
  })
})
