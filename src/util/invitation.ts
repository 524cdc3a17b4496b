// The member's invitation: the link friends are invited with, and the WeChat card that carries it
// to a chat or to Moments. The share page and the task page share it with the same link rule.
import { settings } from '@/app/settings'
import { getShareProviders, share, type ShareRequest } from '@/platform/wechat'

export type ShareScene = 'WXSceneTimeline' | 'WXSceneSession'

export const INVITE_TITLE = '点击下载Velmo'
export const INVITE_SUMMARY = '使用APP购物，享淘宝购物立减，网购达人首选的省钱工具'
/** The invitation page on the content host, for a member whose record has no `invite_url`. */
export const INVITE_PAGE = '/attachment/kivano/pages/wechat/index.html'

export interface Inviter {
  invite_url: string
  uid: string
  invitecode: string
}

/**
 * The member's `invite_url`; without one, the invitation page on the content host with `helpid`
 * (the member's id) and `invitecode`, in that order, each value encoded.
 */
export function invitationLink(member: Inviter, contentHost: string = settings.contentHost): string {
  if (member.invite_url) return member.invite_url
  const query = new URLSearchParams([
    ['helpid', member.uid],
    ['invitecode', member.invitecode],
  ])
  return `${contentHost}${INVITE_PAGE}?${query.toString()}`
}

/** The WeChat invitation card: `link` as a web-page share, to a chat or to Moments. */
export function invitationCard(scene: ShareScene, link: string): ShareRequest {
  return {
    provider: 'weixin',
    scene,
    type: 'web',
    href: link,
    title: INVITE_TITLE,
    summary: INVITE_SUMMARY,
    imageUrl: settings.contentHost + '/attachment/headimg_3.jpg',
  }
}

/**
 * Sends the invitation card; true when the share service reports success. A phone without the
 * WeChat share service, a cancelled share and a failed one all give false.
 */
export async function shareInvitation(scene: ShareScene, link: string): Promise<boolean> {
  try {
    const providers = await getShareProviders()
    if (!providers.includes('weixin')) return false
    await share(invitationCard(scene, link))
    return true
  } catch {
    return false
  }
}
