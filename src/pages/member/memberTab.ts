// The me tab's rules: what its header and figures show for a member record and a home record,
// where each entry leads, and the one sign-in gate every entry but the `ad1` banner goes through.
import { readText, type Rec } from '@/types/contentReply'
import type { UserInfo } from '@/types/UserInfo'

export const LOGIN_PAGE = '/pages/login/login'

/** The entries of the me tab and the pages they open (each behind the sign-in gate). */
export const TARGETS = {
  header: '/pages/member/systemset',
  allowance: '/pages/member/earnList',
  gifts: '/pages/member/giftList',
  forecast: '/pages/member/cashList',
  balance: '/pages/member/withdrawal',
  agent: '/pages/member/vip',
  task: '/pages/member/task',
  customerBanner: '/pages/member/aboutus',
} as const

export interface IconEntry {
  label: string
  icon: string
  path: string
}

/** The four-icon menu under the cards: labels, picture names and pages. */
export const MENU: readonly IconEntry[] = [
  { label: '收益', icon: 'menu-2', path: '/pages/member/cashList' },
  { label: '订单', icon: 'menu-1', path: '/pages/member/order' },
  { label: '粉丝', icon: 'menu-3', path: '/pages/member/teamPage' },
  { label: '邀请', icon: 'menu-4', path: '/pages/share/share' },
]

/** The "实用工具" block. */
export const TOOLS: readonly IconEntry[] = [
  { label: '专属客服', icon: 'tool-1', path: '/pages/member/kefuPage' },
  { label: '我的收藏', icon: 'tool-2', path: '/pages/member/collectlist' },
  { label: '找回订单', icon: 'tool-3', path: '/pages/member/findBack' },
  { label: '授权管理', icon: 'tool-5', path: '/pages/member/authorization' },
  { label: '系统设置', icon: 'tool-6', path: '/pages/member/systemset' },
]

/** The fixed customer-service banner, on the content host, shown when the record has no `ad1`. */
export const CUSTOMER_BANNER_PATH = '/attachment/images/global/user_customer.png?1206'

/** Where a gated tap leads: the page itself when signed in, else the sign-in page. */
export function gateTarget(path: string, signedIn: boolean): string {
  return signedIn ? path : LOGIN_PAGE
}

/** The level badge's picture name under static/member/: "VIP" + level above 0, else "VIP". */
export function badgeName(dllv: number): string {
  return dllv > 0 ? `VIP${dllv}` : 'VIP'
}

export interface MemberView {
  /** The header shows the member (name, badge, pill) rather than the sign-in prompt. */
  hasMember: boolean
  nickname: string
  badge: string
  allowance: string
  totalGifts: string
  forecast: string
  balance: string
}

/** The header's and the money rows' texts: missing figures read "0.00" or "0", never empty. */
export function memberView(user: UserInfo, homeData: Rec): MemberView {
  return {
    hasMember: user.uid !== '',
    nickname: user.nickname || '昵称',
    badge: badgeName(user.dllv),
    allowance: readText(homeData.credit3) || '0',
    totalGifts: user.total_tlj || '0.00',
    forecast: user.forecast || '0',
    balance: user.balance || '0.00',
  }
}

/** The record carries its own banner entry (with a picture to show). */
export function hasAdBanner(user: UserInfo): boolean {
  return user.ad1.ad_url !== ''
}
