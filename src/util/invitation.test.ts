import { describe, expect, it } from 'vitest'
import { sim } from '@/platform/binding'
import { INVITE_PAGE, invitationCard, invitationLink, shareInvitation } from './invitation'

const HOST = 'https://content.example'

describe('the invitation link', () => {
  it.each([
    [
      'the member’s invite_url when set',
      { invite_url: 'https://i.example/a?x=1', uid: '7', invitecode: 'C7' },
      'https://i.example/a?x=1',
    ],
    [
      'the fallback page with helpid then invitecode',
      { invite_url: '', uid: '1001', invitecode: 'VM1001' },
      `${HOST}${INVITE_PAGE}?helpid=1001&invitecode=VM1001`,
    ],
    [
      'values encoded, so a code cannot add keys',
      { invite_url: '', uid: '5', invitecode: 'a&helpid=9 #' },
      `${HOST}${INVITE_PAGE}?helpid=5&invitecode=a%26helpid%3D9+%23`,
    ],
    [
      'empty values kept as empty keys',
      { invite_url: '', uid: '', invitecode: '' },
      `${HOST}${INVITE_PAGE}?helpid=&invitecode=`,
    ],
  ])('is %s', (_name, member, link) => {
    expect(invitationLink(member, HOST)).toBe(link)
  })

  it('the copied fallback is a web address, not an invitation text the clipboard check would take', () => {
    const link = invitationLink({ invite_url: '', uid: '1', invitecode: 'X' }, HOST)
    expect(link.startsWith('helpid')).toBe(false)
    expect(new URL(link).searchParams.get('helpid')).toBe('1')
  })
})

describe('the invitation share', () => {
  it('sends the card with the given link to the chosen scene', async () => {
    sim!.reset()
    expect(await shareInvitation('WXSceneTimeline', 'https://i.example/a')).toBe(true)
    expect(sim!.log.filter((e) => e.kind === 'share')).toMatchObject([
      { ...invitationCard('WXSceneTimeline', 'https://i.example/a') },
    ])
    expect(invitationCard('WXSceneSession', 'L')).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'web',
      href: 'L',
      title: '点击下载Velmo',
      summary: '使用APP购物，享淘宝购物立减，网购达人首选的省钱工具',
    })
    expect(invitationCard('WXSceneSession', 'L').imageUrl).toMatch(/\/attachment\/headimg_3\.jpg$/)
  })

  it.each([
    ['a failed share', { shareFails: true }],
    ['a phone without the WeChat share service', { shareProviders: [] }],
  ])('%s reports false and records no share', async (_name, answers) => {
    sim!.reset()
    sim!.set(answers)
    expect(await shareInvitation('WXSceneSession', 'L')).toBe(false)
    expect(sim!.log.filter((e) => e.kind === 'share')).toEqual([])
  })
})
