/*
 * Checks request naming as a pure function first, then `mountPage` by opening one goods page with
 * small reply tables. The mount tests share one variable for the current page, so the hook after
 * each test can unmount it even when an expectation failed. Mounts run one after another and must
 * not overlap, because storage, the simulated phone and the stubbed `fetch` are shared between
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { showLoading, showToast } from '@/platform/ui'
import { describeRequest, mountPage, NO_ANSWER_IN_TIME, NO_REPLY, type MountedPage } from './mountPage'

const ENTRY = 'http://127.0.0.1:8787/app/index.php?i=3&c=entry&m=kivano&platform=app'
const DETAIL = 'pages/detailgood/detailgood'
const item = {
  itemid: '42',
  itemtitle: '测试商品',
  itemprice: '19.90',
  itemendprice: '9.90',
  couponmoney: '10',
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('describeRequest', () => {
  // `describeRequest` looks for `do` in the address before the body, and the place it is found
  // decides between `api` and `content`. The mall name is `s` without its leading `/api/`, so
  // `/api/goods/detail` gives `goods/detail`.
  it.each([
    [
      'a content action by name',
      ENTRY,
      { method: 'POST', body: '{"do":"getindex_new","token":"t"}' },
      'getindex_new',
      'content',
    ],
    [
      'a content action in the address',
      `${ENTRY}&do=member_com`,
      { method: 'POST', body: '{}' },
      'member_com',
      'api',
    ],
    [
      'a mall call',
      'http://127.0.0.1:8787/index.php?s=/api/goods/detail&application=app&token=',
      { method: 'POST' },
      'goods/detail',
      'mall',
    ],
    ['a REST call', 'http://127.0.0.1:8787/api/brivan/v1/banner/list?x=1', {}, 'rest:banner/list', 'rest'],
    [
      'the device login',
      'http://127.0.0.1:8787/api/kivano.login/login?version=1',
      {},
      'devicelogin',
      'service',
    ],
    ['the WeChat user info', 'http://127.0.0.1:8787/sns/userinfo?openid=o', {}, 'userinfo', 'service'],
  ])('names %s', (_what, url, init, name, channel) => {
    const r = describeRequest(url, init)
    expect(r.name).toBe(name)
    expect(r.channel).toBe(channel)
  })

  it('keeps a body that is not JSON as its text and gives empty fields', () => {
    const r = describeRequest(ENTRY, { method: 'POST', body: 'not json' })
    expect(r.body).toBe('not json')
    expect(r.fields).toEqual({})
  })
})

describe('mountPage', () => {
  it('opens the page at its query above the entry page, answers from the table and records what it sent', async () => {
    p = await mountPage(DETAIL, {
      query: { itemid: '42' },
      storage: { token: 'dev-token-1001' },
      replies: { detailgood_com: (r) => ({ error: 0, data: { ...item, itemid: r.fields.itemid } }) },
    })
    expect(p.top()).toBe(DETAIL)
    // The detail page is no tab page, so the entry page is launched first and the detail page is
    // pushed on top.
    expect(p.rt.stack.map((s) => s.path)).toEqual(['pages/Home/Home', DETAIL])
    expect(p.sent('detailgood_com').map((r) => r.fields)).toEqual([
      expect.objectContaining({ itemid: '42', token: 'dev-token-1001', do: 'detailgood_com' }),
    ])
    expect(p.page.text()).toContain('测试商品')
    expect(p.storage.get('token')).toBe('dev-token-1001')
    expect(p.stats()).toContainEqual(['detailgood', { itemid: '42' }])
    // The page below is a stand-in: nothing it would send was sent.
    expect(p.requests.map((r) => r.name)).toEqual(['detailgood_com'])
  })

  // Both rows fail the `fetch` with the same error, so the page cannot tell them apart. Only the
  // row without a table entry counts as unanswered, since `NO_REPLY` is itself an entry.
  it.each([
    ['no reply', NO_REPLY],
    ['a request the table does not name', undefined],
  ])('%s: the request is recorded and the page gets no reply', async (_what, reply) => {
    p = await mountPage(DETAIL, {
      query: { itemid: '7' },
      replies: reply === undefined ? {} : { detailgood_com: reply },
    })
    expect(p.sent('detailgood_com')).toHaveLength(1)
    expect(p.unanswered().map((r) => r.name)).toEqual(reply === undefined ? ['detailgood_com'] : [])
    expect(p.page.text()).not.toContain('测试商品')
  })

  it('a reply held past the time-out is still pending after a settle', async () => {
    p = await mountPage(DETAIL, { query: { itemid: '7' }, replies: { detailgood_com: NO_ANSWER_IN_TIME } })
    // The held reply ends only when the client aborts it, and the settle's twelve short rounds do
    // not wait for that.
    await p.settle()
    expect(p.sent('detailgood_com')).toHaveLength(1)
    expect(p.page.text()).not.toContain('测试商品')
  })

  it('records navigations asked for after the page opened, toasts and loading titles in order', async () => {
    p = await mountPage(DETAIL, {
      query: { itemid: '42' },
      replies: { detailgood_com: { error: 0, data: item } },
    })
    // No await separates the two calls; the first title is still kept because the watcher on the
    // slot is synchronous.
    showToast({ title: '一', icon: 'none' })
    showToast({ title: '二', icon: 'none' })
    showLoading({ title: '加载中' })
    expect(p.toasts).toEqual(['一', '二'])
    expect(p.loadings).toEqual(['加载中'])
    expect(p.loading()).toBe(true)
    await p.rt.navigateBack()
    await p.settle()
    // The launches that opened the page are absent because recording starts after them. A back
    // without a delta is noted as `1`.
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    expect(p.top()).toBe('pages/Home/Home')
  })

  it('starts each page from empty storage and a fresh phone', async () => {
    p = await mountPage(DETAIL, { storage: { token: 'a' }, replies: { detailgood_com: NO_REPLY } })
    // Unmounted by hand, as the next line overwrites the variable and the hook would reach only
    // the second page.
    p.unmount()
    p = await mountPage(DETAIL, { replies: { detailgood_com: NO_REPLY } })
    expect(p.storage.get('token')).toBe('')
    expect(p.stats()).toHaveLength(1)
  })
})
