/*
 * Mounts the after-sale list with canned replies and checks its requests, card texts, buttons and
 * navigations; the button rule is also checked without a page. open() stores the mounted page in
 * the shared variable p, which card() and the assertions read, so it has to run first in a page
 * test. Replies are keyed by endpoint, and p.sent() returns the requests made to one in order, so
 * a reload or a doubled request shows up as an extra entry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'
import { afterSaleButtons } from './aftersaleRules'

const LIST = 'pages/user-order/aftersale'
const TOKEN = 'mall-token-2001'
/**
 * Ids are derived: record 1 gets line id 51, the `did` expected in the detail URL. `number`
 * differs from the line's buy_number of 2, so "×1" on a card can come from `number` alone.
 */
const record = (id: number, status: number, number = 1) => ({
  id,
  order_id: 5,
  order_detail_id: 50 + id,
  status,
  status_text: `状态${status}`,
  type_text: '退货退款',
  reason: '不想要了',
  price: '19.90',
  number,
  add_time_time: '2026-12-01 10:00:00',
  order_data: {
    items: { id: 50 + id, order_id: 5, title: '连衣裙', price: '19.90', buy_number: 2, spec: [] },
  },
})
const page = (list: unknown[]) => ({ code: 0, msg: 'success', data: { data: list } })

let p: MountedPage
afterEach(() => p?.unmount())

/**
 * The query carries a status on purpose, to show that the first request ignores it. `replies` is
 * spread last, so a test's own reply replaces the default list.
 */
async function open(replies: Replies = {}) {
  p = await mountPage(LIST, {
    query: { status: '101' },
    storage: { appStore: { mallToken: { accessToken: TOKEN } } },
    replies: { 'orderaftersale/index': page([record(1, 1), record(2, 0, 0), record(3, 3)]), ...replies },
  })
  return p
}
const card = (id: number) => p.page.find(`[data-test="record-${id}"]`)

it.each([
  [0, ['cancel']],
  [1, ['cancel', 'return']],
  [2, ['cancel']],
  [3, []],
  [4, []],
  [5, []],
  [undefined, []],
])('a record in state %j offers %j', (status, buttons) => {
  expect(afterSaleButtons(status)).toEqual(buttons)
})

describe('after-sale list', () => {
  it('asks "-1" first (the query status is not read) and shows the cards', async () => {
    await open()
    expect(p.sent('orderaftersale/index').map((r) => r.fields)).toEqual([
      { token: TOKEN, is_more: 1, keywords: '', page: 1, status: '-1' },
    ])
    expect(card(1).find('[data-test="asked"]').text()).toBe('退货退款 / 不想要了 /¥19.90×1')
    // Record 2 has number 0, which drops the "×" part instead of printing "×0".
    expect(card(2).find('[data-test="asked"]').text()).toBe('退货退款 / 不想要了 /¥19.90')
    expect(
      card(1)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消', '退货'])
    expect(
      card(2)
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['取消'])
    expect(card(3).findAll('button')).toHaveLength(0)
  })

  it('a tab asks its own status, 0 as 0; the bottom asks page 2 of it', async () => {
    await open()
    // The suffix is the tab's index, not its status: index 1 is 待确认, whose status 0 must reach the
    // request as a number and not fall back to "-1".
    await p.page.find('[data-test="tab-1"]').trigger('click')
    await p.settle()
    await p.run('reachBottom')
    expect(p.sent('orderaftersale/index').map((r) => [r.fields.status, r.fields.page])).toEqual([
      ['-1', 1],
      [0, 1],
      [0, 2],
    ])
    expect(p.page.find('[data-test="tab-1"]').classes()).toContain('is-current')
  })

  it('a card opens the detail, 退货 opens it with the return form', async () => {
    await open()
    // The button sits inside the card. Two taps giving exactly two navigations show that the
    // button's tap does not also open the plain detail.
    await card(1).find('[data-test="return"]').trigger('click')
    await card(1).trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/user-order/order-detail/orderafterdetail?did=51&oid=5&isopen=1' },
      { kind: 'navigateTo', url: '/pages/user-order/order-detail/orderafterdetail?did=51&oid=5' },
    ])
  })

  it('取消 asks, cancels once and reloads 全部', async () => {
    await open({ 'orderaftersale/cancel': { code: 0, msg: '取消成功' } })
    await card(2).find('[data-test="cancel"]').trigger('click')
    // The second tap comes while the question is still unanswered and must add neither a modal nor
    // a request.
    await card(2).find('[data-test="cancel"]').trigger('click')
    await p.settle()
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '取消后不可恢复,确定继续吗?' }])
    answerModal(true)
    await p.settle()
    expect(p.sent('orderaftersale/cancel').map((r) => r.fields)).toEqual([{ token: TOKEN, id: 2 }])
    expect(p.toasts).toContain('取消成功~')
    expect(p.sent('orderaftersale/index').map((r) => r.fields.status)).toEqual(['-1', '-1'])
  })

  it('shows 暂无数据~ for no record', async () => {
    await open({ 'orderaftersale/index': page([]) })
    expect(p.page.text()).toContain('暂无数据~')
  })
})
