import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type Replies } from '@/testing/mountPage'

const signedIn = { token: 'dev-token-1001', busslogin: 2 }
const entries = [
  { type: 1, path: 'https://help.test/start.html', title: '新手教程' },
  { type: 0, path: '/pages/member/task', title: '任务说明' },
]

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

const cards = () => p!.page.findAll('.aboutus-cards__card')

describe.each([['pages/member/aboutus'], ['pages/member/aboutdetail']])(
  'the tutorial list of %s',
  (route) => {
    it('asks for the entries, shows one card per entry under the support header, and follows a tap back to itself', async () => {
      p = await mountPage(route, {
        query: { id: '3' },
        storage: signedIn,
        replies: { tutorial: { code: 0, data: entries } },
      })
      expect(p.sent('tutorial')[0].fields).toEqual({ token: 'dev-token-1001', platform: 'app' })
      expect(p.page.find('.global-header__title').text()).toBe('客服&教程')
      expect(cards().map((c) => c.text())).toEqual(['新手教程', '任务说明'])
      await cards()[0].trigger('click')
      await cards()[1].trigger('click')
      await p.settle()
      expect(p.navigations.map((n) => n.url)).toEqual([
        '/pages/index/webview?link=' +
          encodeURIComponent('https://help.test/start.html') +
          '&title=' +
          encodeURIComponent('新手教程') +
          '&back=' +
          encodeURIComponent(route),
        '/pages/member/task',
      ])
    })

    it.each([
      ['a refusal', { code: 1, data: entries }],
      ['a reply without a list', { code: 0, data: { a: 1 } }],
      ['no reply', undefined],
    ])('shows the header only on %s', async (_what, reply) => {
      p = await mountPage(route, { storage: signedIn, replies: { tutorial: reply } as Replies })
      expect(cards()).toEqual([])
      expect(p.page.find('.global-header__title').exists()).toBe(true)
    })
  },
)
