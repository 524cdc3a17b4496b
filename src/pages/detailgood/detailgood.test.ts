/*
 * Runs the whole goods detail page inside the test app that `mountPage` builds, with canned
 * replies keyed by action name. Most tests go through `open`, which sets the reply and the storage
 * before the page loads, and then read the page's text, the requests sent, the reports and the
 * page stack. The mounted page is kept in `p`, which the helpers read, so `open` or `mountPage`
 * has to come first in each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { detailJump } from '@/util/detailgood_com'
import {
  deferred,
  mountPage,
  NO_ANSWER_IN_TIME,
  NO_REPLY,
  type MountedPage,
  type Reply,
} from '@/testing/mountPage'

const DETAIL = 'pages/detailgood/detailgood'
/**
 * The clock is not faked here, so expiries are set relative to the real time, in seconds.
 */
const NOW = Math.floor(Date.now() / 1000)
const RECORD = {
  itemid: '600000000000',
  itemtitle: '测试商品',
  shoptype: 'B',
  itemprice: '59.90',
  fprice: '39.90',
  rate: '4.68',
  back_rate: '1.2',
  couponmoney: '5',
  buy_url: 'https://s.click.example/buy?id=1',
  tkl: '￥AbCd￥',
  collect: '0',
  taobao_image_min: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
  item_desc: [],
}
/**
 * The overrides are spread last, and an explicit undefined counts as one: `found({ collect:
 * undefined })` replaces the default "0", which is how the row for a reply without `collect`
 * works.
 */
const found = (extra: Record<string, unknown> = {}) => ({ error: 0, msg: '', data: { ...RECORD, ...extra } })

let p: MountedPage | undefined
// Cleared after unmounting, so a test whose own mount fails does not unmount the previous page
// again.
afterEach(() => {
  p?.unmount()
  p = undefined
})

const open = (reply: Reply, storage: Record<string, unknown> = {}) =>
  mountPage(DETAIL, { query: { itemid: RECORD.itemid }, storage, replies: { detailgood_com: reply } })
const text = () => p!.page.text()
/**
 * Waits for the page to settle as well, since a tap may start a request or a navigation.
 */
const click = async (selector: string) => {
  await p!.page.find(selector).trigger('click')
  await p!.settle()
}

