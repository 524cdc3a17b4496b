/*
 * Runs the favourites and history pages against canned replies. One suite is repeated for both, as
 * they share paging, row links and the empty text; a second covers removal, which is tested on the
 * favourites alone. Each test mounts its page through open, which keeps it in a shared variable
 * for the clean-up.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerModal } from '@/platform/ui'
import { deferred, mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const TOKEN = 'mall-token-2001'
/**
 * The price is a text, so the check for "59.9" shows that it is drawn unformatted.
 */
const entry = (id: number) => ({
  goods_id: id,
  title: `连衣裙 ${id}号`,
  images: 'https://m.example/p.png',
  original_price: '59.9',
})
/**
 * The list sits two levels deep, in the data of the reply's data.
 */
const page = (list: unknown[]) => ({ code: 0, msg: 'success', data: { data: list } })

let p: MountedPage
afterEach(() => p?.unmount())

async function open(route: string, replies: Replies) {
  // Only the token is stored, with no member record; these lists are requested with it alone.
  p = await mountPage(route, { storage: { appStore: { mallToken: { accessToken: TOKEN } } }, replies })
  return p
}
const rows = () => p.page.findAll('[data-test="row"]')

describe.each([
  ['pages/user-faovr/user-faovr', 'usergoodsfavor/index'],
  ['pages/user-faovr/history', 'usergoodsbrowse/index'],
])('%s', (route, call) => {
  it('asks page 1 with the token, shows the price as received and pages on at the bottom', async () => {
    await open(route, {
      // The reply depends on the page asked for: two rows, then one, then none. Reaching the
      // bottom must append, so 2 + 1 gives 3 rows.
      [call]: (r) => page(r.fields.page === 1 ? [entry(1), entry(2)] : r.fields.page === 2 ? [entry(3)] : []),
    })
    expect(rows()).toHaveLength(2)
    expect(rows()[0].find('[data-test="price"]').text()).toBe('59.9')
    await p.run('reachBottom')
    expect(rows()).toHaveLength(3)
    expect(p.sent(call).map((r) => r.fields)).toEqual([
      { token: TOKEN, page: 1 },
      { token: TOKEN, page: 2 },
    ])
  })

  it('a row opens the goods page with its id and title', async () => {
    await open(route, { [call]: page([entry(7)]) })
    await rows()[0].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([
      { kind: 'navigateTo', url: `/pages/goods/goods?id=7&title=${encodeURIComponent('连衣裙 7号')}` },
    ])
  })

  it('an empty list reads 我的收藏竟然是空的~', async () => {
    await open(route, { [call]: page([]) })
    expect(p.page.text()).toContain('我的收藏竟然是空的~')
  })

  it('shows the empty state until the first reply has come, then the rows', async () => {
    const first = deferred<ReturnType<typeof page>>()
    // Holding the first reply keeps the page in its state before any data.
    await open(route, { [call]: () => first.promise })
    expect(p.page.text()).toContain('我的收藏竟然是空的~')
    first.resolve(page([entry(1)]))
    await p.settle()
    expect(p.page.text()).not.toContain('我的收藏竟然是空的~')
    expect(rows()).toHaveLength(1)
  })
})

describe('favourites removal', () => {
  it('取消 does not open the row; after its modal it removes once, says so and reloads to the empty state', async () => {
    await open('pages/user-faovr/user-faovr', {
      'usergoodsfavor/index': page([entry(7)]),
      'usergoodsfavor/cancel': { code: 0, msg: '取消成功' },
    })
    await rows()[0].find('[data-test="remove"]').trigger('click')
    // The second tap comes before the modal is answered and must not open another.
    await rows()[0].find('[data-test="remove"]').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([])
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '取消后不可恢复,确定继续吗?' }])
    // Swapped before confirming, so that the reload after the removal finds an empty list.
    p.reply({ 'usergoodsfavor/index': page([]) })
    answerModal(true)
    await p.settle()
    expect(p.sent('usergoodsfavor/cancel').map((r) => r.fields)).toEqual([{ token: TOKEN, id: 7 }])
    expect(p.toasts).toEqual(['取消成功'])
    // Both requests ask for page 1: the opening load and the reload, which starts over instead of
    // paging on.
    expect(p.sent('usergoodsfavor/index').map((r) => r.fields.page)).toEqual([1, 1])
    expect(p.page.text()).toContain('我的收藏竟然是空的~')
  })

  it('a refused removal keeps the list and loads nothing', async () => {
    await open('pages/user-faovr/user-faovr', {
      'usergoodsfavor/index': page([entry(7)]),
      'usergoodsfavor/cancel': { code: 1, msg: '未收藏该商品' },
    })
    await rows()[0].find('[data-test="remove"]').trigger('click')
    await p.settle()
    answerModal(true)
    await p.settle()
    expect(p.toasts).toEqual(['未收藏该商品'])
    expect(rows()).toHaveLength(1)
    // The one request is the opening load; a refusal must not trigger a reload.
    expect(p.sent('usergoodsfavor/index')).toHaveLength(1)
  })
})
