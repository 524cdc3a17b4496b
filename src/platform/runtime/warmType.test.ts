/*
 * Checks `warmType` by replacing the `offsetWidth` getter, whose read forces the layout, with one
 * that records the sample at that moment. The sample is gone once the call returns, so it can be
 * inspected only there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { warmType } from './warmType'

/** What was in the document each time the sample was laid out (its size read). */
function recordLayouts() {
  const layouts: Array<{ connected: boolean; hidden: boolean; styles: string[]; price: string }> = []
  // A regular function is needed, as `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    layouts.push({
      connected: this.isConnected,
      hidden: this.style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true',
      styles: [...this.children].map((c) => c.className),
      price: this.querySelector('.detail-content__price > small')?.textContent ?? '',
    })
    return 0
  })
  return layouts
}

describe('warmType', () => {
  afterEach(() => vi.restoreAllMocks())

  it('lays each style out once, in a hidden sample that leaves the document at once', () => {
    const layouts = recordLayouts()
    warmType(['detail-content__title', 'detail-content__price small'])
    warmType(['detail-content__title', 'detail-content__row-head'])
    warmType(['detail-content__row-head'])

    // Three calls give two layouts: the second lays out only its new style, and the third finds
    // nothing new and returns early.
    expect(layouts).toEqual([
      {
        connected: true,
        hidden: true,
        styles: ['detail-content__title', 'detail-content__price'],
        price: '礼金价¥0123456789.',
      },
      { connected: true, hidden: true, styles: ['detail-content__row-head'], price: '' },
    ])
    expect(document.body.children).toHaveLength(0)
  })
})
