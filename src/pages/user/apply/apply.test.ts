/*
 * Checks the after-sale application page from its first request to the submission, along with the
 * rules that choose its reasons and count field. open() mounts the page with a stored mall token,
 * an order line in the query and canned replies, and leaves the mounted page in the shared p that
 * find() and the assertions read. A page test therefore has to call open() first. It then drives
 * the controls and compares the fields sent, the toasts and the navigations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerPicker, pickerState } from '@/platform/ui'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { readAfterSaleOrder } from '@/types/mallOrder'
import { reasonsFor, showsCount } from './applyRules'

const APPLY = 'pages/user/apply/apply'
const TOKEN = 'mall-token-2001'
/**
 * items is a single line, not a list. An empty apply_time_time goes with a line that has no
 * application yet; the record test passes a filled one instead.
 */
const data = (latest: Record<string, unknown> = { apply_time_time: '' }) => ({
  order_data: {
    id: 5,
    items: {
      id: 51,
      order_id: 5,
      title: '连衣裙',
      price: '19.90',
      buy_number: 2,
      total_price: '39.80',
      spec: [],
    },
  },
  new_aftersale_data: latest,
  return_goods_address: '上海市 退货仓',
  aftersale_type_list: [
    { name: '仅退款', desc: '未收到货' },
    { name: '退货退款', desc: '已收到货,需要退还' },
  ],
  return_only_money_reason: ['未收到货', '不想要了'],
  return_money_goods_reason: ['质量问题', '尺码不合适'],
})

let p: MountedPage
// The rule rows below mount nothing, so p can still be unset here.
afterEach(() => p?.unmount())

/**
 * Passing undefined as latest lets the default of data() apply, so a test can change the create
 * reply and still get the form.
 */
async function open(latest?: Record<string, unknown>, create: unknown = { code: 0, msg: '申请成功' }) {
  p = await mountPage(APPLY, {
    query: { did: '51', oid: '5' },
    storage: { appStore: { mallToken: { accessToken: TOKEN } } },
    replies: {
      'orderaftersale/aftersale': { code: 0, msg: 'success', data: data(latest) },
      'orderaftersale/create': create as Record<string, unknown>,
    },
  })
  return p
}
const find = (t: string) => p.page.find(`[data-test="${t}"]`)

it.each([
  [undefined, [], false],
  [0, ['未收到货', '不想要了'], false],
  [1, ['质量问题', '尺码不合适'], true],
])('type %j offers the reasons %j, count field %j', (type, reasons, count) => {
  expect(reasonsFor(type, readAfterSaleOrder({ data: data() }))).toEqual(reasons)
  expect(showsCount(type)).toBe(count)
})

describe('after-sale application', () => {
  it('asks the line, then shows only the type boxes until one is chosen', async () => {
    await open()
    expect(p.sent('orderaftersale/aftersale').map((r) => r.fields)).toEqual([
      { token: TOKEN, did: '51', oid: '5' },
    ])
    expect(find('type-0').text()).toContain('仅退款')
    expect(find('reason').exists()).toBe(false)
    expect(find('submit').exists()).toBe(false)
  })

  it('a type change clears the reason; the amount hint keeps the received price; the form goes as it is', async () => {
    await open()
    await find('type-1').trigger('click')
    expect(find('count').exists()).toBe(true)
    await find('reason').trigger('click')
    expect(pickerState.open).toMatchObject({ items: ['质量问题', '尺码不合适'] })
    answerPicker(1)
    await p.settle()
    expect(find('reason').text()).toContain('尺码不合适')
    // The picked 尺码不合适 belongs to the return list and is not among the refund reasons, so it must
    // not survive the switch.
    await find('type-0').trigger('click')
    expect(find('reason').text()).toContain('请选择原因')
    expect(find('count').exists()).toBe(false)
    await find('amount').setValue('5.00')
    // The hint shows the line's price, 19.90, not its total of 39.80, and typing 5.00 leaves that
    // limit alone.
    expect(p.page.text()).toContain('不能大于19.90元')
    await find('msg').setValue('没收到')
    await find('submit').trigger('click')
    // This second tap comes before p.settle() runs; one create request is expected for both taps.
    await find('submit').trigger('click')
    await p.settle()
    // No reason is listed, since applyFields adds it only when one is picked. number is "2", the
    // bought count, even though the count field is hidden for type 0.
    expect(p.sent('orderaftersale/create').map((r) => r.fields)).toEqual([
      {
        token: TOKEN,
        order_id: 5,
        order_detail_id: 51,
        type: 0,
        number: '2',
        price: '5.00',
        msg: '没收到',
        images: [],
      },
    ])
    expect(p.toasts).toContain('申请成功')
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('sends the picked return reason, the count and the uploaded pictures', async () => {
    await open()
    p.reply({ 'ueditor/index': '{"code":0,"data":{"url":"https://m.example/u/1.png"}}' })
    await find('type-1').trigger('click')
    await find('reason').trigger('click')
    answerPicker(0)
    await find('count').setValue('1')
    const input = p.page.find('input[type="file"]')
    // A script cannot assign a plain array to a file input, so an own property hides the built-in
    // files accessor before the change event is fired by hand.
    Object.defineProperty(input.element, 'files', {
      value: [new File(['a'], 'a.png', { type: 'image/png' })],
      configurable: true,
    })
    await input.trigger('change')
    await p.settle()
    expect(p.sent('ueditor/index')).toHaveLength(1)
    await find('submit').trigger('click')
    await p.settle()
    expect(p.sent('orderaftersale/create')[0].fields).toMatchObject({
      type: 1,
      reason: '质量问题',
      number: '1',
      images: ['https://m.example/u/1.png'],
    })
  })

  it('a refusal keeps the form and stays', async () => {
    await open(undefined, { code: 1, msg: '退款说明需在5~200个字符之间' })
    await find('type-0').trigger('click')
    await find('msg').setValue('短')
    await find('submit').trigger('click')
    await p.settle()
    expect(p.toasts).toEqual(['退款说明需在5~200个字符之间'])
    expect(p.navigations).toEqual([])
    expect((find('msg').element as HTMLTextAreaElement).value).toBe('短')
  })

  it('a line with an application shows its record and no form; a proof opens the preview there', async () => {
    await open({
      apply_time_time: '2026-12-01 10:00:00',
      cancel_time_time: '',
      type_text: '退货退款',
      status_text: '待确认',
      number: 1,
      images: ['https://m.example/a.png', 'https://m.example/b.png'],
    })
    expect(find('type-0').exists()).toBe(false)
    const labels = p.page.findAll('[data-test="record-row"]').map((r) => r.find('span').text())
    // Eight fixed rows plus 申请时间: recordRows drops the times that are "", such as the cancel time
    // here.
    expect(labels).toEqual([
      '退款类型',
      '当前状态',
      '申请原因',
      '退货数量',
      '退款金额',
      '退款说明',
      '退款方式',
      '拒绝原因',
      '申请时间',
    ])
    // current counts from 0, so the second thumbnail gives 1, while urls still holds both
    // pictures.
    await p.page.findAll('[data-test="proof"]')[1].trigger('click')
    expect(p.handoffs.filter((e) => e.kind === 'previewImage')).toMatchObject([
      { urls: ['https://m.example/a.png', 'https://m.example/b.png'], current: 1 },
    ])
  })
})
