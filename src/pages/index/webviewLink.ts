// What the in-app web page shows and where its buttons lead: the address from its query, whole
// in every way callers pass it, and the page that Close returns to.
import { settings } from '@/app/settings'
import { decodeOnce, parsePageUrl, type PageQuery } from '@/platform/runtime'

export const HOME = '/pages/Home/Home'

/** The query keys of this page. */
const KEYS = ['link', 'title', 'back'] as const
type Key = (typeof KEYS)[number]

/**
 * The raw text of `key` in the page's query: from after "key=" up to the next "&" that starts
 * another key of this page, or to the end. A plain address keeps its own "?" and "&" this way,
 * where a split at every "&" would cut it.
 */
export function rawQueryValue(search: string, key: Key): string | undefined {
  const found = new RegExp(`(?:^|&)${key}=`).exec(search)
  if (!found) return undefined
  const start = found.index + found[0].length
  let end = search.length
  for (const other of KEYS) {
    if (other === key) continue
    const i = search.indexOf(`&${other}=`, start)
    if (i >= 0 && i < end) end = i
  }
  return search.slice(start, end)
}

/** An address that came plain (its scheme and ":" as they are) is taken as it is; else decoded once. */
export function plainAddress(raw: string): string {
  return /^[a-z][a-z\d+.-]*:/i.test(raw) ? raw : decodeOnce(raw)
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/

/** Only web addresses are shown: https, or plain http on a loopback address (the development back end). */
export function isWebAddress(link: string): boolean {
  try {
    const { protocol, hostname } = new URL(link)
    return protocol === 'https:' || (protocol === 'http:' && LOOPBACK.test(hostname))
  } catch {
    return false
  }
}

export interface WebviewTarget {
  /** The address to show (the Taobao app's download page when none was passed). */
  link: string
  title: string
  /** The page named by `back`, kept for the page's own use (the home tab when none). */
  backLink: string
}

/**
 * Reads the page's target from the URL it was opened with (`url`, "/pages/index/webview?...")
 * and the query as the runtime decoded it (each value once).
 */
export function webviewTarget(url: string | undefined, query: PageQuery): WebviewTarget {
  const search = url ? parsePageUrl(url).search : ''
  const rawLink = rawQueryValue(search, 'link')
  const rawBack = rawQueryValue(search, 'back')
  const link = rawLink !== undefined ? plainAddress(rawLink) : (query.link ?? '')
  const back = rawBack !== undefined ? decodeOnce(rawBack) : (query.back ?? '')
  return {
    link: link || settings.taobaoDownloadUrl,
    title: query.title ?? '',
    backLink: back || HOME,
  }
}

/** Where Close goes: the tab page at the bottom of the stack, else (no tab there) null. */
export function closeTarget(
  pages: ReadonlyArray<{ path: string; route: { isTabBar?: boolean } }>,
): string | null {
  const bottom = pages[0]
  return bottom?.route.isTabBar ? '/' + bottom.path : null
}
