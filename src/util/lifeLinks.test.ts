import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime'
import { settings } from '@/app/settings'
import { partnerPage } from './lifeLinks'

const own = settings.contentHost

describe('the partner page link', () => {
  it.each([
    ['no query', `${own}/pages/partner.html`, 'T1', `${own}/pages/partner.html?token=T1`],
    ['a query', `${own}/pages/partner.html?a=1`, 'T1', `${own}/pages/partner.html?a=1&token=T1`],
    ['"&" in the token', `${own}/pages/partner.html`, 'a&b=c', `${own}/pages/partner.html?token=a%26b%3Dc`],
    ['a foreign http host', 'http://partner.example.com/p?a=1', 'T1', 'http://partner.example.com/p?a=1'],
    ['a foreign https host', 'https://partner.example.com/p', 'T1', 'https://partner.example.com/p'],
  ])('with %s', (_name, address, token, link) => {
    const url = partnerPage(address, token)
    const parsed = parsePageUrl(url)
    expect(parsed.path).toBe('pages/index/webview')
    expect(parsed.query).toEqual({ link })
  })
})
