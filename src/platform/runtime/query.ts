// Page URLs: "/pages/a/b?x=1&y=2". The query is split at the first "?", pairs at "&", each key at
// its first "="; each value is decoded once, and kept raw when it is not valid percent-encoding.

export type PageQuery = Record<string, string>

export interface PageUrl {
  /** Path without the leading "/". */
  path: string
  query: PageQuery
  /** The text after the first "?" ("" when none). */
  search: string
}

export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): PageQuery {
  const query: PageQuery = {}
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[decodeOnce(key)] = decodeOnce(value)
  }
  return query
}

export function parsePageUrl(url: string): PageUrl {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { path: rawPath.replace(/^\/+/, ''), query: parseQuery(search), search }
}

/** Builds "path?k=v&..." with each value URI-component encoded. */
export function buildPageUrl(path: string, query: Record<string, unknown> = {}): string {
  const p = '/' + path.replace(/^\/+/, '')
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return parts.length ? `${p}?${parts.join('&')}` : p
}
