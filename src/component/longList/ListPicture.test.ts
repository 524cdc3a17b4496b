/*
 * Checks when the pictures of a long list are given their `src`: one per turn, only while their
 * row is near the screen. Idle periods, painted frames and the intersection observer are replaced
 * by fakes, so a test decides when each of them happens. A typical case mounts a list, reports
 * rows as near, runs an idle period and compares the `src` of every row, where an empty text means
 * not started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

// The browser's idle periods and painted frames, run when a test says so.
const idle: (() => void)[] = []
const painted: (() => void)[] = []
vi.mock('@/platform/schedule', () => ({
  whenIdle: (fn: () => void) => idle.push(fn),
  afterPaint: (fn: () => void) => painted.push(fn),
}))
/**
 * The queue is emptied before its callbacks run, so whatever they queue again waits for the next
 * call instead of running in this one.
 */
const run = (q: (() => void)[]) => q.splice(0).forEach((fn) => fn())

// A stand-in for the browser's observer: the test moves elements near the screen or away.
let observers: FakeObserver[] = []
class FakeObserver {
  targets = new Set<Element>()
  constructor(public cb: (entries: { target: Element; isIntersecting: boolean }[]) => void) {
    observers.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {}
}
function near(el: Element, isIntersecting = true) {
  // An element that is no longer observed gets no report, as with a real observer.
  for (const o of observers) if (o.targets.has(el)) o.cb([{ target: el, isIntersecting }])
}

async function mountList(srcs: string[]) {
  // pictureTurns.ts and nearScreen.ts keep their queue and observers at module level. A fresh
  // import stops a turn left running in one test from blocking the next, and stops a new list from
  // using an observer made before `observers` was cleared.
  vi.resetModules()
  const { default: ListPicture } = await import('./ListPicture.vue')
  const List = defineComponent({
    props: { srcs: { type: Array as () => string[], required: true } },
    setup: (props) => () => props.srcs.map((src) => h(ListPicture, { src, class: 'pic' })),
  })
  const w = mount(List, { props: { srcs }, attachTo: document.body })
  await flushPromises()
  return w
}
const boxes = (w: VueWrapper) => w.findAll('.list-picture').map((b) => b.element)
const shown = (w: VueWrapper) =>
  w.findAll('.list-picture').map((b) => (b.find('img').exists() ? b.find('img').attributes('src') : ''))
/** A frame is drawn and the browser is idle again. */
async function nextTurn() {
  // The frame must come first: its callback frees the queue and asks for the idle period that the
  // second call runs.
  run(painted)
  run(idle)
  await flushPromises()
}

beforeEach(() => {
  idle.length = 0
  painted.length = 0
  observers = []
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('long-list pictures', () => {
  it('start one at a time, each in an idle period after a frame has been drawn', async () => {
    const w = await mountList(['a.svg', 'b.svg', 'c.svg'])
    boxes(w).forEach((b) => near(b))
    expect(shown(w)).toEqual(['', '', ''])
    run(idle)
    await flushPromises()
    expect(shown(w)).toEqual(['a.svg', '', ''])
    // No idle period without a frame drawn in between, loaded or not.
    run(idle)
    await flushPromises()
    expect(shown(w)).toEqual(['a.svg', '', ''])
    await nextTurn()
    expect(shown(w)).toEqual(['a.svg', 'b.svg', ''])
    await nextTurn()
    expect(shown(w)).toEqual(['a.svg', 'b.svg', 'c.svg'])
  })

  it('wait while their row is away from the screen and give their turn to the rows near it', async () => {
    const w = await mountList(['a.svg', 'b.svg', 'c.svg'])
    const [a, b, c] = boxes(w)
    // Turns follow the order of the reports, c, b, a, not the order of the rows. b leaves before
    // any idle period, so its turn is skipped: c starts first, then a.
    near(c)
    near(b)
    near(a)
    near(b, false)
    run(idle)
    await flushPromises()
    expect(shown(w)).toEqual(['', '', 'c.svg'])
    await nextTurn()
    expect(shown(w)).toEqual(['a.svg', '', 'c.svg'])
    await nextTurn()
    expect(shown(w)).toEqual(['a.svg', '', 'c.svg'])
    near(b)
    // No painted frame is needed here, because the turn before had already freed the queue and
    // nothing was waiting.
    run(idle)
    await flushPromises()
    expect(shown(w)).toEqual(['a.svg', 'b.svg', 'c.svg'])
  })

  it('a reused row clears its picture and waits for a turn for the new one', async () => {
    const w = await mountList(['a.svg'])
    near(boxes(w)[0])
    run(idle)
    await flushPromises()
    await w.setProps({ srcs: ['b.svg'] })
    expect(shown(w)).toEqual([''])
    near(boxes(w)[0])
    await nextTurn()
    expect(shown(w)).toEqual(['b.svg'])
  })

  it('a row taken away before its turn leaves the queue', async () => {
    const w = await mountList(['a.svg', 'b.svg', 'c.svg'])
    boxes(w).forEach((b) => near(b))
    // The second row now shows c.svg, the third is gone; the observer reports the watched row.
    await w.setProps({ srcs: ['a.svg', 'c.svg'] })
    near(boxes(w)[1])
    run(idle)
    await flushPromises()
    // One more turn is enough for c.svg: the dropped turns ahead of it are passed over within the
    // same idle period.
    await nextTurn()
    expect(shown(w)).toEqual(['a.svg', 'c.svg'])
  })

  it('without an observer, a picture is near from the start', async () => {
    // With no observer, watchNear reports near at once, so the picture is queued on mount without
    // a call to near().
    vi.stubGlobal('IntersectionObserver', undefined)
    const w = await mountList(['a.svg'])
    run(idle)
    await flushPromises()
    expect(shown(w)).toEqual(['a.svg'])
  })
})
