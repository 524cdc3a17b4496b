import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { readGoodsItem } from '@/types/GoodsItem'
import { PAGE_KEY } from '@/platform/runtime/lifecycle'
import type { PageInstance } from '@/platform/runtime/stack'
import GoodCard from './GoodCard.vue'
import NoData from './NoData.vue'
import MHeader from './MHeader.vue'
import AppHeader from './AppHeader.vue'
import BackTop from './BackTop.vue'

const runtime = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: runtime.navigateTo,
  pageScrollTo: runtime.pageScrollTo,
}))

const card = (fields: Record<string, unknown>) => mount(GoodCard, { props: { goodcontent: readGoodsItem(fields) } })

describe('good-card', () => {
  it('shows the row with "到手" price, struck list price, monthly sales and the "返" badge of rate', () => {
    const w = card({
      minpic: 'm.jpg',
      shoptype: 'C',
      itemtitle: '保温杯',
      couponmoney: '10',
      rate: '2.5',
      back_rate: '1.2',
      fprice: '29.9',
      itemprice: '49.9',
      itemsale: 800,
    })
    expect(w.find('img').attributes('src')).toBe('m.jpg')
    expect(w.find('.good-card__title').text()).toBe('淘宝保温杯')
    expect(w.find('.good-card__coupon').text()).toBe('10元券')
    expect(w.find('.good-card__rate').text()).toBe('返2.5元')
    expect(w.find('.good-card__prices').text().replace(/\s+/g, '')).toBe('到手¥29.9元¥49.9800月销')
  })

  it.each([
    [{ couponmoney: '0', rate: '' }, '0元券', false],
    [{ couponmoney: 0, rate: '0.00' }, '0元券', false],
    [{ couponmoney: '3', rate: 1 }, '3元券', true],
  ])('for %j shows the coupon badge %j always and the "返" badge: %s', (fields, coupon, rate) => {
    const w = card(fields)
    expect(w.find('.good-card__coupon').text()).toBe(coupon)
    expect(w.find('.good-card__rate').exists()).toBe(rate)
  })

  it('keeps an empty picture area without any picture, and no mark for other letters', () => {
    const w = card({ shoptype: 'P', itemtitle: 't' })
    expect(w.find('.good-card__pic').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.shop-mark').exists()).toBe(false)
  })
})

describe('nodata', () => {
  it('shows the glyph and the title', () => {
    const w = mount(NoData, { props: { title: '暂无数据' } })
    expect(w.find('svg').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
  })
})

describe('mheader', () => {
  it('shows the city and the title and opens the city choice without query', async () => {
    const w = mount(MHeader, { props: { title: '影视', position: '杭州' } })
    expect(w.find('.mheader__title').text()).toBe('影视')
    expect(w.find('.mheader__position').text()).toBe('杭州')
    await w.find('.mheader__position').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith('/pages/address/address')
  })
})

describe('appheader', () => {
  it('shows the title in the text colour and raises returnPage 1 on the arrow', async () => {
    const w = mount(AppHeader, { props: { headerData: { title: '我的团队' }, textColor: 'rgb(0, 0, 0)' } })
    expect(w.find('.appheader__title').text()).toBe('我的团队')
    expect(w.find('.appheader__title').attributes('style')).toContain('color: rgb(0, 0, 0)')
    await w.find('.appheader__back').trigger('click')
    expect(w.emitted('returnPage')).toEqual([[1]])
  })

  it('has an empty white title without inputs', () => {
    const w = mount(AppHeader)
    expect(w.find('.appheader__title').text()).toBe('')
    expect(w.find('.appheader__title').attributes('style')).toContain('color: #fff')
  })
})

describe('backtop', () => {
  it('scrolls its own page to the top', async () => {
    const page = { hooks: {} } as unknown as PageInstance
    const w = mount(BackTop, { global: { provide: { [PAGE_KEY]: page } } })
    await w.trigger('click')
    await nextTick()
    expect(runtime.pageScrollTo).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 0 }), page)
  })
})
