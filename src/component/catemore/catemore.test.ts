/*
 * Mounts the category layer with the real `kinds` table and checks its tile order, its taps and
 * its touch handling. Page opening is replaced by a mock, while `closemore` events are collected
 * in the shared `closed` list. Both are emptied after each test, so a count belongs to one test
 * alone.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { kinds, kindImage } from '@/static/config'
import catemore from './CateMore.vue'

/**
 * `vi.mock` is hoisted above ordinary declarations, so the mock it uses is made in `vi.hoisted` to
 * exist in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

const closed: unknown[] = []
const off = $on('closemore', (p) => closed.push(p))
afterAll(off)
afterEach(() => {
  closed.length = 0
  nav.navigateTo.mockClear()
})

describe('catemore', () => {
  it('shows the sixteen kinds in table order under "全部分类"', () => {
    const w = mount(catemore, { props: { kinds } })
    expect(w.text()).toContain('全部分类')
    const names = w.findAll('[data-test="kind"]').map((k) => k.text())
    expect(names).toEqual([
      '女装',
      '男装',
      '内衣',
      '美妆',
      '配饰',
      '鞋品',
      '箱包',
      '儿童',
      '母婴',
      '居家',
      '美食',
      '数码',
      '家电',
      '其他',
      '车品',
      '文体',
    ])
    // Index 6 counts images in document order, so an image added earlier in the template shifts
    // this check.
    expect(w.findAll('img')[6].attributes('src')).toBe(kindImage('renqi.gif'))
  })

  it('a tap on "箱包" opens its category with cid 7, then raises closemore', async () => {
    const w = mount(catemore, { props: { kinds } })
    const bag = w.findAll('[data-test="kind"]').find((k) => k.text() === '箱包')!
    await bag.trigger('click')
    // The title is percent-encoded UTF-8, three bytes for each of its two characters.
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/category?cid=7&title=%E7%AE%B1%E5%8C%85')
    expect(closed).toHaveLength(1)
  })

  it('the close icon only raises closemore', async () => {
    const w = mount(catemore, { props: { kinds } })
    await w.find('[data-test="close"]').trigger('click')
    expect(closed).toHaveLength(1)
    expect(nav.navigateTo).not.toHaveBeenCalled()
  })

  it('swallows touch moves on its layer', () => {
    const w = mount(catemore, { props: { kinds } })
    // On an event that is not cancelable `preventDefault` has no effect, and `defaultPrevented`
    // would stay false.
    const ev = new Event('touchmove', { cancelable: true })
    w.find('.catemore').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
  })
})

it('builds kind pictures on the image host', () => {
  expect(kindImage('yifu.png', 'https://img.example/')).toBe('https://img.example/cdn/images/kinds/yifu.png')
})
