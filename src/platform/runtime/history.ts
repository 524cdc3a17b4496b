// The browser's address and back button as the phone's: the address shows the top page
// ("#/pages/...?..."), so a reload or a pasted link opens it; the back button goes back one page,
// or on a quit page closes the app.
import type { Runtime } from './stack'

type Marker = { velmo: 'base' | 'top' }

function hashUrl(): string {
  const raw = location.hash.replace(/^#/, '')
  // A pasted link with a stray "%" opens as it is written rather than stopping the start.
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

/** The page the address names, when it is one of the route table. */
export function addressedPage(findRoute: Runtime['findRoute']): string | undefined {
  const url = hashUrl()
  if (!url) return undefined
  return findRoute(url.split('?')[0]) ? url : undefined
}

/** Runtimes whose address and back button are installed. */
const installed = new WeakSet<Runtime>()

/** Shows the top page in the address; nothing until `installHistory` has run. */
export function syncAddress(rt: Runtime): void {
  const top = rt.top()
  if (!installed.has(rt) || !top || rt.state.closed) return
  const target = '#' + top.url
  if (location.hash !== target) history.replaceState(history.state as Marker | null, '', target)
}

/**
 * Takes over the address and the back button: the entry the app was opened with becomes the
 * base, with the top page's entry over it. Each history call costs the browser a few ms, so the
 * app makes them once its first page is on screen, not while the page is built.
 */
export function installHistory(rt: Runtime): void {
  if (installed.has(rt)) return
  installed.add(rt)
  history.replaceState({ velmo: 'base' } satisfies Marker, '', location.href)
  const top = rt.top()
  history.pushState(
    { velmo: 'top' } satisfies Marker,
    '',
    top && !rt.state.closed ? '#' + top.url : location.href,
  )

  window.addEventListener('popstate', (e) => {
    const marker = e.state as Marker | null
    if (marker?.velmo) {
      systemBack(rt)
      return
    }
    // An address typed or pasted while the app runs: open that page when the table has it.
    const url = hashUrl()
    const route = rt.findRoute(url.split('?')[0])
    history.replaceState({ velmo: 'top' } satisfies Marker, '', location.href)
    const done = () => syncAddress(rt)
    if (!route) return done()
    const nav = route.isTabBar ? rt.switchTab('/' + route.path) : rt.navigateTo(url)
    nav.then(done, done)
  })
}

function systemBack(rt: Runtime): void {
  if (rt.state.closed) return
  const top = rt.top()
  if (!top || top.route.isQuit) {
    rt.close()
    return
  }
  history.pushState({ velmo: 'top' } satisfies Marker, '', location.href)
  if (rt.backPress()) return syncAddress(rt)
  rt.navigateBack(1).then(
    () => syncAddress(rt),
    () => syncAddress(rt),
  )
}
