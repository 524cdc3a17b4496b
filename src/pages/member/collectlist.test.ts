import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { mountPage, NO_REPLY, type MountedPage, type Reply, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }
const fav = (code: string, i: number) => ({
  itemid: `${code}${i}`,
  itemtitle: `收藏${code}${i}`,
  shoptype: code === 'B' && i % 2 ? 'C' : code,
  fprice: '9.9',
  itemendprice: '12',
  itemprice: '30',
  itemsale: '7',
  couponmoney: '5',
  back_rate: '1.5',
  rate: '2',
})
/** Pages of ten per tab code; `pages` pages in all. */
const favourites =
  (pages = 2) =>
  (r: SentRequest) => {
    const code = String(r.fields.shoptype)
    const at = Number(r.fields.min_id)
    const pageNo = at <= 1 ? 1 : at
    return {
      code: 0,
      data: Array.from({ length: 10 }, (_v, i) => fav(code, (pageNo - 1) * 10 + i)),
      min_id: pageNo < pages ? pageNo + 1 : 0,
    }
  }

const open = (more: Record<string, Reply> = {}) =>
  mountPage('pages/member/collectlist', {
    storage: SIGNED_IN,
    replies: {
      kycollectlist_com: favourites(),
      kycollect_com: { error: 0, msg: '取消收藏', collect: 0 },
      ...more,
    },
  })

const listSent = () => p.sent('kycollectlist_com').map((r) => [r.fields.shoptype, r.fields.min_id])
const rows = () => p.page.findAll('[data-test="favourite"]')
const tabs = () => p.page.findAll('[data-test="member-tab"]')
const touch = (x: number, y: number) => ({ clientX: x, clientY: y })

async function swipeLeft(row: number, dx = 40, dy = 0) {
  const card = rows()[row].find('[data-test="card"]')
  await card.trigger('touchstart', { touches: [touch(200, 100)] })
  await card.trigger('touchmove', { touches: [touch(200 - dx, 100 + dy)] })
  await card.trigger('touchend', { touches: [] })
}
const open_ = (row: number) => rows()[row].find('[data-test="card"]').classes().includes('is-open')

