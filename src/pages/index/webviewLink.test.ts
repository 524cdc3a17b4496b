/*
 * Checks how the web page's address, return page and Close target are worked out, with no page
 * mounted. Most cases start from a full page URL and pass it on together with the query decoded
 * from it, because the raw text is read first and the decoded query only fills in for a key that
 * is not found there. Whether an address may be shown is a separate question, asked of the link
 * that comes out.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { parsePageUrl } from '@/platform/runtime'
import { closeTarget, isWebAddress, webviewTarget } from './webviewLink'

/** What the page gets when it is opened with `url`: the URL and the runtime's decoded query. */
const open = (url: string) => webviewTarget(url, parsePageUrl(url).query)

/**
 * Holds a "?" and two "&" of its own. None of its keys is link, title or back, so a plain copy is
 * not cut short.
 */
const ADDR = 'https://partner.example/a/b?x=1&y=2&token=abc'

describe('the address the web page shows', () => {
  // A link that starts with a scheme is kept as it is, and any other is decoded exactly once.
  // Decoding the plain h5 link would turn its inner %3F and %3D into a bare "?" and "=", and
  // decoding the encoded one twice would do the same kind of damage to its `u` value.
  it.each([
    [
      'encoded, with its own "?" and "&"',
      `/pages/index/webview?link=${encodeURIComponent(ADDR)}&title=T&back=`,
      ADDR,
    ],
    ['plain, alone', `/pages/index/webview?link=${ADDR}`, ADDR],
    ['plain, followed by back', `/pages/index/webview?link=${ADDR}&back=pages/Home/Home`, ADDR],
    ['plain, followed by title and back', `/pages/index/webview?link=${ADDR}&title=活动&back=`, ADDR],
    ['plain, after back', `/pages/index/webview?back=pages/member/member&link=${ADDR}`, ADDR],
    [
      'plain, with percent-escapes of its own kept as they are',
      '/pages/index/webview?link=https://h5.example/s?u=https%3A%2F%2Fb.example%2F%3Fq%3D1&back=x',
      'https://h5.example/s?u=https%3A%2F%2Fb.example%2F%3Fq%3D1',
    ],
    [
      'encoded, whose own query holds an encoded address',
      `/pages/index/webview?link=${encodeURIComponent('https://h5.example/s?u=https%3A%2F%2Fb')}`,
      'https://h5.example/s?u=https%3A%2F%2Fb',
    ],
    ['none: the Taobao download page', '/pages/index/webview', settings.taobaoDownloadUrl],
    ['empty: the Taobao download page', '/pages/index/webview?link=&back=x', settings.taobaoDownloadUrl],
  ])('%s', (_name, url, link) => {
    expect(open(url).link).toBe(link)
  })

  // Without a URL there is no raw text to search, so the values come from the query, which is
  // already decoded and must not be decoded again.
  it('reads the runtime query when the page URL is not known', () => {
    expect(webviewTarget(undefined, { link: 'https://a.example/', title: 'T' })).toMatchObject({
      link: 'https://a.example/',
      title: 'T',
    })
  })

  // An empty `back` counts as none and gives the home tab. A route is kept as passed, with or
  // without its leading slash.
  it.each([
    ['none', '/pages/index/webview?link=x', '/pages/Home/Home'],
    ['empty', '/pages/index/webview?link=x&back=', '/pages/Home/Home'],
    ['a route', '/pages/index/webview?back=pages/member/tutorial&link=x', 'pages/member/tutorial'],
    [
      'an encoded route with a query',
      `/pages/index/webview?link=x&back=${encodeURIComponent('/pages/coupon/coupon?a=1&b=2')}`,
      '/pages/coupon/coupon?a=1&b=2',
    ],
  ])('back %s is kept as %s', (_name, url, backLink) => {
    expect(open(url).backLink).toBe(backLink)
  })
})

describe('only web addresses are shown', () => {
  // The loopback pattern must match the whole host, so 127.0.0.1.evil.example fails. The
  // upper-case address passes because URL parsing lower-cases scheme and host, and the last two
  // fail because they do not parse without a scheme.
  it.each([
    ['https://a.example/x', true],
    ['http://127.0.0.1:18787/pages/partner.html', true],
    ['http://localhost:5173/x', true],
    ['http://[::1]:8787/x', true],
    ['http://a.example/x', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['HTTPS://A.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['taobao://s.click.example/', false],
    ['//a.example/x', false],
    ['a.example/x', false],
  ])('%s: %s', (link, ok) => {
    expect(isWebAddress(link)).toBe(ok)
  })

  // Reading the target does not filter anything: the script link comes out unchanged or decoded,
  // and only this check turns it down. Callers have to ask it before showing the link.
  it.each([
    ['plain', '/pages/index/webview?link=javascript:alert(document.cookie)'],
    ['encoded', `/pages/index/webview?link=${encodeURIComponent('javascript:alert(1)')}`],
    ['data', `/pages/index/webview?link=${encodeURIComponent('data:text/html,x')}`],
  ])('a %s script link is not taken for a web address', (_name, url) => {
    expect(isWebAddress(open(url).link)).toBe(false)
  })
})

describe('the Close target', () => {
  // `other` and `web` leave out `isTabBar`, which counts the same as false.
  const tab = { path: 'pages/member/member', route: { isTabBar: true } }
  const other = { path: 'pages/member/task', route: {} }
  const web = { path: 'pages/index/webview', route: {} }
  // Only the first entry is looked at, and its path gains a leading slash. Null leaves the choice
  // of destination to the caller.
  it.each([
    ['a tab at the bottom', [tab, other, web], '/pages/member/member'],
    ['a plain page at the bottom', [other, web], null],
    ['the web page alone', [web], null],
  ])('%s', (_name, pages, target) => {
    expect(closeTarget(pages)).toBe(target)
  })
})
