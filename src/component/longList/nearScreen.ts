// Telling when an element of a long list comes within a screen of the visible area of its
// scroll area and when it leaves it again: one observer per scroll area serves every element
// watched in it.

/** How far beyond the visible area an element counts as near: a screen above and below. */
const MARGIN = '100% 0px'

type Watchers = { observer: IntersectionObserver; fns: Map<Element, (near: boolean) => void> }

const byRoot = new WeakMap<Element | Document, Watchers>()
const ROOTLESS = typeof document === 'undefined' ? undefined : document

function watchersOf(root: Element | null): Watchers | undefined {
  const key = root ?? ROOTLESS
  if (!key) return undefined
  let w = byRoot.get(key)
  if (!w) {
    const fns = new Map<Element, (near: boolean) => void>()
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) fns.get(e.target)?.(e.isIntersecting)
      },
      { root, rootMargin: MARGIN },
    )
    w = { observer, fns }
    byRoot.set(key, w)
  }
  return w
}

/**
 * Calls `fn(true)` when `el` comes within a screen of the visible area of `root` (its scroll
 * area; the viewport when null) and `fn(false)` when it leaves it; where the browser cannot
 * tell, `fn(true)` at once. Returns a function that stops watching.
 */
export function watchNear(el: Element, root: Element | null, fn: (near: boolean) => void): () => void {
  const w = typeof IntersectionObserver === 'function' ? watchersOf(root) : undefined
  if (!w) {
    fn(true)
    return () => undefined
  }
  w.fns.set(el, fn)
  w.observer.observe(el)
  return () => {
    if (w.fns.delete(el)) w.observer.unobserve(el)
  }
}
