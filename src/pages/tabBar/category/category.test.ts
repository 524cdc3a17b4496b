/*
 * Mounts the category page with one canned reply for the category tree and checks the two panes:
 * the list of categories, and the banner and sub-categories of the chosen one. open() mounts the
 * page as a signed-in member and returns it, so the tests work on that value, while the
 * module-level `p` exists for the clean-up.
 */
import { afterEach, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'

const CATEGORY = 'pages/tabBar/category/category'
/**
 * The item without an icon stands between two that have one, which shows that the page groups
 * pictured items before plain names instead of keeping the reply's order. The second category has
 * no pictured item at all.
 */
const tree = {
  code: 0,
  data: {
    category: [
      {
        id: 1,
        name: '服饰鞋包',
        big_images: 'https://m.example/c1.png',
        items: [
          { id: 11, name: '女装', icon: 'https://m.example/s11.png' },
          { id: 13, name: '鞋靴' },
          { id: 12, name: '男装', icon: 'https://m.example/s12.png' },
        ],
      },
      { id: 2, name: '家居日用', big_images: 'https://m.example/c2.png', items: [{ id: 22, name: '收纳' }] },
    ],
  },
}

let p: MountedPage | undefined
// Clearing `p` keeps a later failed mount from unmounting the same page twice.
afterEach(() => {
  p?.unmount()
  p = undefined
})
const open = async (reply: ReplyValue = tree) => {
  p = await mountPage(CATEGORY, {
    storage: { appStore: { mallUser: { hasLogin: true }, mallToken: { accessToken: 'mall-token-2001' } } },
    replies: { 'goods/category': reply },
  })
  return p
}
const texts = (m: MountedPage, test: string) => m.page.findAll(`[data-test="${test}"]`).map((w) => w.text())

it('asks with the mall token and shows the first category: banner, pictured sub-categories, then names only', async () => {
  const m = await open()
  expect(m.sent('goods/category').map((r) => r.fields)).toEqual([{ token: 'mall-token-2001' }])
  expect(texts(m, 'category')).toEqual(['服饰鞋包', '家居日用'])
  expect(m.page.find('.mall-cate__name--on').text()).toBe('服饰鞋包')
  expect(m.page.find('.mall-cate__banner img').attributes('src')).toBe('https://m.example/c1.png')
  expect(texts(m, 'sub-icon')).toEqual(['女装', '男装'])
  expect(texts(m, 'sub-name')).toEqual(['鞋靴'])
})

it('a tap on a category shows its own; a sub-category opens its goods list with id and name', async () => {
  const m = await open()
  await m.page.findAll('[data-test="category"]')[1].trigger('click')
  expect(m.page.find('.mall-cate__banner img').attributes('src')).toBe('https://m.example/c2.png')
  // The pictured items of the first category must not linger after the switch.
  expect(texts(m, 'sub-icon')).toEqual([])
  await m.page.find('[data-test="sub-name"]').trigger('click')
  await m.settle()
  // The name is percent-encoded in the address, as 收纳 could not stand there raw.
  expect(m.navigations).toEqual([
    { kind: 'navigateTo', url: '/pages/goods/goods-list/goods-list?id=22&name=%E6%94%B6%E7%BA%B3' },
  ])
})

// The last row succeeds by its code but has a text where the category list belongs, so the shape
// has to be checked apart from the code.
it.each([
  ['a refusal', { code: 1, msg: '系统繁忙' }],
  ['no reply', NO_REPLY],
  ['a tree of the wrong shape', { code: 0, data: { category: 'x' } }],
])('%s leaves the page empty without a crash', async (_w, reply) => {
  const m = await open(reply)
  expect(texts(m, 'category')).toEqual([])
  expect(m.page.find('.mall-cate__right').exists()).toBe(false)
})
