/*
 * Mounts the settings page with a seeded store, compares what it shows, then taps each row to
 * prove that the rows are inert.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('mall settings page', () => {
  it('shows the picture and name from the store, the fixed rows and "v1.0.0", and calls nothing on load or tap', async () => {
    // The name and the picture come from different parts of the store, so both are seeded.
    p = await mountPage('pages/user/setting/setting', {
      storage: {
        appStore: {
          mallUser: { nickname: '商城会员', hasLogin: true },
          UserCenter: { avatar: 'https://m.example/a.png' },
        },
      },
    })
    expect(p.page.find('[data-test="avatar"]').attributes('src')).toBe('https://m.example/a.png')
    expect(p.page.find('[data-test="nickname"]').text()).toBe('商城会员')
    const rows = p.page.findAll('.setting__row')
    expect(rows.map((r) => r.text())).toEqual([
      '头像',
      '昵称商城会员',
      '通知提醒',
      '支付设置',
      '通用',
      '版本升级v1.0.0',
      '清除缓存',
    ])
    for (const row of rows) await row.trigger('click')
    await p.settle()
    // Checked after the taps, so these logs cover loading and tapping together.
    expect(p.requests).toEqual([])
    expect(p.navigations).toEqual([])
    expect(p.toasts).toEqual([])
  })
})
