/*
 * Checks the order review page and the two rules behind it: the word for a rating and the lists a
 * save sends. open() mounts the page for an order of two lines and takes the save reply as its
 * argument, so a test can choose success or refusal. The page tests rate and write per line
 * through block(), then check the single save request, the toast and the delayed return to the
 * previous page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'
import { readOrderItem } from '@/types/mallOrder'
import { commentFields, verdict } from './commentRules'

const COMMENT = 'pages/user/comment/comment'
const TOKEN = 'mall-token-2001'
const lines = [
  { id: 51, order_id: 5, goods_id: 7, title: '连衣裙', images: 'https://m.example/7.png' },
  { id: 52, order_id: 5, goods_id: 9, title: '针织衫', images: 'https://m.example/9.png' },
]

let p: MountedPage
// Real timers come back here even when a test fails halfway, so fake time does not leak into the
// next mount.
afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

async function open(save: Record<string, unknown> = { code: 0, msg: '评论成功' }) {
  p = await mountPage(COMMENT, {
    query: { id: '5' },
    storage: { appStore: { mallToken: { accessToken: TOKEN } } },
    replies: {
      'order/comments': { code: 0, msg: 'success', data: { data: { id: 5, items: lines } } },
      'order/commentssave': save,
    },
  })
  return p
}
const block = (i: number) => p.page.find(`[data-test="review-${i}"]`)
const lit = (i: number) => block(i).findAll('.is-lit').length

it.each([
  [0, ''],
  [1, '非常差'],
  [2, '差'],
  [3, '一般'],
  [4, '好'],
  [5, '非常好'],
])('rating %i reads %j', (rating, word) => {
  expect(verdict(rating)).toBe(word)
})

it('every line sends its own entry in each list; a line with no review sends 0, "" and none', () => {
  const items = lines.map(readOrderItem)
  // One review is given for two lines: the second falls back to 0, "" and [], so a position stands
  // for the same goods in each list. goods_id takes 7 and 9, not the line ids 51 and 52.
  expect(
    commentFields(5, items, [{ rating: 4, content: '好看', images: ['https://m.example/a.png'] }]),
  ).toEqual({
    is_anonymous: 1,
    id: 5,
    goods_id: [7, 9],
    rating: [4, 0],
    content: ['好看', ''],
    images: [['https://m.example/a.png'], []],
  })
})

describe('order review', () => {
  it('shows each line unrated; the 4th then the 2nd star leaves two lit and 差, on that line only', async () => {
    await open()
    expect(p.sent('order/comments').map((r) => r.fields)).toEqual([{ token: TOKEN, id: '5' }])
    expect(lit(0)).toBe(0)
    expect(block(0).find('[data-test="verdict"]').exists()).toBe(false)
    await block(1).find('[data-test="star-4"]').trigger('click')
    await block(1).find('[data-test="star-2"]').trigger('click')
    // A star sets the rating rather than adding to it: 4, then 2, leaves 2.
    expect(lit(1)).toBe(2)
    expect(block(1).find('[data-test="verdict"]').text()).toBe('差')
    expect(lit(0)).toBe(0)
    expect(block(0).find('[data-test="text"]').attributes('maxlength')).toBe('230')
  })

  it('a line picture opens its goods page', async () => {
    await open()
    await block(1).find('[data-test="goods"]').trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/goods/goods?id=9' }])
  })

  it('sends every line once for a double tap, shows the message and goes back 1000 ms later', async () => {
    await open()
    // The switch comes after open(), so mounting and loading still run on real timers.
    vi.useFakeTimers()
    await block(0).find('[data-test="star-5"]').trigger('click')
    await block(0).find('[data-test="text"]').setValue('很合身')
    await block(1).find('[data-test="star-3"]').trigger('click')
    await p.page.find('[data-test="submit"]').trigger('click')
    await p.page.find('[data-test="submit"]').trigger('click')
    // 900 ms let the save reply through but stay short of the 1000 ms wait, so the page is still
    // there for a third tap; the 200 ms further down reach 1100 ms and the page goes back.
    await vi.advanceTimersByTimeAsync(900)
    expect(p.sent('order/commentssave').map((r) => r.fields)).toEqual([
      {
        token: TOKEN,
        is_anonymous: 1,
        id: 5,
        goods_id: [7, 9],
        rating: [5, 3],
        content: ['很合身', ''],
        images: [[], []],
      },
    ])
    expect(p.toasts).toEqual(['评论成功'])
    await p.page.find('[data-test="submit"]').trigger('click')
    expect(p.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
    // Still one request: the tap between the success and the return must not send the review
    // again.
    expect(p.sent('order/commentssave')).toHaveLength(1)
  })

  it('a refusal keeps the ratings and texts and stays', async () => {
    await open({ code: 1, msg: '请给每件商品评分' })
    await block(0).find('[data-test="star-3"]').trigger('click')
    await p.page.find('[data-test="submit"]').trigger('click')
    await p.settle()
    expect(p.toasts).toEqual(['请给每件商品评分'])
    // The exact count shows that the refusal neither cleared nor changed the rating given before
    // the submission.
    expect(lit(0)).toBe(3)
    expect(p.navigations).toEqual([])
  })
})
