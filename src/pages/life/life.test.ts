/*
 * Checks the travel tab, which draws its pictures from one configuration request and opens each
 * picture's link in the in-app web page. The configuration is the same throughout, while the
 * stored sign-in state and the reply vary from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { parsePageUrl } from '@/platform/runtime'
import { mountPage, type MountedPage } from '@/testing/mountPage'

const ROUTE = 'pages/life/life'
const host = settings.contentHost
/**
 * The three paths cover a link on the content host without a query, one with a query, and one on
 * another host.
 */
const config = {
  code: 0,
  data: {
    travel_bg: `${host}/img/banner/bg.png`,
    travel_bg_color: '#2f7cf6',
    travel_coupon: [
      { image: `${host}/img/banner/t1.png`, path: `${host}/pages/partner.html` },
      { image: `${host}/img/banner/t2.png`, path: `${host}/pages/partner.html?a=1` },
      { image: `${host}/img/banner/t3.png`, path: 'https://partner.example.com/hotel' },
    ],
  },
}

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const travel = () => p!.page.findAll('[data-test="travel"]')

describe('the travel tab', () => {
  it('loads its configuration once, reports the page and draws the pictures on the page colour', async () => {
    p = await mountPage(ROUTE, { replies: { getljconfig: config } })
    expect(travel()).toHaveLength(3)
    expect(p.page.find('.life').attributes('style')).toContain('background')
    // Leaving and coming back must neither load the configuration again nor repeat the report.
    await p.run('hide')
    await p.run('show')
    expect(p.sent('getljconfig')).toHaveLength(1)
    expect(p.stats()).toEqual([['title', '领券页面']])
  })

  // The token joins with `?` or, after an existing query, with `&`. It goes only to links on the
  // content host; the partner link stays as it was.
  it.each([
    [0, `${host}/pages/partner.html?token=dev-token-1001`],
    [1, `${host}/pages/partner.html?a=1&token=dev-token-1001`],
    [2, 'https://partner.example.com/hotel'],
  ])('picture %i opens the web page on %s', async (i, link) => {
    p = await mountPage(ROUTE, {
      replies: { getljconfig: config },
      storage: { token: 'dev-token-1001', busslogin: 2 },
    })
    await travel()[i].trigger('click')
    // The second tap comes before the first has settled and must not open a second page.
    await travel()[i].trigger('click')
    await p.settle()
    expect(p.navigations).toHaveLength(1)
    const url = parsePageUrl(p.navigations[0].url)
    expect(url.path).toBe('pages/index/webview')
    expect(url.query).toEqual({ link })
  })

  it('asks a signed-out member to sign in', async () => {
    // A stored token is not enough: with `busslogin` 1 the member still counts as signed out.
    p = await mountPage(ROUTE, { replies: { getljconfig: config }, storage: { token: 'x', busslogin: 1 } })
    await travel()[0].trigger('click')
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })

  it.each([
    ['no reply', undefined],
    ['a reply without data', { code: 0 }],
    ['text', '<html>'],
  ])('keeps an empty page on %s', async (_name, reply) => {
    // `undefined` leaves the request without any prepared reply.
    p = await mountPage(ROUTE, { replies: reply === undefined ? {} : { getljconfig: reply } })
    expect(travel()).toHaveLength(0)
  })
})
