// The shell as a member sees it: the entry tab and the tab bar, tabs kept alive, the system title
// bar from the route table, navigation that refuses unknown pages, and the system back button.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, presets, type AppHandle } from './harness'

const HOME = 'pages/Home/Home'
/**
 * The order matters: the start-up test compares the tab bar's labels with this list in sequence,
 * and other tests pick tabs by index (`TABS[1]` for travel, `TABS[0]` and `TABS[3]` for closing
 * the app).
 */
const TABS = [
  { text: '首页', route: HOME },
  { text: '出行', route: 'pages/life/life' },
  { text: '外卖券', route: 'pages/coupon/coupon' },
  { text: '我的', route: 'pages/member/member' },
]

const hash = (page: Page) => page.evaluate(() => location.hash)

/**
 * Taps the tab whose label contains `text`, then polls, since the new page may become active only
 * after the click has returned. Callers can act on the new page straight away.
 */
async function tapTab(app: AppHandle, text: string, route: string) {
  await app.page.locator('.velmo-tabbar__item', { hasText: text }).click()
  await expect.poll(() => app.activeRoute()).toBe(route)
}

/** Marks a page instance's element and scrolls its scroll area (made tall enough) to `top`. */
function markAndScroll(page: Page, route: string, mark: string, top: number) {
  // The callback runs in the browser and cannot see this function's variables, so route, mark and
  // position travel as one tuple.
  return page.evaluate(
    ([r, m, t]) => {
      const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"]`)
      if (!el) throw new Error(`no page ${r}`)
      ;(el as HTMLElement & { __mark?: string }).__mark = m
      // The first element in document order that scrolls vertically counts as the scroll area,
      // starting with the page element itself. `readMark` searches the same way, so both must
      // change together or they may compare different elements.
      const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find((n) =>
        ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
      )
      if (!scroller) throw new Error(`no scroll area in ${r}`)
      // The browser clamps `scrollTop` to the height available. The 4000px spacer leaves room for
      // positions such as 600 even when the page has little content of its own.
      const spacer = document.createElement('div')
      spacer.style.height = '4000px'
      scroller.appendChild(spacer)
      scroller.scrollTop = t
      // The browser sends its own scroll event later, with a coming frame. Sending one now lets
      // the page's listeners see the position before the test switches tabs.
      scroller.dispatchEvent(new Event('scroll'))
      // Returns the position really reached, so a caller can tell when the browser clamped it.
      return scroller.scrollTop
    },
    [route, mark, top] as const,
  )
}

/** Waits until a page's pictures on screen have loaded and its height holds still. */
async function contentSettled(page: Page, route: string) {
  // -1 stands for "not ready". Heights of -1, 1200, 1500, 1500 end the wait on the fourth reading,
  // the first that equals the one before. After 40 rounds of 150 ms, about 6 seconds of pauses,
  // the function returns without an error even if the page is still changing.
  let last = -1
  for (let i = 0; i < 40; i++) {
    const height = await page.evaluate((r) => {
      const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"]`)
      if (!el) return -1
      // Pictures starting below the window are left out, because lazily loaded ones there might
      // never finish. `complete` is also true for a picture that failed to load, so a broken one
      // does not hold up the wait.
      const shown = [...el.querySelectorAll('img')].filter(
        (img) => img.getBoundingClientRect().top < innerHeight,
      )
      if (!shown.every((img) => img.complete)) return -1
      // An inner scroll area can grow while the page element keeps its height, so the tallest
      // content among all descendants is measured.
      return Math.max(
        el.scrollHeight,
        ...[...el.querySelectorAll<HTMLElement>('*')].map((n) => n.scrollHeight),
      )
    }, route)
    // Two "not ready" rounds in a row are equal as well, hence the separate test for -1.
    if (height !== -1 && height === last) return
    last = height
    await page.waitForTimeout(150)
  }
}

/** The mark set by markAndScroll and the scroll area's position, when the element still exists. */
function readMark(page: Page, route: string) {
  // The mark is a plain property on the DOM element, so it is lost if the page is built anew. Null
  // means no element for the route, an undefined mark means a different instance, and a
  // `scrollTop` of -1 means no scroll area was found.
  return page.evaluate((r) => {
    const el = document.querySelector<HTMLElement>(`.velmo-page[data-route="${r}"]`)
    if (!el) return null
    const scroller = [el, ...el.querySelectorAll<HTMLElement>('*')].find((n) =>
      ['auto', 'scroll'].includes(getComputedStyle(n).overflowY),
    )
    return { mark: (el as HTMLElement & { __mark?: string }).__mark, scrollTop: scroller?.scrollTop ?? -1 }
  }, route)
}

