/*
 * Opens the JD search page with a keyword from the query and checks its paging, new searches, card
 * taps and back-to-top button. The `page` reply builds each item id from the keyword and cursor it
 * was asked with, so a result shows which request produced it. `open` keeps the mounted page in
 * `p` for the test and the cleanup hook.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type Replies, type SentRequest } from '@/testing/mountPage'

const ROUTE = 'pages/jdmall/searchlist'

/**
 * There are two pages for each keyword: cursor 1 answers with 2, cursor 2 answers with 0 and so
 * ends the list. Keyword `x` on page 1 gives the id `x-1`.
 */
const page = (r: SentRequest) => ({
  code: 0,
  data: [{ itemid: `${r.fields.keyword}-${r.fields.min_id}`, itemtitle: '商品', itemsale: '' }],
  min_id: Number(r.fields.min_id) < 2 ? 2 : 0,
})
const fields = (p: MountedPage) => p.sent('jdgoodslist_com').map((r) => [r.fields.keyword, r.fields.min_id])

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

async function open(
  query: Record<string, string>,
  storage: Record<string, unknown> = { busslogin: 2 },
  replies: Replies = {},
) {
  // `replies` is spread last, so a caller can replace the default list answer.
  p = await mountPage(ROUTE, { query, storage, replies: { jdgoodslist_com: page, ...replies } })
  return p
}

describe('JD search page', () => {
  it.each([
    ['the query keyword', { keyword: '耳机' }, '耳机'],
    ['no keyword: an empty one', {}, ''],
  ])('asks the first page with %s', async (_what, query, keyword) => {
    await open(query)
    expect(p!.sent('jdgoodslist_com').map((r) => r.fields)).toEqual([
      expect.objectContaining({ keyword, min_id: 1 }),
    ])
    // Sales as received: an empty count stays empty.
    expect(p!.page.find('.channel-card__sales').text()).toBe('人已购买')
  })

  it('pages on at the bottom, and a new search starts again from cursor 1', async () => {
    await open({ keyword: '耳机' })
    await p!.run('reachBottom')
    // The second page ended the list, so this call sends nothing.
    await p!.run('reachBottom')
    await p!.page.find('.channel-search__input').setValue('台灯')
    await p!.page.find('.channel-search__icon').trigger('click')
    await p!.settle()
    expect(fields(p!)).toEqual([
      ['耳机', 1],
      ['耳机', 2],
      ['台灯', 1],
    ])
    // One card, not three: the new search replaces the two already loaded.
    expect(p!.page.find('.channel-grid').attributes('data-count')).toBe('1')
  })

  it('an empty search toasts and sends nothing', async () => {
    await open({ keyword: '耳机' })
    await p!.page.find('.channel-search__input').setValue('')
    await p!.page.find('.channel-search').trigger('submit')
    await p!.settle()
    expect(p!.toasts).toEqual(['请输入正确的商品名称'])
    expect(fields(p!)).toHaveLength(1)
  })

  // A tap straight after a scroll is obeyed here, with no waiting time.
  it.each([
    ['signed in', { busslogin: 2 }, '/pages/jdmall/detailgood?itemid=x-1'],
    ['signed out', { busslogin: 0 }, '/pages/login/login'],
  ])('a card tap %s, right after a scroll', async (_what, storage, url) => {
    await open({ keyword: 'x' }, storage)
    await p!.run('pageScroll', { scrollTop: 400 })
    await p!.page.find('.channel-grid__cell').trigger('click')
    await p!.settle()
    expect(p!.navigations.map((n) => n.url)).toEqual([url])
  })

  it('shows the back-to-top button only past 200 px', async () => {
    await open({})
    // The limit itself does not count: 200 keeps the button hidden, 201 shows it.
    await p!.run('pageScroll', { scrollTop: 200 })
    expect(p!.page.find('.backtop').exists()).toBe(false)
    await p!.run('pageScroll', { scrollTop: 201 })
    expect(p!.page.find('.backtop').exists()).toBe(true)
  })
})
