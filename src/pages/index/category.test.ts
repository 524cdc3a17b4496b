/*
 * Mounts the category page with a query, a stored session and replies for `goodslist_com`, then
 * checks the requests by their cursor, kind, entry and order. The default `feed` answers like a
 * list of two pages, so scrolling, sorting and retrying can be followed through the `min_id`
 * values sent. The page also listens to the global `sortChange` event, which ties some tests to
 * the order of show, hide and unmount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $emit } from '@/platform/events'
import { mountPage, NO_REPLY, type MountedPage, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
/**
 * Ids count up from 500, so the card at index 3 is item 503, the one the tap test expects.
 */
const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({
    itemid: String(500 + from + i),
    itemtitle: `好物${from + i}`,
    shoptype: 'B',
  }))
const feed = (r: SentRequest) => {
  const at = Number(r.fields.min_id)
  // Cursor 1 gives items 0 to 19 and names 21 as the next cursor; any later one gives items 20 to
  // 39 and cursor 0, which ends the list.
  return at <= 1 ? { code: 0, data: goods(20), min_id: 21 } : { code: 0, data: goods(20, 20), min_id: 0 }
}

const open = (
  query: Record<string, string> = {},
  storage: Record<string, unknown> = SIGNED_IN,
  reply: unknown = feed,
) => mountPage('pages/index/category', { query, storage, replies: { goodslist_com: reply as never } })

const sentFields = () =>
  p.sent('goodslist_com').map(({ fields: { cid, op, min_id, reorder } }) => ({ cid, op, min_id, reorder }))
const cards = () => p.page.findAll('[data-test="goods"]')
const footer = () => p.page.find('.load-more')

describe('category page', () => {
  it('opened with no query lists kind 1 "女装", no op', async () => {
    p = await open()
    expect(sentFields()).toEqual([{ cid: 1, op: '', min_id: 1, reorder: 0 }])
    expect(p.page.find('[data-test="title"]').text()).toBe('女装')
    expect(cards()).toHaveLength(20)
  })

  it('opened from a navigation entry sends cid 1 beside the entry op and shows its title', async () => {
    // The entry's `op` and title don't replace the default kind, so `cid` 1 is still sent beside
    // them.
    p = await open({ op: 'jiukuai', title: '9块9包邮' })
    expect(sentFields()).toEqual([{ cid: 1, op: 'jiukuai', min_id: 1, reorder: 0 }])
    expect(p.page.find('[data-test="title"]').text()).toBe('9块9包邮')
  })

  it('opened from the overlay sends its cid', async () => {
    p = await open({ cid: '7', title: '箱包' })
    // The query holds the text "7", but the request must carry the number.
    expect(sentFields()[0]).toEqual({ cid: 7, op: '', min_id: 1, reorder: 0 })
  })

  // The cursor decides whether the list goes on, not the number of records: 5 records with cursor
  // 6 lead to a second request, 20 records with cursor 0 don't.
  it.each([
    ['5 records with a cursor go on', { code: 0, data: goods(5), min_id: 6 }, [1, 6], '加载中...'],
    ['20 records at cursor 0 end the list', { code: 0, data: goods(20), min_id: 0 }, [1], '没有更多了'],
  ])('%s', async (_n, reply, cursors, text) => {
    p = await open({}, SIGNED_IN, reply)
    p.reply({ goodslist_com: { code: 0, data: goods(1), min_id: 9 } })
    await p.run('reachBottom')
    expect(sentFields().map((f) => f.min_id)).toEqual(cursors)
    if (cursors.length === 1) expect(footer().text()).toBe(text)
  })

  it('the header sort bar restarts the list from cursor 1 in the order chosen', async () => {
    p = await open()
    await p.run('reachBottom')
    const price = p.page.findAll('.screennav__item').find((b) => b.text() === '券后价')!
    await price.trigger('click')
    await p.settle()
    expect(sentFields().map((f) => [f.min_id, f.reorder])).toEqual([
      [1, 0],
      [21, 0],
      [1, 1],
    ])
    // By now 40 cards had been loaded; 20 show that the new order replaced them rather than adding
    // to them.
    expect(cards()).toHaveLength(20)
  })

  it('hears sortChange only while it is shown, and not after it has gone', async () => {
    p = await open()
    await p.run('hide')
    $emit('sortChange', { sort: 3, current: 2 })
    await p.settle()
    // Still the load's own request: the event sent while the page was hidden is dropped, and is
    // not made up for at the next show.
    expect(p.sent('goodslist_com')).toHaveLength(1)
    await p.run('show')
    $emit('sortChange', { sort: 4, current: 2 })
    await p.settle()
    expect(sentFields().at(-1)).toEqual({ cid: 1, op: '', min_id: 1, reorder: 4 })
    p.unmount()
    $emit('sortChange', { sort: 1, current: 1 })
    // The count of 2 is the load and the event after `show`. Showing the page alone asks nothing,
    // and the event after unmounting is not heard.
    expect(p.sent('goodslist_com')).toHaveLength(2)
  })

  // The stored session decides where the same tap leads: to the item, or to the login page when
  // `busslogin` is 0.
  it.each([
    [SIGNED_IN, '/pages/detailgood/detailgood?itemid=503'],
    [{ busslogin: 0 }, '/pages/login/login'],
  ])('a tap with %j opens %s', async (storage, url) => {
    p = await open({}, storage)
    await p.run('pageScroll', { scrollTop: 900 })
    await cards()[3].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url }])
  })

  it('a first page that fails offers the retry, and a tap on it asks again', async () => {
    p = await open({}, SIGNED_IN, NO_REPLY)
    expect(footer().text()).toBe('加载失败，点击重试')
    p.reply({ goodslist_com: feed })
    await footer().trigger('click')
    await p.settle()
    // The retry repeats cursor 1, since the failed page gave no other to go on from.
    expect(sentFields().map((f) => f.min_id)).toEqual([1, 1])
    expect(cards()).toHaveLength(20)
  })
})
