/*
 * Mounts the page as a signed-in member and checks its title, its total, and that a bottom reach
 * asks for the next page with the cursor of the previous reply.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const SIGNED_IN = { token: 'dev-token-1001', busslogin: 2 }

describe('the estimated earnings under their own header', () => {
  it('yuguincome shows the estimated earnings under 预估收益, paging as the earnings page does', async () => {
    p = await mountPage('pages/member/yuguincome', {
      storage: SIGNED_IN,
      replies: {
        // Works as a cursor: the request with min_id 1 is answered with 2, which the second
        // request must send back.
        predict_benefit: (r) => ({
          code: 0,
          total: '8.80',
          data: [{ type_text: '自购订单', jlnickname: 'a', sh: 2, sh_text: '已结算' }],
          min_id: r.fields.min_id === 1 ? 2 : 0,
        }),
      },
    })
    expect(p.page.find('.global-header__title').text()).toBe('预估收益')
    expect(p.page.find('[data-test="total"]').text()).toBe('收入：8.80')
    await p.run('reachBottom')
    expect(p.sent('predict_benefit').map((r) => [r.fields.month, r.fields.min_id])).toEqual([
      ['', 1],
      ['', 2],
    ])
  })
})
