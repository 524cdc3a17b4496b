// Test helper: answers the sign-in page's outside calls by name (the device login, the WeChat
// user info, the member sign-in actions on the entry, the content actions) and records them.
import { vi } from 'vitest'

export const ENTRY = 'https://entry.example/app/index.php?i=3&c=entry&m=kivano&platform=app'

export type CallName = 'devicelogin' | 'userinfo' | 'login' | 'ioslogin' | 'getindex_new' | 'member_com'

export interface Call {
  name: CallName | string
  url: URL
  body: unknown
}

type Answer = unknown | 'fail'

export const defaultAnswers = (): Record<string, Answer> => ({
  devicelogin: { code: 0, ret: { url: ENTRY, token: 'dl-token', timestamp: '1700000000000' } },
  userinfo: { openid: 'wx-o', nickname: '测试会员', headimgurl: 'https://img.example/h.png', unionid: 'u-1' },
  login: {
    code: 0,
    data: { token: 'member-token', wxlogin_flag: 1, pdd_auth: 1, new_user: 0, new_user_tips: [] },
  },
  ioslogin: { code: 0, data: { token: 'apple-token', pdd_auth: 0, new_user: 0, new_user_tips: [] } },
  getindex_new: { code: 0, data: { credit3: '5.00', dayTotal: 3 } },
  member_com: { code: 0, data: { uid: 1001, nickname: '测试会员', avatar: '' } },
})

function nameOf(url: URL): string {
  if (url.pathname === '/api/kivano.login/login') return 'devicelogin'
  if (url.pathname === '/sns/userinfo') return 'userinfo'
  return url.searchParams.get('do') ?? url.pathname
}

export function stubBackend(overrides: Record<string, Answer> = {}) {
  const answers = { ...defaultAnswers(), ...overrides }
  const calls: Call[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: string, init?: RequestInit) => {
      const url = new URL(input)
      const name = nameOf(url)
      calls.push({ name, url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined })
      const answer = answers[name]
      if (answer === undefined || answer === 'fail') throw new TypeError('network down')
      const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
      return { status: 200, text: async () => text }
    }),
  )
  return { calls, names: () => calls.map((c) => c.name), answers }
}
