// The browser looks a font up the first time it lays out text of a new size and weight; on some
// systems each lookup is a slow round trip to the browser process, and they all fall in the frame
// that first draws a page. `warmType` lays a hidden sample of a page's text styles out ahead of
// that page (call it while the browser is idle), so that its first frame finds the fonts ready.

/** What the sample's text holds: the kinds of characters the pages set in these styles. */
const SAMPLE_TEXT = '礼金价¥0123456789.'

const warmed = new Set<string>()

/**
 * Lays out, once each, a hidden sample of the given text styles, each named by the class that
 * sets it, optionally followed by the tags nested inside it (`"detail-content__price small"`).
 * The page's style sheet must be loaded; the sample leaves the document at once.
 */
export function warmType(styles: readonly string[]): void {
  const fresh = styles.filter((s) => !warmed.has(s))
  if (!fresh.length) return
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:absolute;top:0;left:-9999px;visibility:hidden;white-space:nowrap'
  for (const style of fresh) {
    const [cls, ...tags] = style.split(' ').filter(Boolean)
    let el = document.createElement('span')
    el.className = cls ?? ''
    el.textContent = SAMPLE_TEXT
    box.appendChild(el)
    for (const tag of tags) {
      const inner = document.createElement(tag)
      inner.textContent = SAMPLE_TEXT
      el.appendChild(inner)
      el = inner
    }
    warmed.add(style)
  }
  document.body.appendChild(box)
  // Reading a size lays the sample out now.
  void box.offsetWidth
  box.remove()
}