describe('favourites', () => {
  it('loads the Taobao tab ("B") first, under "我的收藏", and pages on to the end', async () => {
    p = await open()
    expect(p.page.text()).toContain('我的收藏')
    expect(tabs().map((t) => t.text())).toEqual(['淘宝', '京东', '拼多多'])
    expect(tabs()[0].classes()).toContain('is-on')
    expect(rows()).toHaveLength(10)
    expect(p.page.find('.load-more').text()).toBe('加载中...')
    await p.run('reachBottom')
    await p.run('reachBottom')
    expect(listSent()).toEqual([
      ['B', 1],
      ['B', 2],
    ])
    expect(rows()).toHaveLength(20)
    expect(p.page.find('.load-more').text()).toBe('没有更多了')
  })

  it.each([
    [1, 'D', '/pages/jdmall/detailgood?itemid=D0', '.shop-mark--jd', '¥12', '返现2元'],
    [2, 'P', '/pages/pddmall/detailgood?itemid=P0', '.shop-mark--pdd', '¥12', '返现2元'],
    [0, 'B', '/pages/detailgood/detailgood?itemid=B0', '.shop-mark--taobao', '¥9.9', '返现1.5元'],
  ])(
    'tab %i asks for "%s", draws its cards and opens its detail',
    async (index, code, url, mark, price, back) => {
      p = await open()
      await tabs()[index].trigger('click')
      await p.settle()
      expect(listSent().at(-1)).toEqual([code, 1])
      expect(tabs()[index].classes()).toContain('is-on')
      const row = rows()[0]
      expect(row.find(mark).exists()).toBe(true)
      expect(row.find('.fav-row__price').text()).toBe(price)
      expect(row.find('.fav-row__back').text()).toBe(back)
      expect(row.find('.fav-row__coupon').text()).toBe('5元券')
      await row.find('[data-test="card"]').trigger('click')
      await p.settle()
      expect(p.navigations).toEqual([{ kind: 'navigateTo', url }])
    },
  )

  it('hears changeType only while shown', async () => {
    p = await open()
    await p.run('hide')
    $emit('changeType', { type: 2 })
    await p.settle()
    expect(listSent()).toEqual([['B', 1]])
  })

  it('a left swipe uncovers one row at a time; touching a card covers it again', async () => {
    p = await open()
    await swipeLeft(0, 4)
    expect(open_(0)).toBe(false)
    await swipeLeft(0, 6, 10)
    expect(open_(0)).toBe(false)
    await swipeLeft(0, 6, 2)
    expect(open_(0)).toBe(true)
    await swipeLeft(1)
    expect([open_(0), open_(1)]).toEqual([false, true])
    await rows()[1]
      .find('[data-test="card"]')
      .trigger('touchstart', { touches: [touch(10, 10)] })
    expect(open_(1)).toBe(false)
  })

  it('"否" keeps the favourite; "是" deletes it with the tab code and restarts at cursor 1', async () => {
    p = await open()
    await p.run('reachBottom')
    await swipeLeft(1)
    await rows()[1].find('[data-test="delete"]').trigger('click')
    await p.settle()
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '请您确认是否删除收藏?' }])
    expect(p.navigations).toEqual([])
    answerModal(false)
    await p.settle()
    expect(p.sent('kycollect_com')).toHaveLength(0)
    await rows()[1].find('[data-test="delete"]').trigger('click')
    answerModal(true)
    await p.settle()
    // The record is a "C" one; the Taobao tab sends its own "B".
    expect(p.sent('kycollect_com').map((r) => r.fields)).toMatchObject([
      { itemid: 'B1', shoptype: 'B', op: 'delete' },
    ])
    expect(listSent()).toEqual([
      ['B', 1],
      ['B', 2],
      ['B', 1],
    ])
    expect(rows()).toHaveLength(10)
    expect(rows().some((_r, i) => open_(i))).toBe(false)
  })

  it.each([
    ['a refused delete changes nothing and shows nothing', { error: 1, msg: '参数错误' }, []],
    ['a delete without a reply changes nothing and says so', NO_REPLY, ['网络异常，请稍后重试']],
  ])('%s', async (_n, reply, toasts) => {
    p = await open({ kycollect_com: reply })
    await rows()[0].find('[data-test="delete"]').trigger('click')
    answerModal(true)
    await p.settle()
    expect(listSent()).toEqual([['B', 1]])
    expect(p.toasts).toEqual(toasts)
    expect(rows()).toHaveLength(10)
  })

  it('a second "是" while the delete is out sends nothing more', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    p = await open({ kycollect_com: async () => (await held, { error: 0 }) })
    await rows()[0].find('[data-test="delete"]').trigger('click')
    answerModal(true)
    await p.settle()
    await rows()[0].find('[data-test="delete"]').trigger('click')
    answerModal(true)
    await p.settle()
    release()
    await p.settle()
    expect(p.sent('kycollect_com')).toHaveLength(1)
  })

  it('a short first page with a cursor still loads on at the bottom; the footer ends only at 0', async () => {
    p = await open({ kycollectlist_com: { code: 0, data: [fav('B', 0)], min_id: 2 } })
    expect(p.page.find('.load-more').text()).toBe('加载中...')
    await p.run('reachBottom')
    expect(listSent()).toEqual([
      ['B', 1],
      ['B', 2],
    ])
  })

  it('a page that fails leaves the rows and offers the retry', async () => {
    p = await open()
    p.reply({ kycollectlist_com: NO_REPLY })
    await p.run('reachBottom')
    expect(rows()).toHaveLength(10)
    expect(p.page.find('.load-more').text()).toBe('加载失败，点击重试')
  })
})
