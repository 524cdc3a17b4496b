/*
 * Checks where the customer-service page takes its contact id from and what copying it does. An
 * accepted getindex answer wins over the stored kyyconfigdata, which in turn serves when the
 * request is refused or unanswered. Each test mounts a page through open with its own replies and
 * storage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getAppProperties } from '@/platform/app'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const signedIn = { token: 'dev-token-1001', busslogin: 2 }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  // Clearing p keeps a test whose mount fails from unmounting the previous page a second time.
  p = undefined
})

describe('the customer-service page', () => {
  // Extra storage is spread last, so a test can override the signed-in values as well as add keys.
  const open = (replies: Replies, storage: Record<string, unknown> = {}) =>
    mountPage('pages/member/kefuPage', { storage: { ...signedIn, ...storage }, replies })

  it('shows the id from getindex over the stored one, the hours and the version', async () => {
    p = await open(
      { getindex: { code: 0, data: { weixin: 'velmo-kf-new', qq: '1' } } },
      { kyyconfigdata: { weixin: 'velmo-kf-old' } },
    )
    expect(p.page.find('[data-test="weixin"]').text()).toBe('微信：velmo-kf-new')
    expect(p.page.text()).toContain('在线时间:每天10-22点，有问题请随时咨询！')
    expect(p.page.find('[data-test="version"]').text()).toBe('版本号：' + (await getAppProperties()).version)
    expect(p.page.find('.global-header__title').text()).toBe('联系客服')
    // The fetched id is for display only: the stored configuration must keep its old value.
    expect(p.storage.get('kyyconfigdata')).toEqual({ weixin: 'velmo-kf-old' })
  })

  // The refusal carries an id of its own, x, to prove that data is ignored when the code is not 0.
  it.each([
    ['a refusal', { code: 1, data: { weixin: 'x' } }, '微信：velmo-kf-old'],
    ['no reply', undefined, '微信：velmo-kf-old'],
  ])('keeps the stored id on %s', async (_what, reply, shown) => {
    p = await open({ getindex: reply } as Replies, { kyyconfigdata: { weixin: 'velmo-kf-old' } })
    expect(p.page.find('[data-test="weixin"]').text()).toBe(shown)
  })

  it('reads "微信：" alone without a stored configuration and an answer', async () => {
    p = await open({ getindex: { code: 1 } })
    expect(p.page.find('[data-test="weixin"]').text()).toBe('微信：')
  })

  it('copies the id: the clipboard, mrCopy and "复制成功"', async () => {
    p = await open({ getindex: { code: 0, data: { weixin: 'velmo-kf-new' } } })
    await p.page.find('.kefu__copy').trigger('click')
    await p.settle()
    // The bare id is copied, without the 微信： label shown in front of it, and the same text goes to
    // storage under mrCopy.
    expect(p.handoffs.filter((e) => e.kind === 'clipboardWrite').map((e) => e.text)).toEqual(['velmo-kf-new'])
    expect(p.storage.get('mrCopy')).toBe('velmo-kf-new')
    expect(p.toasts).toEqual(['复制成功'])
  })
})
