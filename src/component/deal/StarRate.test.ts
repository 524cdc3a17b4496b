import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRate from './StarRate.vue'

describe('the star rating', () => {
  // Each star is one element of our icon class: lit ("full") or not ("void"); a half star adds
  // a lit star cut to half width over a void one, which counts as void.
  it.each([
    [5, 5, 0, 0],
    [3.5, 3, 1, 2],
    [0.5, 0, 1, 5],
    [0, 0, 0, 5],
  ])('%s: %i lit, %i half, %i void', (value, lit, half, unlit) => {
    const w = mount(StarRate, { props: { value } })
    const stars = w.findAll('.star-rate-icon')
    const halves = stars.filter((s) => s.classes('van-rate__icon--half'))
    expect(stars.filter((s) => s.classes('star-rate-icon-full') && !halves.includes(s))).toHaveLength(lit)
    expect(halves.filter((s) => s.classes('star-rate-icon-full'))).toHaveLength(half)
    expect(stars.filter((s) => s.classes('star-rate-icon-void'))).toHaveLength(unlit)
    // No picture elements and no icon font: the stars are the elements' backgrounds.
    expect(w.findAll('img')).toHaveLength(0)
  })
})
