import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SearchBar from './SearchBar.vue'
import NavBar from './NavBar.vue'
import BannerSwiper from './BannerSwiper.vue'
import LoadMore from './LoadMore.vue'

const runtime = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateBack: runtime.navigateBack,
}))

describe('searchBar', () => {
  it('keeps square corners whatever shape says, with the search icon after the input', () => {
    const w = mount(SearchBar, { props: { shape: 'round', height: 80 } })
    expect(w.html()).toBe(mount(SearchBar, { props: { shape: 'square', height: 80 } }).html())
    const box = w.find('.search-bar__box')
    expect(box.attributes('style')).toContain('calc(80 * var(--rpx))')
    const kids = [...box.element.children].map((c) => c.getAttribute('class'))
    expect(kids).toEqual(['search-bar__input', 'search-bar__icon'])
  })

  it.each([
    ['', true, true, false],
    ['abc', false, true, false],
    ['abc', true, false, false],
    ['abc', true, true, true],
  ])('keyword %j, focus %s, clearabled %s: clear icon %s', async (value, focus, clearabled, shown) => {
    const w = mount(SearchBar, { props: { value, clearabled } })
    if (focus) await w.find('input').trigger('focus')
    expect(w.find('.search-bar__clear').exists()).toBe(shown)
  })

  it('keeps the caller keyword, clears, searches on the search key and raises custom on the button', async () => {
    const w = mount(SearchBar, { props: { value: 'ab', showActionBtn: true, actionText: '搜索' } })
    const input = w.find('input')
    expect(input.attributes('enterkeyhint')).toBe('search')
    await input.setValue('abc')
    expect(w.emitted('input')).toEqual([['abc']])
    expect(w.emitted('update:value')).toEqual([['abc']])
    await w.setProps({ value: 'abc' })
    await input.trigger('focus')
    await w.find('.search-bar__clear').trigger('click')
    expect(w.emitted('input')?.at(-1)).toEqual([''])
    expect(w.emitted('clear')).toHaveLength(1)
    await w.setProps({ value: '手机' })
    await w.find('form').trigger('submit')
    expect(w.emitted('search')).toEqual([['手机']])
    await w.find('.search-bar__action').trigger('click')
    expect(w.emitted('custom')).toEqual([['手机']])
  })

  it('hides the action button unless showActionBtn', () => {
    expect(mount(SearchBar).find('.search-bar__action').classes()).not.toContain('is-shown')
    expect(
      mount(SearchBar, { props: { showActionBtn: true } })
        .find('.search-bar__action')
        .classes(),
    ).toContain('is-shown')
  })
})

describe('navBar', () => {
  it('draws back control, title and a placeholder when fixed; a tap goes back one page', async () => {
    const w = mount(NavBar, { props: { title: '购物车', background: { background: 'rgb(255, 0, 0)' } } })
    expect(w.find('.nav-bar__title').text()).toBe('购物车')
    expect(w.find('.nav-bar__bar').attributes('style')).toContain('background: rgb(255, 0, 0)')
    expect(w.find('.nav-bar__placeholder').exists()).toBe(true)
    await w.find('.nav-bar__back').trigger('click')
    await nextTick()
    expect(runtime.navigateBack).toHaveBeenCalledWith()
  })

  it('draws no placeholder when not fixed, no back control without isBack, and the title picture', () => {
    const w = mount(NavBar, { props: { isFixed: false, isBack: false, backgroundTitle: 'logo.png' } })
    expect(w.find('.nav-bar__placeholder').exists()).toBe(false)
    expect(w.find('.nav-bar__back').exists()).toBe(false)
    expect(w.find('.nav-bar__title-img').attributes('src')).toBe('logo.png')
  })

  it('shows the back text and the slots', () => {
    const w = mount(NavBar, {
      props: { backText: '返回' },
      slots: { default: '<i class="mine" />', right: '<b class="r" />' },
    })
    expect(w.find('.nav-bar__back-text').text()).toBe('返回')
    expect(w.find('.nav-bar__slot .mine').exists()).toBe(true)
    expect(w.find('.nav-bar__right .r').exists()).toBe(true)
  })
})

