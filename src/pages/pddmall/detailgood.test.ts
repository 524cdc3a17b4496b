/*
 * Mounts the PDD goods page with a canned record and checks its popups, the hand-over to the PDD
 * app or the browser, and collecting. `open` mounts a signed-in member with the given record,
 * extra replies and installed apps, and leaves the page in the shared `p`. Tests then tap, wait on
 * `settle` and read what was drawn, toasted, sent or handed over. `afterEach` unmounts the page so
 * that no state reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const ROUTE = 'pages/pddmall/detailgood'
const PDD_APP = 'com.xunmeng.pinduoduo'

/**
 * The default record is already authorised and raises no price-compare notice, so a test overrides
 * just the field it is about. `buy_url` and `mobile_url` differ in their page name, goods.html
 * against goods2.html, which lets a test tell which one was used.
 */
const record = (more: Record<string, unknown> = {}) => ({
  itemid: '320000000',
  itemtitle: '拼多多好物',
  minpic: 'https://img.example/p.jpg',
  itemendprice: '9.90',
  itemprice: '19.90',
  itemsale: '3000',
  couponmoney: '10',
  couponendtime: '2030.01.01',
  rate: '0.80',
  item_desc: ['https://img.example/1.jpg'],
  collect: '0',
  buy_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=320000000',
  mobile_url: 'https://mobile.yangkeduo.com/goods2.html?goods_id=320000000',
  pdd_auth: 1,
  predict_status: 1,
  ...more,
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * `more` is spread after the default reply, so it can add endpoints or replace the detail reply.
 * With no `apps` given, the phone has no PDD app.
 */
async function open(data: Record<string, unknown>, more: Replies = {}, apps: string[] = []) {
  p = await mountPage(ROUTE, {
    query: { itemid: '320000000' },
    storage: { token: 'dev-token-1001', busslogin: 2 },
    replies: { pdddetailgood_com: { error: 0, data }, ...more },
    phone: { installedApps: apps },
  })
  return p
}

/**
 * The popup is looked up from `wrapper`, while the goods content is looked up from `page`.
 */
const popupTitle = (p: MountedPage) => p.wrapper.find('.pdd-popup .popup-box__title')
/**
 * Keeps the app and browser openings with their links and leaves out other hand-offs, such as
 * clipboard writes.
 */
const handed = (p: MountedPage) =>
  p.handoffs.filter((e) => e.kind === 'openInApp' || e.kind === 'openInBrowser').map((e) => [e.kind, e.url])

describe('PDD goods detail', () => {
  it('reports, asks by the query id and shows the record as received', async () => {
    await open(record())
    expect(p!.stats()).toContainEqual(['pdddetailgood_com', { itemid: '320000000' }])
    const text = p!.page.text()
    for (const shown of ['¥9.90', '月销3000', '拼多多好物', '有效日期至：2030.01.01', '图文详情'])
      expect(text).toContain(shown)
    expect(popupTitle(p!).exists()).toBe(false)
  })

  // The status may come as a number or as text, and both must open the notice. It has no cancel
  // button and ignores a tap on the backdrop, so confirming is the way out tested here.
  it.each([0, '0'])(
    'predict_status %j opens the price-compare notice; the backdrop leaves it, "确定" closes it',
    async (status) => {
      await open(record({ predict_status: status }))
      expect(popupTitle(p!).text()).toBe('比价订单')
      expect(p!.wrapper.find('.pdd-popup__cancel').exists()).toBe(false)
      await p!.wrapper.find('.popup-layer').trigger('click')
      await p!.settle()
      expect(popupTitle(p!).exists()).toBe(true)
      await p!.wrapper.find('.pdd-popup__confirm').trigger('click')
      await p!.settle()
      expect(popupTitle(p!).exists()).toBe(false)
    },
  )

  // The app link is built from `buy_url` with its scheme and host replaced, while the browser gets
  // `mobile_url` unchanged.
  it.each([
    [
      'authorised, with the PDD app: the app link at once',
      1,
      [PDD_APP],
      [['openInApp', 'pinduoduo://com.xunmeng.pinduoduo/goods.html?goods_id=320000000']],
    ],
    [
      'authorised, without the app: the mobile page in the browser',
      '1',
      [],
      [['openInBrowser', 'https://mobile.yangkeduo.com/goods2.html?goods_id=320000000']],
    ],
  ])('%s', async (_what, auth, apps, expected) => {
    await open(record({ pdd_auth: auth }), {}, apps)
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    expect(popupTitle(p!).exists()).toBe(false)
    expect(handed(p!)).toEqual(expected)
  })

  // The coupon box and the buy button both lead to the question. Cancelling hands nothing over,
  // and the second tap asks again. Confirming opens the browser, since no app is installed in this
  // test.
  it.each([0, '', undefined])(
    'pdd_auth %j asks to authorise first; "取消" closes, "去授权" hands over',
    async (auth) => {
      await open(record({ pdd_auth: auth }))
      await p!.page.find('.channel-detail__coupon').trigger('click')
      await p!.settle()
      expect(popupTitle(p!).text()).toBe('申请拼多多授权')
      expect(handed(p!)).toEqual([])
      await p!.wrapper.find('.pdd-popup__cancel').trigger('click')
      await p!.settle()
      expect(popupTitle(p!).exists()).toBe(false)
      expect(handed(p!)).toEqual([])
      await p!.page.find('.channel-detail__buy').trigger('click')
      await p!.settle()
      await p!.wrapper.find('.pdd-popup__confirm').trigger('click')
      await p!.settle()
      expect(popupTitle(p!).exists()).toBe(false)
      expect(handed(p!)).toEqual([
        ['openInBrowser', 'https://mobile.yangkeduo.com/goods2.html?goods_id=320000000'],
      ])
    },
  )

  // The app is installed and `mobile_url` is still filled, yet an empty `buy_url` alone stops the
  // hand-over.
  it('an empty buy link toasts and hands nothing over', async () => {
    await open(record({ buy_url: '' }), {}, [PDD_APP])
    await p!.page.find('.channel-detail__buy').trigger('click')
    await p!.settle()
    expect(p!.toasts).toEqual(['该商品暂无优惠券'])
    expect(handed(p!)).toEqual([])
  })

  it('collects with the query id, "P" and the record as it came', async () => {
    // The record's own id differs from the query id, which shows that the request takes its
    // `itemid` from the query while `detail` keeps the record untouched. A collected record sends
    // `delete`, and the reply's `collect: '0'` turns the star back.
    await open(record({ itemid: 'other', collect: 1 }), {
      kycollect_com: { error: 0, msg: '取消收藏', collect: '0' },
    })
    const star = () => p!.page.find('.channel-detail__icon.is-collect')
    expect(star().text()).toBe('已收藏')
    await star().trigger('click')
    await p!.settle()
    const [sent] = p!.sent('kycollect_com').map((r) => r.fields)
    expect([sent.itemid, sent.shoptype, sent.op]).toEqual(['320000000', 'P', 'delete'])
    expect(JSON.parse(String(sent.detail))).toEqual(record({ itemid: 'other', collect: 1 }))
    expect(star().text()).toBe('收藏')
    expect(p!.toasts).toEqual(['取消收藏'])
  })

  it('a coupon of 0 hides the coupon box', async () => {
    await open(record({ couponmoney: '0' }))
    expect(p!.page.find('.channel-detail__coupon').exists()).toBe(false)
  })
})
