/*
 * Mounts the ratings page with a stored mall token and a prepared `goods/comments` reply, then
 * checks what was asked and what is drawn. Each test goes through `open`, which leaves the page in
 * the shared `p` so that it can be unmounted afterwards.
 */
import { afterEach, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'

const RATINGS = 'pages/goods/ratings/ratings'
const rating = (i: number, images: string[]) => ({
  user: { avatar: `https://m.example/a${i}.png`, user_name_view: `买家${i}` },
  upd_time_time: '2026-12-28 10:20',
  spec: '颜色:红色',
  content: `好评${i}`,
  images,
})

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  // Cleared so that a later test whose mount fails does not unmount this page a second time.
  p = undefined
})
const open = async (reply: ReplyValue) => {
  p = await mountPage(RATINGS, {
    query: { goods_id: '1' },
    storage: { appStore: { mallUser: { hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } } },
    replies: { 'goods/comments': reply },
  })
  return p
}

it('asks once with the token and the goods id, shows every rating of the reply with its pictures side by side', async () => {
  // Only the first rating has pictures, so the same reply shows both a row with three and a row
  // where the picture block is absent altogether.
  const long = Array.from({ length: 40 }, (_, i) => rating(i, i === 0 ? ['x.png', 'y.png', 'z.png'] : []))
  const m = await open({ code: 0, data: { data: long } })
  expect(m.requests.map((r) => [r.name, r.fields])).toEqual([
    ['goods/comments', { token: 'mall-token-2001', goods_id: '1' }],
  ])
  const rows = m.page.findAll('[data-test="rating"]')
  expect(rows).toHaveLength(40)
  expect(rows[0].text()).toBe('买家02026-12-28 10:20颜色:红色好评0')
  expect(rows[0].findAll('.mall-ratings__pics img')).toHaveLength(3)
  expect(rows[1].find('.mall-ratings__pics').exists()).toBe(false)
  // The reply is the whole list: neither the bottom of the page nor a tap on a picture may ask
  // again or navigate.
  await m.run('reachBottom')
  await rows[0].find('.mall-ratings__pics img').trigger('click')
  await m.settle()
  expect(m.requests).toHaveLength(1)
  expect(m.toasts).toEqual([])
  expect(m.navigations).toEqual([])
})

// A refusal and a missing reply end in the same text as an empty list, and a string in place of
// the list must not break the page.
it.each([
  ['no ratings', { code: 0, data: { data: [] } }],
  ['a refusal', { code: 1, msg: '商品已下架' }],
  ['no reply', NO_REPLY],
  ['a list of the wrong shape', { code: 0, data: { data: 'x' } }],
])('%s shows "暂无数据~"', async (_w, reply) => {
  const m = await open(reply)
  expect(m.page.find('[data-test="empty"]').text()).toBe('暂无数据~')
})
