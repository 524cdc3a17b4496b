/*
 * Drives the guide carousel by clicks and swipes, with storage and tab switching replaced by
 * recorders in `env`. The tests read the current slide from the swipe component's `change` events
 * and compare what was written and where the app switched. The end of the guide is a chain: a tap
 * on the last slide writes the flag, and only a successful write leads to the tab switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import guideCarousel from './GuideCarousel.vue'

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are set up.
 */
const env = vi.hoisted(() => ({
  writeFails: false,
  writes: [] as Array<[string, unknown]>,
  tabs: [] as string[],
}))
vi.mock('@/platform/storage', () => ({
  setStorage: (key: string, value: unknown) => {
    // Rejects before recording, so `env.writes` lists successful writes only.
    if (env.writeFails) return Promise.reject(new Error('disk full'))
    env.writes.push([key, value])
    return Promise.resolve()
  },
}))
vi.mock('@/platform/runtime', () => ({
  switchTab: (url: string) => {
    env.tabs.push(url)
    return Promise.resolve()
  },
}))

/** Lets the kit's swipe finish its move (it waits two animation frames). */
const frames = () => new Promise((r) => setTimeout(r, 60))

const IMAGES = [
  'https://m.cn/images/new1.png?1',
  'https://m.cn/images/new2.png?1',
  'https://m.cn/images/new3.png?1',
]

function mountGuide() {
  const wrapper = mount(guideCarousel, { props: { images: IMAGES }, attachTo: document.body })
  const slides = () => wrapper.findAll('.guide-carousel__slide')
  // Reads the index from the latest `change` event. No event yet means the carousel still stands
  // on its first slide, 0.
  const active = () => {
    const changes = wrapper.findComponent({ name: 'van-swipe' }).emitted('change') ?? []
    return changes.length ? (changes[changes.length - 1][0] as number) : 0
  }
  // Two waits are needed: the promises cover the write and the tab switch, the frames cover the
  // slide's move. Without the second, the next tap could come in mid-move.
  const tap = async (i: number) => {
    await slides()[i].trigger('click')
    await flushPromises()
    await frames()
  }
  return { wrapper, slides, active, tap }
}

beforeEach(() => {
  env.writeFails = false
  // Emptied in place, since the mocks push into these same arrays.
  env.writes.length = 0
  env.tabs.length = 0
})

describe('guideCarousel', () => {
  it('shows the three pictures, each as the background of its slide, without dots', () => {
    const { wrapper, slides } = mountGuide()
    expect(slides().map((s) => s.attributes('style'))).toEqual(
      IMAGES.map((src) => expect.stringContaining(src) as unknown as string),
    )
    expect(wrapper.find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('taps move on one slide at a time; the tap on the last stores launchFlag, then switches home', async () => {
    const g = mountGuide()
    await g.tap(0)
    expect(g.active()).toBe(1)
    await g.tap(1)
    expect(g.active()).toBe(2)
    expect(env.writes).toEqual([])
    await g.tap(2)
    expect(env.writes).toEqual([['launchFlag', true]])
    expect(env.tabs).toEqual(['/pages/Home/Home'])
  })

  it('after swiping back from the last slide a tap moves on again without ending the guide', async () => {
    const g = mountGuide()
    await g.tap(0)
    await g.tap(1)
    const swipe = g.wrapper.findComponent({ name: 'van-swipe' })
    ;(swipe.vm as unknown as { swipeTo(i: number): void }).swipeTo(1)
    await frames()
    expect(g.active()).toBe(1)
    // Slide 1 is tapped after the last one has already been seen, so the guide must judge by the
    // slide now showing and not by the furthest one reached.
    await g.tap(1)
    expect(g.active()).toBe(2)
    expect(env.writes).toEqual([])
    expect(env.tabs).toEqual([])
  })

  it('stays on the last picture when the write fails; another tap tries again', async () => {
    const g = mountGuide()
    await g.tap(0)
    await g.tap(1)
    env.writeFails = true
    await g.tap(2)
    // A failed write must not leave the guide, as the flag would then be missing from storage.
    expect(env.tabs).toEqual([])
    expect(g.active()).toBe(2)
    env.writeFails = false
    await g.tap(2)
    expect(env.writes).toEqual([['launchFlag', true]])
    expect(env.tabs).toEqual(['/pages/Home/Home'])
  })
})
