/*
 * Mounts the order detail with one canned order, or with a refusal, and checks the request, the
 * rendered parts and the way back. The page is held in p for the assertions and unmounted after
 * the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const DETAIL = 'pages/user-order/order-detail/order-detail'
const TOKEN = 'mall-token-2001'
/**
 * The times mix both forms of "none": confirm_time and close_time are '', collect_time and
 * is_delete_time are '0'. With the empty note, three of the eight optional rows remain: created,
 * paid and shipped.
 */
const order = {
  id: 12,
  order_no: 'M12',
  status: 4,
  status_name: '已完成',
  pay_status_name: '已支付',
  total_price: '39.80',
  payment_name: '支付宝',
  warehouse_name: '默认仓库',
  order_model_name: '销售模式',
  describe: '共2件 合计:¥39.80元',
  add_time: '2026-12-01 10:00:00',
  pay_time: '2026-12-01 10:05:00',
  confirm_time: '',
  delivery_time: '2026-12-02 09:00:00',
  collect_time: '0',
  is_delete_time: '0',
  close_time: '',
  user_note: '',
  address_data: {
    name: '张三',
    tel: '13800002001',
    province_name: '上海市',
    city_name: '徐汇区',
    county_name: '天平路街道',
    address: '南京西路100号',
  },
  items: [
    {
      id: 120,
      order_id: 12,
      title: '连衣裙',
      images: 'https://m.example/p.png',
      spec: [{ type: '颜色', value: '红色' }],
      price: '19.90',
      original_price: '29.90',
      buy_number: 2,
    },
  ],
}

let p: MountedPage
afterEach(() => p?.unmount())

describe('order detail', () => {
  it('asks the order and shows the head, the struck list price, the rows that hold a value and the end', async () => {
    p = await mountPage(DETAIL, {
      query: { id: '12' },
      storage: { appStore: { mallToken: { accessToken: TOKEN } } },
      replies: { 'order/detail': { code: 0, msg: 'success', data: { data: order } } },
    })
    // The id goes out as the string the query held, although the order itself has the number 12.
    expect(p.sent('order/detail').map((r) => r.fields)).toEqual([{ token: TOKEN, id: '12' }])
    // The region names and the street are joined without blanks here, unlike in the address list.
    expect(p.page.find('[data-test="address"]').text()).toContain('上海市徐汇区天平路街道南京西路100号')
    expect(p.page.find('[data-test="line-price"]').text()).toBe('￥19.90')
    expect(p.page.find('[data-test="line-original"]').text()).toBe('￥29.90')
    expect(p.page.find('[data-test="line-count"]').text()).toBe('× 2')
    // The first span of a row is its label, so the values are left out of this comparison.
    const labels = p.page.findAll('[data-test="row"]').map((r) => r.find('span').text())
    expect(labels).toEqual([
      '出货仓库',
      '订单模式',
      '订单编号',
      '订单状态',
      '支付状态',
      '订单总价',
      '支付方式',
      '创建时间',
      '支付时间',
      '发货时间',
    ])
    expect(p.page.text()).toContain('我是有底线')
    await p.page.find('[data-test="back"]').trigger('click')
    // For navigateBack the recorded url holds the number of pages to go back.
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('keeps an empty page with 返回 when the order is refused', async () => {
    p = await mountPage(DETAIL, {
      query: { id: '99' },
      replies: { 'order/detail': { code: 1, msg: '订单不存在' } },
    })
    // The refusal's msg is the one toast. No row may be drawn from an order that did not arrive,
    // while 返回 stays so that the member can leave.
    expect(p.toasts).toEqual(['订单不存在'])
    expect(p.page.find('[data-test="row"]').exists()).toBe(false)
    expect(p.page.find('[data-test="back"]').exists()).toBe(true)
  })
})
