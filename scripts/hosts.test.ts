import { describe, expect, it } from 'vitest'
import { checkHosts, checkSalt, isAllowedHost } from './hosts'
import { rpxToCalc } from './rpx'

describe('build settings', () => {
  it.each([
    ['https://api.example.cn', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:5173', true],
    ['http://api.example.cn', false],
    ['ftp://127.0.0.1', false],
    ['not a url', false],
  ])('host %s allowed: %s', (host, ok) => {
    expect(isAllowedHost(host)).toBe(ok)
  })

  it('names each refused host setting', () => {
    expect(checkHosts({ VITE_CONTENT_HOST: 'http://evil.cn', VITE_MALL_HOST: 'https://m.cn' })).toEqual([
      'VITE_CONTENT_HOST=http://evil.cn',
    ])
  })

  it('requires the signing salt', () => {
    expect(checkSalt({ VITE_SIGN_SALT: '4fdccf63e3ccbbc379fa8bd1c3f87109' })).toEqual([])
    expect(checkSalt({})).toHaveLength(1)
    expect(checkSalt({ VITE_SIGN_SALT: 'short' })).toHaveLength(1)
  })

  it('turns rpx into calc() of the phone width', () => {
    expect(rpxToCalc('0 20rpx -1.5rpx .5rpx 2px')).toBe(
      '0 calc(20 * var(--rpx)) calc(-1.5 * var(--rpx)) calc(.5 * var(--rpx)) 2px',
    )
  })
})
