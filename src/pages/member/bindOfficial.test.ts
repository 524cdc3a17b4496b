import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }

describe('the WeChat binding under its own header', () => {
  it('bindOfficial shows the WeChat binding under 授权管理 and tells a bound member so', async () => {
    p = await mountPage('pages/member/bindOfficial', {
      storage: { ...SIGNED_IN, userinfo: { uid: 1001, nickname: '测试会员', unionid: 'wx-u' } },
    })
    expect(p.page.find('.global-header__title').text()).toBe('授权管理')
    await p.page.find('[data-test="wechat"]').trigger('click')
    await p.settle()
    expect(p.toasts).toEqual(['您已绑定微信测试会员'])
    expect(p.requests).toEqual([])
  })
})
