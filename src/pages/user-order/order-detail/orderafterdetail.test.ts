/*
 * Mounts the after-sale detail and checks what it shows, when goods can be sent back and how the
 * return form behaves. The order's state decides whether 立即退货 exists; `isopen` in the query can
 * open the sheet straight away, but not against that state. Submitting combines the typed texts
 * with the id of the after-sale record from the first reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const DETAIL = 'pages/user-order/order-detail/orderafterdetail'
const TOKEN = 'mall-token-2001'
/**
 * `items` is a single object here, not an array. The order total 99.00 and the line total 39.80
 * differ, so the 退款金额 row reveals which one was used.
 */
const data = (status: number) => ({
  order_data: {
    id: 5,
    status,
    order_no: 'M5',
    status_name: '待发货',
    total_price: '99.00',
    is_delete_time: '0',
    add_time: '2026-12-01 10:00:00',
    address_data: {
      name: '张三',
      tel: '138',
      province_name: '上海市',
      city_name: '徐汇区',
      county_name: '',
      address: '1号',
    },
    items: {
      id: 51,
      order_id: 5,
      goods_id: 7,
      title: '连衣裙',
      price: '19.90',
      buy_number: 2,
      total_price: '39.80',
    },
  },
  new_aftersale_data: {
    id: 31,
    status: 1,
    tips_msg: '请尽快寄回商品',
    apply_time_time: '2026-12-02 10:00:00',
  },
  return_goods_address: '上海市 退货仓 收',
})

let p: MountedPage
afterEach(() => p?.unmount())

/**
 * `status` is the state of the order; the after-sale record keeps status 1 throughout. `query` is
 * spread after the defaults and can add `isopen`.
 */
async function open(status = 2, query: Record<string, string> = {}) {
  p = await mountPage(DETAIL, {
    query: { did: '51', oid: '5', ...query },
    storage: { appStore: { mallToken: { accessToken: TOKEN } } },
    replies: { 'orderaftersale/aftersale': { code: 0, msg: 'success', data: data(status) } },
  })
  return p
}
const find = (t: string) => p.page.find(`[data-test="${t}"]`)

describe('after-sale detail', () => {
  it('shows the notice, the return address and the rows with the line total as the refund', async () => {
    await open()
    expect(p.sent('orderaftersale/aftersale').map((r) => r.fields)).toEqual([
      { token: TOKEN, did: '51', oid: '5' },
    ])
    expect(find('tips').text()).toBe('请尽快寄回商品')
    expect(find('return-address').text()).toBe('退货地址:上海市 退货仓 收')
    const rows = p.page.findAll('[data-test="row"]').map((r) => r.findAll('span').map((s) => s.text()))
    expect(rows).toContainEqual(['退款金额', '39.80'])
    // The is_delete_time of '0' counts as no time, so its row is left out.
    expect(rows.map(([l]) => l)).not.toContain('取消时间')
    await find('goods').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods/goods?id=7' }])
  })

  it.each([
    [2, true],
    [3, false],
    [6, false],
    [4, true],
  ])('an order in state %i shows 立即退货: %j', async (status, shown) => {
    await open(status)
    expect(find('return').exists()).toBe(shown)
  })

  it.each([
    [{}, false],
    [{ isopen: '1' }, true],
  ])('opened with %j the sheet is open: %j', async (query, open_) => {
    await open(2, query)
    expect(find('sheet').exists()).toBe(open_)
  })

  // In state 3 the order has no 立即退货, and that outranks isopen=1.
  it('isopen does not open the sheet of an order that sends nothing back', async () => {
    await open(3, { isopen: '1' })
    expect(find('sheet').exists()).toBe(false)
  })

  it('sends the two typed texts once with the latest after-sale, shows the reply and keeps the sheet', async () => {
    await open()
    p.reply({ 'orderaftersale/delivery': { code: 0, msg: '提交成功' } })
    await find('return').trigger('click')
    await find('express-name').setValue('顺丰')
    await find('express-number').setValue('SF100')
    await find('submit').trigger('click')
    // The second tap arrives before the reply has settled and must not send the parcel data again.
    await find('submit').trigger('click')
    await p.settle()
    // The id 31 belongs to new_aftersale_data; neither the order id 5 nor the line id 51 is sent.
    expect(p.sent('orderaftersale/delivery').map((r) => r.fields)).toEqual([
      { token: TOKEN, id: 31, express_name: '顺丰', express_number: 'SF100' },
    ])
    expect(p.toasts).toEqual(['提交成功'])
    // A successful reply leaves the sheet and its texts in place; it goes away through its own
    // close button.
    expect(find('sheet').exists()).toBe(true)
    expect((find('express-number').element as HTMLInputElement).value).toBe('SF100')
    await find('sheet-close').trigger('click')
    expect(find('sheet').exists()).toBe(false)
  })
})
