/* eslint-disable vue/one-component-per-file -- small probe components beside the tests */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useStages } from './useStages'

describe('useStages', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('advances a task per stage and holds the last one until the stages before it are drawn', async () => {
    vi.useFakeTimers()
    const frames: FrameRequestCallback[] = []
    // Frames are collected, not run, so the case decides when the browser draws; `push` returns a
    // number, as the real function does.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    let stage = { value: -1 }
    const Page = defineComponent({
      setup() {
        stage = useStages(3)
        return () => h('div', String(stage.value))
      },
    })
    const wrapper = mount(Page)
    expect(stage.value).toBe(0)
    await vi.runAllTimersAsync()
    // With `last` 3, tasks take the stage from 0 to 1 to 2. At 2, which is `last - 1`, the next
    // step waits for a frame, so running every timer goes no further.
    expect(stage.value).toBe(2)
    expect(frames).toHaveLength(1)
    frames.shift()!(0)
    await vi.runAllTimersAsync()
    expect(stage.value).toBe(3)
    await nextTick()
    expect(wrapper.text()).toBe('3')
    wrapper.unmount()
  })

  it('stops when the page goes before its stages are done', async () => {
    vi.useFakeTimers()
    let stage = { value: -1 }
    const Page = defineComponent({
      setup() {
        stage = useStages(3)
        return () => null
      },
    })
    // The first step is already queued by mounting; unmounting sets the stop flag, so that step
    // returns without raising the stage.
    mount(Page).unmount()
    await vi.runAllTimersAsync()
    expect(stage.value).toBe(0)
  })
})
