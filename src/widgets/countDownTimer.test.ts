/*
 * Tests the count-down in two layers: first the pure text functions, then the mounted component on
 * a fake clock. The text cases join each part with its separator, so one string checks both
 * functions. The component cases move the clock, wait a tick for Vue to redraw, and compare the
 * text with its whitespace removed. For hiding and showing, a hand-made page is provided under
 * PAGE_KEY and the test fires its hooks itself. The fake timers must be installed before a
 * component is mounted, and they are taken away after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PAGE_KEY } from '@/platform/runtime/lifecycle'
import type { HookName, PageInstance } from '@/platform/runtime/stack'
import CountDownTimer from './CountDownTimer.vue'
import { countDownParts, countDownSeparator, type CountDownPart, type CountDownSeparator } from './countDownFormat'

/**
 * Leaving 'days' out of `parts` also turns off showDays, which moves the whole days into the
 * hours. 93784 s is 86400 + 7384, so it reads 1 day and 02:03:04, or 24 + 2 = 26 hours without the
 * days box.
 */
function line(seconds: number, mode: CountDownSeparator, parts: CountDownPart[] = ['days', 'hours', 'minutes', 'seconds']) {
  const texts = countDownParts(seconds * 1000, parts.includes('days'))
  return parts.map((p) => texts[p] + countDownSeparator(mode, p)).join('')
}

describe('count-down texts', () => {
  // An undefined third column selects the default of all four parts. 3725 s is 3600 + 120 + 5,
  // hence 01:02:05, and -30 is raised to 0 before it is split.
  it.each([
    [3725, 'colon', undefined, '0天01:02:05'],
    [3725, 'zh', undefined, '0:01时02分05秒'],
    [93784, 'colon', undefined, '1天02:03:04'],
    // hours, minutes and seconds without days: the hours carry the days
    [93784, 'colon', ['hours', 'minutes', 'seconds'], '26:03:04'],
    [3600, 'colon', ['hours', 'minutes', 'seconds'], '01:00:00'],
    [59, 'zh', ['minutes', 'seconds'], '00分59秒'],
    [0, 'colon', undefined, '0天00:00:00'],
    [-30, 'colon', undefined, '0天00:00:00'],
  ] as const)('%i s in %s mode with %j reads %j', (seconds, mode, parts, text) => {
    expect(line(seconds, mode, parts ? [...parts] : undefined)).toBe(text)
  })

  it('reads a non-number as zero', () => {
    // NaN must become 0 before the lower bound is applied, because Math.max(0, NaN) is still NaN.
    expect(countDownParts(Number.NaN)).toEqual({ days: '0', hours: '00', minutes: '00', seconds: '00' })
  })
})

/**
 * Gives every hook name its own empty list. `run` calls whatever has been registered under a name,
 * synchronously and without an argument.
 */
function fakePage() {
  const names: HookName[] = ['load', 'show', 'ready', 'hide', 'unload', 'pullDown', 'reachBottom', 'pageScroll']
  const hooks = Object.fromEntries(names.map((n) => [n, [] as Array<(arg?: unknown) => void>]))
  const page = { hooks } as unknown as PageInstance
  const run = (name: HookName) => page.hooks[name].forEach((fn) => fn())
  return { page, run }
}

describe('countDownTimer', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so advancing the clock moves both by the same amount.
    vi.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

  it('draws the boxes and separators in order and counts down', async () => {
    const w = mount(CountDownTimer, { props: { timestamp: 3725 } })
    await nextTick()
    expect(text(w)).toBe('0天01:02:05')
    expect(w.findAll('.count-down-timer__box')).toHaveLength(4)
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(text(w)).toBe('0天01:02:03')
    w.unmount()
  })

  it('draws neither box nor separator for a part that is switched off', async () => {
    const w = mount(CountDownTimer, { props: { timestamp: 93784, separator: 'zh', showDays: false } })
    await nextTick()
    expect(text(w)).toBe('26时03分04秒')
    expect(w.findAll('.count-down-timer__box')).toHaveLength(3)
    w.unmount()
  })

  it('styles the digits and separators as asked', async () => {
    const w = mount(CountDownTimer, {
      props: { timestamp: 10, color: 'rgb(255, 0, 0)', bgColor: 'rgb(0, 0, 255)', fontSize: 20, separatorColor: 'rgb(0, 0, 255)' },
    })
    await nextTick()
    const box = w.find('.count-down-timer__box.is-hours')
    expect(box.attributes('style')).toContain('background: rgb(0, 0, 255)')
    expect(box.find('span').attributes('style')).toContain('color: rgb(255, 0, 0)')
    expect(w.find('.count-down-timer__sep').attributes('style')).toContain('color: rgb(0, 0, 255)')
    w.unmount()
  })

  it('does not run without autoplay', async () => {
    const w = mount(CountDownTimer, { props: { timestamp: 65, autoplay: false } })
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(text(w)).toBe('0天00:01:05')
    w.unmount()
  })

  it('stops while its page is hidden and counts on from the real time left when shown again', async () => {
    const { page, run } = fakePage()
    const w = mount(CountDownTimer, { props: { timestamp: 65 }, global: { provide: { [PAGE_KEY]: page } } })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(text(w)).toBe('0天00:01:04')

    run('hide')
    // No pending timer may remain while hidden; a timer that merely skipped its redraw would still
    // be counted here.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(text(w)).toBe('0天00:01:04')

    run('show')
    await nextTick()
    await nextTick()
    // 65 s less 1 s shown and 10 s hidden leaves 54 s, so the hidden time counts although the text
    // stood still.
    expect(text(w)).toBe('0天00:00:54')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(text(w)).toBe('0天00:00:53')
    w.unmount()
  })

  it('clears its timer when unmounted', async () => {
    const w = mount(CountDownTimer, { props: { timestamp: 65 } })
    vi.advanceTimersByTime(100)
    // A timer has to be pending before the unmount, or the zero afterwards would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from a new timestamp', async () => {
    const w = mount(CountDownTimer, { props: { timestamp: 65 } })
    await w.setProps({ timestamp: 7200 })
    vi.advanceTimersByTime(1000)
    await nextTick()
    // 7200 s less one second is 7199 s, which reads 01:59:59; nothing of the earlier 65 s remains.
    expect(text(w)).toBe('0天01:59:59')
    w.unmount()
  })
})
