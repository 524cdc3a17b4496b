import { describe, expect, it } from 'vitest'
import { buildPageUrl, parsePageUrl } from './query'

describe('page URLs', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1&y=', 'pages/a/b', { x: '1', y: '' }],
    // Only the first "?" splits; a value keeps its own "=".
    ['/pages/a/b?link=https://x.cn/p?q=1&k=v=w', 'pages/a/b', { link: 'https://x.cn/p?q=1', k: 'v=w' }],
    // Decoded once: an encoded link with its own query comes back whole.
    ['/pages/a/b?link=https%3A%2F%2Fx.cn%2Fp%3Fa%3D1%26b%3D2', 'pages/a/b', { link: 'https://x.cn/p?a=1&b=2' }],
    ['/pages/a/b?t=%E4%B8%AD%252F', 'pages/a/b', { t: '中%2F' }],
    // Malformed percent-encoding is kept as it came.
    ['/pages/a/b?t=100%&u=%E4', 'pages/a/b', { t: '100%', u: '%E4' }],
    ['/pages/a/b?flag', 'pages/a/b', { flag: '' }],
  ])('%s', (url, path, query) => {
    expect(parsePageUrl(url)).toMatchObject({ path, query })
  })

  it('builds a URL whose values survive a parse', () => {
    const url = buildPageUrl('pages/index/webview', { link: 'https://x.cn/a?b=1&c=2', title: '标题' })
    expect(url).toBe('/pages/index/webview?link=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2&title=%E6%A0%87%E9%A2%98')
    expect(parsePageUrl(url).query).toEqual({ link: 'https://x.cn/a?b=1&c=2', title: '标题' })
  })
})