describe('start-up and the tab bar', () => {
  it('starts at the home tab with the four tabs, the first selected in the selected colour', async () => {
    const app = await openApp({ storage: presets.launched })
    expect(await app.activeRoute()).toBe(HOME)
    expect(await app.stack()).toEqual([HOME])

    const items = app.page.locator('.velmo-tabbar:visible .velmo-tabbar__item')
    expect(await items.locator('.velmo-tabbar__text').allTextContents()).toEqual(TABS.map((t) => t.text))
    const looks = await items.evaluateAll((els) =>
      els.map((el) => ({
        active: el.classList.contains('is-active'),
        color: getComputedStyle(el.querySelector('.velmo-tabbar__text') ?? el).color,
      })),
    )
    expect(looks.map((l) => l.active)).toEqual([true, false, false, false])
    expect(looks[0].color).toBe('rgb(240, 108, 122)')
    for (const other of looks.slice(1)) expect(other.color).not.toBe('rgb(240, 108, 122)')
    expect(app.errors).toEqual([])
  })

  it('keeps each tab page alive with its state and scroll position across switches', async () => {
    const app = await openApp({ storage: presets.launched })
    const { page } = app
    // Let the home feed arrive first, so that no content lands above the scroll position later.
    await page.waitForLoadState('networkidle')
    expect(await markAndScroll(page, HOME, 'home-instance', 600)).toBe(600)

    await tapTab(app, '出行', TABS[1].route)
    // `isHidden` is also true for an element that is gone. That the page survived is shown only by
    // reading its mark after the switch back.
    expect(await page.locator(`.velmo-page[data-route="${HOME}"]`).isHidden()).toBe(true)
    expect(await page.locator('.velmo-tabbar__item.is-active').textContent()).toContain('出行')
    // The same for the travel tab's configuration and pictures: content that lands above the
    // scroll position later moves it (the browser keeps the visible rows in place).
    await contentSettled(page, TABS[1].route)
    await markAndScroll(page, TABS[1].route, 'life-instance', 300)

    await tapTab(app, '首页', HOME)
    expect(await readMark(page, HOME)).toEqual({ mark: 'home-instance', scrollTop: 600 })
    expect(await page.locator('.velmo-tabbar__item.is-active').textContent()).toContain('首页')

    await tapTab(app, '出行', TABS[1].route)
    expect(await readMark(page, TABS[1].route)).toEqual({ mark: 'life-instance', scrollTop: 300 })
    // One instance per tab, never a second copy.
    expect(await page.locator(`.velmo-page[data-route="${HOME}"]`).count()).toBe(1)
    expect(await page.locator(`.velmo-page[data-route="${TABS[1].route}"]`).count()).toBe(1)
  })
})

describe('the system title bar', () => {
  it.each([
    {
      route: 'pages/member/systemset',
      title: '系统设置',
      background: 'rgb(255, 92, 83)',
      color: 'rgb(255, 255, 255)',
    },
    { route: 'pages/movie/date', title: '' },
  ])('$route shows the bar titled "$title"', async ({ route, title, background, color }) => {
    const app = await openApp({ route, storage: presets.launched })
    expect(await app.activeRoute()).toBe(route)
    const bar = app.page.locator('.velmo-titlebar:visible')
    expect(await bar.count()).toBe(1)
    // A bar without a title element gives a null title, which equals no row's string, so a missing
    // element is told apart from an empty one.
    const look = await bar.evaluate((el) => {
      const titleEl = el.querySelector('.velmo-titlebar__title')
      return {
        title: titleEl?.textContent?.trim() ?? null,
        background: getComputedStyle(el).backgroundColor,
        color: getComputedStyle(titleEl ?? el).color,
      }
    })
    expect(look.title).toBe(title)
    // Rows that name no colours check only the title and that exactly one bar is visible.
    if (background) expect(look.background).toBe(background)
    if (color) expect(look.color).toBe(color)
  })
})

