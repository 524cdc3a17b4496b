/*
 * Checks that the swiper draws in two steps: right after mounting only the first picture exists,
 * although the mark already counts all three, and the others follow within two waits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readGoodsItem } from '@/types/GoodsItem'
import DetailTop from './DetailTop.vue'

/**
 * 40 ms outlasts one 60 Hz animation frame of about 17 ms.
 */
const frame = () => new Promise((r) => setTimeout(r, 40))

describe('DetailTop', () => {
  it('shows the first picture with the page and every picture once the page is drawn', async () => {
    const w = mount(DetailTop, {
      props: {
        detailcontent: readGoodsItem({ taobao_image_min: ['a.jpg', 'b.jpg', 'c.jpg'], minpic: 't.jpg' }),
      },
    })
    expect(w.findAll('img.detail-top__pic').map((i) => i.attributes('src'))).toEqual(['a.jpg'])
    expect(w.find('.detail-top__mark').text()).toBe('1/3')
    await frame()
    await frame()
    expect(w.findAll('img.detail-top__pic').map((i) => i.attributes('src'))).toEqual([
      'a.jpg',
      'b.jpg',
      'c.jpg',
    ])
  })
})
