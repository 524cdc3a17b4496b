import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { readNavEntry } from '@/types/NavEntry'
import NavIcons from './NavIcons.vue'

const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => readNavEntry({ title: `icon ${i}`, image: `i${i}.png` }))

describe('NavIcons', () => {
  it("draws its tabs and its box at the current group's height before the icons come", async () => {
    const wrapper = mount(NavIcons, {
      props: { labels: ['精选', '生活'], groups: [entries(7), entries(3)], current: 0, withIcons: false },
    })
    expect(wrapper.findAll('.nav-icons__tab').map((t) => t.text())).toEqual(['精选', '生活'])
    // The box's height comes with its rows class; the icons then fill it without moving anything.
    expect(wrapper.find('.nav-icons__swiper').classes()).toContain('rows-2')
    expect(wrapper.findAll('.nav-icons__icon')).toHaveLength(0)

    await wrapper.setProps({ withIcons: true })
    expect(wrapper.find('.nav-icons__swiper').classes()).toContain('rows-2')
    // The current group's page only, until the member reaches for the swiper.
    expect(wrapper.findAll('.nav-icons__icon')).toHaveLength(7)
    await wrapper.find('.nav-icons').trigger('pointerdown')
    expect(wrapper.findAll('.nav-icons__icon')).toHaveLength(10)
  })
})
