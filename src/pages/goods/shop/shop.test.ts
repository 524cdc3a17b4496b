/*
 * Drives the mounted shop page through its tabs and checks the requests it sends against the cards
 * it shows. The head comes from the stored `shopInfo` record, while the goods come from
 * `shop/index` for the shop in the query, so the two are tested apart. `open` mounts the page into
 * the shared `p`, and the replies can depend on the request, which lets a test tell the tabs apart
 * or hold one answer back.
 */
import { afterEach, expect, it } from 'vitest'
import { deferred, mountPage, type MountedPage, type ReplyValue, type SentRequest } from '@/testing/mountPage'

const SHOP = 'pages/goods/shop/shop'
const card = (id: number) => ({
  id,
  title: `商品${id}`,
  images: '',
  min_price: '1.00',
  max_price: '29.90',
  max_original_price: '59.00',
  sales_count: 3,
})
const list = (...ids: number[]) => ({ code: 0, data: ids.map(card) })
/**
 * The two tabs answer with lists of different length, two cards for `is_recom` 0 and four
 * otherwise, so the cards show which reply was drawn.
 */
const byTab = (req: SentRequest) => (req.fields.is_recom === 0 ? list(1, 4) : list(1, 4, 7, 10))
const shopInfo = { id: 2, logo: 'https://m.example/logo.png', name: '山茶家居', sale_num: 356, is_own: 0 }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})
const open = async (
  storage: Record<string, unknown> = { shopInfo },
  reply: ReplyValue | ((r: SentRequest) => ReplyValue | Promise<ReplyValue>) = byTab,
) => {
  p = await mountPage(SHOP, { query: { id: '2' }, storage, replies: { 'shop/index': reply } })
  return p
}
const ids = (m: MountedPage) => m.page.findAll('.mall-card__title').map((w) => w.text())

// The query's id is the text "2" and the record's id the number 2; the head must still be
// recognised as this shop's.
it('asks the recommended goods of the query shop and draws the head of the stored record', async () => {
  const m = await open()
  expect(m.sent('shop/index').map((r) => r.fields)).toEqual([{ shop_id: '2', is_recom: 0, page: 1 }])
  expect(m.sent('shop/index')[0].query.token).toBe('')
  expect(m.page.find('[data-test="name"]').text()).toBe('山茶家居')
  expect(m.page.findAll('[data-test="counter"]').map((w) => w.text())).toEqual([
    '356在售商品',
    '356已售',
    '0关注人数',
  ])
  expect(ids(m)).toEqual(['商品1', '商品4'])
  // The card shows `max_price` and `max_original_price`; the 1.00 of `min_price` must not appear.
  expect(m.page.find('.mall-card').text()).toBe('商品1¥29.90¥59.00')
})

it('"全部" and back to "推荐" ask is_recom 1, then 0, with page 1, and replace the list', async () => {
  const m = await open()
  await m.page.find('[data-test="tab-1"]').trigger('click')
  await m.settle()
  expect(ids(m)).toHaveLength(4)
  await m.page.find('[data-test="tab-0"]').trigger('click')
  await m.settle()
  expect(m.sent('shop/index').map((r) => [r.fields.is_recom, r.fields.page, r.fields.shop_id])).toEqual([
    [0, 1, '2'],
    [1, 1, '2'],
    [0, 1, '2'],
  ])
  expect(ids(m)).toEqual(['商品1', '商品4'])
  // The bottom of the page asks for no further page, so the count stays at the load and the two
  // taps.
  await m.run('reachBottom')
  expect(m.sent('shop/index')).toHaveLength(3)
})

it('drops the reply of a tab left before it came', async () => {
  // The reply for "全部" is held until the one for "推荐" has been drawn. If the late one were
  // applied, three cards of id 9 would replace the list.
  const late = deferred<ReplyValue>()
  const m = await open({ shopInfo }, (req) => (req.fields.is_recom === 1 ? late.promise : list(1, 4)))
  await m.page.find('[data-test="tab-1"]').trigger('click')
  await m.page.find('[data-test="tab-0"]').trigger('click')
  await m.settle()
  late.resolve(list(9, 9, 9))
  await m.settle()
  expect(ids(m)).toEqual(['商品1', '商品4'])
})

it('"收藏" sends nothing and changes nothing; a card opens the goods page', async () => {
  const m = await open()
  await m.page.find('[data-test="keep"]').trigger('click')
  await m.settle()
  expect(m.requests).toHaveLength(1)
  await m.page.find('.mall-card').trigger('click')
  await m.settle()
  expect(m.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods/goods?id=1' }])
})

// A record is used only when it has the right shape and its id matches the query. The requests
// don't depend on it, so `shop_id` stays "2" even when the stored record names shop 3.
it.each([
  ['no stored record', {}],
  ['the record of another shop', { shopInfo: { ...shopInfo, id: 3 } }],
  ['a record of the wrong shape', { shopInfo: 'x' }],
])('%s leaves the head empty while the goods of the query shop load', async (_w, storage) => {
  const m = await open(storage)
  expect(m.page.find('[data-test="head"]').text()).toBe('')
  expect(ids(m)).toHaveLength(2)
  await m.page.find('[data-test="tab-1"]').trigger('click')
  await m.settle()
  expect(m.sent('shop/index').at(-1)?.fields).toEqual({ shop_id: '2', is_recom: 1, page: 1 })
})

it('a refused tab keeps the list as it was', async () => {
  const m = await open()
  // The reply is swapped after the load has succeeded, so only the tab's request is refused. Its
  // message becomes the toast, and cards 1 and 4 stay instead of giving way to an empty list.
  m.reply({ 'shop/index': { code: 1, msg: '店铺不存在' } })
  await m.page.find('[data-test="tab-1"]').trigger('click')
  await m.settle()
  expect(m.toasts).toEqual(['店铺不存在'])
  expect(ids(m)).toEqual(['商品1', '商品4'])
})