describe('navigation', () => {
  // Gathers the page stack, the active route, the number of page elements and the address, so that
  // one comparison shows a refused navigation left all four alone.
  async function snapshot(app: AppHandle) {
    return {
      stack: await app.stack(),
      active: await app.activeRoute(),
      pages: await app.page.locator('.velmo-page').count(),
      hash: await hash(app.page),
    }
  }

  it('a push of a path that is not in the route table rejects and changes nothing', async () => {
    const app = await openApp({ storage: presets.launched })
    // A valid push comes first, so the refusal is tested with two pages on the stack and would
    // also show up if it popped or replaced the top one.
    expect((await app.runtime('navigateTo', '/pages/member/systemset')).ok).toBe(true)
    const before = await snapshot(app)

    expect((await app.runtime('navigateTo', '/pages/nope/nope')).ok).toBe(false)
    expect(await snapshot(app)).toEqual(before)
    expect(await app.page.locator('.velmo-toast:visible, .velmo-modal:visible').count()).toBe(0)
  })

  it('an address naming an unknown page changes nothing and the address returns to the top page', async () => {
    const app = await openApp({ storage: presets.launched })
    await app.runtime('navigateTo', '/pages/member/systemset')
    const before = await snapshot(app)
    expect(before.hash).toBe('#/pages/member/systemset')

    await app.page.evaluate(() => (location.hash = '#/pages/nope/nope'))
    // The browser takes the typed address at once and the app puts the old one back afterwards.
    // The snapshot includes the address, so it has to wait for this.
    await expect.poll(() => hash(app.page)).toBe(before.hash)
    expect(await snapshot(app)).toEqual(before)
    expect(await app.page.locator('.velmo-toast:visible, .velmo-modal:visible').count()).toBe(0)
  })

  it('the address shows the top page, and a reload opens it again', async () => {
    const app = await openApp({ storage: presets.launched })
    await app.runtime('navigateTo', '/pages/movie/date')
    // The reload opens whatever the address says at that moment, so the push must have reached it
    // first.
    await expect.poll(() => hash(app.page)).toBe('#/pages/movie/date')
    await app.page.reload()
    // The reload starts the app from nothing; its state can be asked for only once it reports
    // itself ready.
    await app.page.waitForFunction(
      () => (window as unknown as { __velmo?: { ready?: unknown } }).__velmo?.ready === true,
    )
    expect(await app.activeRoute()).toBe('pages/movie/date')
  })

  it('the browser back button returns to the page below, one page at a time', async () => {
    const app = await openApp({ storage: presets.launched })
    await app.runtime('navigateTo', '/pages/member/systemset')
    await app.runtime('navigateTo', '/pages/movie/date')
    expect(await app.stack()).toEqual([HOME, 'pages/member/systemset', 'pages/movie/date'])

    await app.page.goBack()
    // Going back is handled asynchronously. Waiting here keeps the second step back from
    // overlapping the first.
    await expect.poll(() => app.activeRoute()).toBe('pages/member/systemset')
    expect(await app.stack()).toEqual([HOME, 'pages/member/systemset'])
    // Unlike a tab page, which is only hidden, a page taken off the stack is removed from the
    // document.
    expect(await app.page.locator('.velmo-page[data-route="pages/movie/date"]').count()).toBe(0)

    await app.page.goBack()
    await expect.poll(() => app.activeRoute()).toBe(HOME)
    expect(await app.stack()).toEqual([HOME])
    expect(await app.page.locator('.velmo-closed').count()).toBe(0)
  })

  it.each([TABS[0], TABS[3]])(
    'back on the $text tab closes the app; the closed screen reopens it',
    async (tab) => {
      const app = await openApp({ storage: presets.launched })
      // The app already starts on the home tab, so only the other row needs a tap. There, a single
      // step back must close the app and not lead to the home tab.
      if (tab.route !== HOME) await tapTab(app, tab.text, tab.route)

      await app.page.goBack()
      const closed = app.page.locator('.velmo-closed')
      await closed.waitFor({ state: 'visible' })
      expect(await app.page.locator('.velmo-page[data-active="true"]').count()).toBe(0)

      await closed.locator('button').click()
      await closed.waitFor({ state: 'detached' })
      // Reopening lands on the home tab whichever tab was active when the app closed.
      await expect.poll(() => app.activeRoute()).toBe(HOME)
    },
  )
})
