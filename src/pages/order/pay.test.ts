/*
 * Opens the order status page for order 905 and checks both ways its one request can end. A usable
 * record is stored under `order_detail` with a seat list added, and the ticket button appears;
 * anything else leaves that key empty and the button absent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sim } from '@/platform/binding'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'
import { filmReplies } from '@/testing/movieReplies'

const ROUTE = 'pages/order/pay'
const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2, userinfo: { uid: 1001 } }
/**
 * The two seats share one comma-separated text, which the page splits into the `seatList` expected
 * in storage.
 */
const DETAIL = {
  filmName: '影片1',
  language: '国语',
  showTime: '2026-12-31 10:00',
  cinemaName: '影城1',
  address: '影院路1号',
  hallName: '2号厅',
  seat: '8排1座(情侣座),8排2座(情侣座)',
  payPrice: '59.8',
  netPrice: '35.9',
  ticketCode: ['1234567', '7654321'],
  business_order_id: 'BO-905',
  create_at: '2026-12-30 15:00:00',
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (reply: ReplyValue) =>
  mountPage(ROUTE, {
    query: { order_id: '905' },
    storage: SIGNED_IN,
    replies: { wm_film: filmReplies({ order_detail: reply }) },
  })

describe('the order status page', () => {
  it('asks for the order, stores it with its seat list and opens the tickets', async () => {
    p = await open({ code: 0, data: DETAIL })
    expect(p.sent('wm_film')[0].fields).toMatchObject({ user_id: 1001, order_id: '905' })
    expect(p.storage.get('order_detail')).toEqual({
      ...DETAIL,
      seatList: ['8排1座(情侣座)', '8排2座(情侣座)'],
    })
    expect(p.page.find('[data-test="film"]').text()).toBe('影片1')
    expect(p.page.find('[data-test="paid"]').text()).toBe('￥59.8')
    await p.page.find('[data-test="copy"]').trigger('click')
    await p.settle()
    // The copy button puts the business order id on the simulated clipboard, not the 905 the page
    // was opened with.
    expect(sim!.answers.clipboard).toBe('BO-905')
    expect(p.toasts).toEqual(['复制成功'])
    await p.page.find('[data-test="tickets"]').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/ticket' }])
  })

  // A record needs at least one real seat: " , " splits into blanks and counts as none. A refusal
  // shows the back end's own message, and the other cases stay silent.
  it.each([
    ['no reply', NO_REPLY, []],
    ['no data', { code: 0 }, []],
    ['an empty seat text', { code: 0, data: { ...DETAIL, seat: ' , ' } }, []],
    ['a record without seat', { code: 0, data: { ...DETAIL, seat: undefined } }, []],
    ["another member's order", { code: 1, msg: '订单不存在' }, ['订单不存在']],
  ])('after %s stays unloaded and stores nothing', async (_w, reply, toasts) => {
    p = await open(reply)
    expect(p.storage.get('order_detail')).toBe('')
    expect(p.page.find('[data-test="tickets"]').exists()).toBe(false)
    expect(p.toasts).toEqual(toasts)
  })
})
