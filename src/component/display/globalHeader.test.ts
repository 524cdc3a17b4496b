import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { getSystemInfoSync } from '@/platform/device'
import GlobalHeader from './GlobalHeader.vue'

const runtime = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateBack: runtime.navigateBack,
}))

describe('globalHeader', () => {
  it('shows the title, goes back one page on the arrow, and holds a spacer as tall as the bar', async () => {
    const w = mount(GlobalHeader, { props: { title: '客服&教程' } })
    expect(w.find('.global-header__title').text()).toBe('客服&教程')
    const bar = w.find('.global-header__fixed').attributes('style')
    expect(bar).toContain(`height: calc(${getSystemInfoSync().statusBarHeight * 2 + 70} * var(--rpx))`)
    expect(w.find('.global-header__spacer').attributes('style')).toBe(bar)
    await w.find('.global-header__back').trigger('click')
    expect(runtime.navigateBack).toHaveBeenCalledWith(1)
  })

  it('holds what the host puts under the bar, and a spacer that covers it too', () => {
    const w = mount(GlobalHeader, {
      props: { title: '分类', below: 80, titleClass: 'host__title' },
      slots: { default: '<div class="host-tabs">tabs</div>' },
    })
    const fixed = w.find('.global-header__fixed')
    expect(fixed.find('.host-tabs').text()).toBe('tabs')
    expect(fixed.attributes('style')).toContain(
      `height: calc(${getSystemInfoSync().statusBarHeight * 2 + 150} * var(--rpx))`,
    )
    expect(w.find('.global-header__spacer').attributes('style')).toBe(fixed.attributes('style'))
    expect(w.find('.host__title').text()).toBe('分类')
  })

  it('keeps going when there is no page to go back to', async () => {
    runtime.navigateBack.mockReturnValueOnce(Promise.reject(new Error('no page')))
    const w = mount(GlobalHeader, { props: { title: 't' } })
    await w.find('.global-header__back').trigger('click')
    expect(w.find('.global-header__title').text()).toBe('t')
  })
})