describe('bannerSwiper', () => {
  it('turns only while it is near the visible area', async () => {
    let report: ((entries: Array<{ target: Element; isIntersecting: boolean }>) => void) | undefined
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof report) {
          report = cb
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    const w = mount(BannerSwiper, {
      props: { list: ['a.jpg', 'b.jpg'], interval: 3000 },
      attachTo: document.body,
    })
    await nextTick()
    await nextTick()
    const autoplay = () => w.findComponent({ name: 'van-swipe' }).props('autoplay')
    expect(autoplay()).toBe(3000)
    report!([{ target: w.element, isIntersecting: false }])
    await nextTick()
    expect(autoplay()).toBe(0)
    report!([{ target: w.element, isIntersecting: true }])
    await nextTick()
    expect(autoplay()).toBe(3000)
    w.unmount()
    vi.unstubAllGlobals()
  })

  it('shows plain URL strings and passes the URL itself to click', async () => {
    const list = ['a.jpg', 'b.jpg']
    const w = mount(BannerSwiper, { props: { list, autoplay: false } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(list)
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(w.emitted('click')).toEqual([['b.jpg']])
  })

  it('reads records by the name field and shows their titles when asked', async () => {
    const list = [
      { pic: 'a.jpg', title: '海报一' },
      { pic: 'b.jpg', title: '海报二' },
    ]
    const w = mount(BannerSwiper, { props: { list, name: 'pic', title: true, autoplay: false } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['a.jpg', 'b.jpg'])
    expect(w.findAll('.banner-swiper__title').map((t) => t.text())).toEqual(['海报一', '海报二'])
    await w.findAll('.van-swipe-item')[0].trigger('click')
    expect(w.emitted('click')).toEqual([[list[0]]])
  })

  it('reads 2/5 in number mode on the second of five slides', async () => {
    const w = mount(BannerSwiper, {
      props: { list: ['1', '2', '3', '4', '5'], mode: 'number', current: 1, autoplay: false },
    })
    await nextTick()
    expect(w.find('.banner-swiper__number').text()).toBe('2/5')
  })

  it('with the side-peek effect shrinks every slide but the one on screen', async () => {
    const w = mount(BannerSwiper, { props: { list: ['1', '2', '3'], effect3d: true, autoplay: false } })
    await nextTick()
    expect(w.findAll('.banner-swiper__frame').map((f) => f.classes().includes('is-side'))).toEqual([
      false,
      true,
      true,
    ])
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await nextTick()
    expect(w.findAll('.banner-swiper__frame').map((f) => f.classes().includes('is-side'))).toEqual([
      true,
      false,
      true,
    ])
    expect(w.emitted('change')).toEqual([[1]])
  })

  it.each([
    ['round', 3, 'banner-swiper__round'],
    ['dot', 3, 'banner-swiper__dot'],
    ['rect', 3, 'banner-swiper__rect'],
  ] as const)('draws one %s mark per slide', async (mode, n, cls) => {
    const w = mount(BannerSwiper, { props: { list: ['1', '2', '3'], mode, autoplay: false } })
    await nextTick()
    expect(w.findAll(`.${cls}`)).toHaveLength(n)
    expect(w.findAll(`.${cls}.is-active`)).toHaveLength(1)
  })
})

describe('LoadMore', () => {
  it.each([
    ['loading', '加载中...'],
    ['noMore', '没有更多了'],
    ['failed', '加载失败，点击重试'],
  ] as const)('in state %s reads %j', (state, text) => {
    expect(mount(LoadMore, { props: { state } }).text()).toBe(text)
  })

  it('asks for a retry on a tap only in the failed state', async () => {
    const failed = mount(LoadMore, { props: { state: 'failed' } })
    await failed.trigger('click')
    expect(failed.emitted('retry')).toHaveLength(1)
    const loading = mount(LoadMore, { props: { state: 'loading' } })
    await loading.trigger('click')
    expect(loading.emitted('retry')).toBeUndefined()
  })
})