describe('the goods detail', () => {
  it('asks for the record by itemid, reports it and shows it', async () => {
    p = await open(found())
    expect(p.sent('detailgood_com').map((r) => r.fields.itemid)).toEqual([RECORD.itemid])
    expect(p.stats()).toContainEqual(['detailgood', { itemid: RECORD.itemid }])
    expect(text()).toContain('测试商品')
    expect(text()).not.toContain('当前商品优惠已过期')
  })

  // The back end did answer, but with no usable record, and asking again would not help: hence the
  // notice with a way back. Even with error 0, a `data` of null or a list is no record.
  it.each([
    ['an error reply', { error: 1, msg: '商品不存在' }],
    ['a reply with data null', { error: 0, data: null }],
    ['a reply whose data is a list', { error: 0, data: [RECORD] }],
    ['the signed-out answer of the channel', { code: 99998 }],
  ])('shows the expired-offer notice for %s, and its button goes back', async (_w, reply) => {
    p = await open(reply)
    expect(text()).toContain('当前商品优惠已过期，请返回首页~')
    expect(text()).not.toContain('测试商品')
    // Nothing is on its way any more: the page's own "加载中..." has gone.
    expect(p.page.find('.load-more').exists()).toBe(false)
    await click('.detail-false__home')
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(p.top()).toBe('pages/Home/Home')
  })

  // Here no readable answer arrived, so the page offers a retry and does not call the offer
  // expired.
  it.each([
    ['no reply', NO_REPLY],
    ['a text body', '<html>502 Bad Gateway</html>'],
  ])('on %s offers to ask again, and a good second reply shows the record', async (_w, reply) => {
    p = await open(reply)
    expect(text()).toContain('网络异常，请稍后重试')
    expect(p.page.find('.load-more').exists()).toBe(false)
    // Swapped in before the tap, so that the retry receives the good record.
    p.reply({ detailgood_com: found() })
    await p.page
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await p.settle()
    expect(p.sent('detailgood_com')).toHaveLength(2)
    // The report goes out with each attempt, not once per page.
    expect(p.stats().filter(([e]) => e === 'detailgood')).toHaveLength(2)
    expect(text()).toContain('测试商品')
    expect(text()).not.toContain('网络异常')
  })

  it('has a back control while the record is still on its way', async () => {
    // The request stays unanswered, so the page can be left before there is any record to show.
    p = await open(NO_ANSWER_IN_TIME)
    expect(p.page.find('.load-more').text()).toContain('加载中')
    await click('[data-test="back"]')
    expect(p.top()).toBe('pages/Home/Home')
  })

  it("hides the opener's loading indicator once the record is drawn", async () => {
    p = await open(found())
    const reply = deferred<Record<string, unknown>>()
    // Holds back the second detail's record, so the indicator can be observed before and after the
    // reply.
    p.reply({ detailgood_com: () => reply.promise })
    // Not awaited, because the indicator has to be checked while the jump is still waiting for its
    // record.
    void detailJump.tb_detail('600000000001')
    await p.settle()
    expect(p.loading()).toBe(true)
    reply.resolve(found({ itemtitle: '第二件' }))
    await p.settle()
    // Home, the first detail and the second one on top.
    expect(p.rt.stack).toHaveLength(3)
    // Reads the active page only, as the first detail is still in the stack below it.
    expect(p.wrapper.find('.velmo-page[data-active="true"]').text()).toContain('第二件')
    expect(p.loading()).toBe(false)
  })

  // Text and boolean forms of the flag are both understood, and no flag means not collected.
  it.each([
    ['"1"', '1', '已收藏'],
    ['true', true, '已收藏'],
    ['"0"', '0', '收藏'],
    ['missing', undefined, '收藏'],
  ])('takes the collect state from the reply: collect %s', async (_w, collect, label) => {
    p = await open(found({ collect }))
    expect(p.page.find('[data-test="collect"]').text()).toBe(label)
  })

  it('shows the first detail_ad entry only, and a tap follows it', async () => {
    // Two entries in the stored configuration, so that showing just one proves a choice; the tap
    // then has to lead to the first entry's path.
    p = await open(found(), {
      kyyconfigdata: {
        detail_ad: [
          { type: 0, path: '/pages/member/task', image: 'https://img.example/ad1.png' },
          { type: 0, path: '/pages/member/share', image: 'https://img.example/ad2.png' },
        ],
      },
    })
    const ads = p.page.findAll('[data-test="detail-ad"]')
    expect(ads.map((a) => a.attributes('src'))).toEqual(['https://img.example/ad1.png'])
    await click('[data-test="detail-ad"]')
    expect(p.top()).toBe('pages/member/task')
  })

  it('shows the balance of the record it loaded with, and the confirmation uses the same one', async () => {
    p = await open(found(), { homeData: { credit3: 10, jt_expire_time: NOW + 3600 } })
    expect(text()).toContain('剩余礼金¥10.00')
    // The stored record is now both expired and too small. Had the tap read it again, the expired
    // notice would appear instead of the confirmation.
    p.storage.set('homeData', { credit3: '1', jt_expire_time: NOW - 10 })
    await click('.detail-bottom__btn.is-gift')
    expect(text()).toContain('即将扣减礼金')
    // 10.00 less the gift of 4.68
    expect(p.page.find('.detail-modal').text()).toContain('5.32')
  })

  it('looks at the clipboard again each time the page is shown again', async () => {
    p = await mountPage(DETAIL, {
      query: { itemid: RECORD.itemid },
      phone: { clipboard: '' },
      replies: { detailgood_com: found(), kysearch: { code: 1, msg: '' } },
    })
    // An empty clipboard starts no search when the page loads, so the one counted at the end comes
    // from showing the page again.
    expect(p.sent('kysearch')).toHaveLength(0)
    await p.run('hide')
    p.storage.set('mrCopy', '')
    const { sim } = await import('@/platform/binding')
    // The text changes while the page is hidden, as when a member copies a title in another app
    // and returns.
    sim!.set({ clipboard: '保温杯 两件装 女士' })
    await p.run('show')
    expect(p.sent('kysearch')).toHaveLength(1)
  })
})
