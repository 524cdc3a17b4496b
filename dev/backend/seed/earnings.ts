// Seed of the member's money pages: estimated earnings by month, the earnings detail, commission
// orders by platform, the wallet ledger, the team, the allowance ledger and the Taobao cash gifts.
// Everything is a pure function of its index, so the lists are the same after every reset.

const NOUNS = ['保温杯', '蓝牙耳机', '洗面奶', '运动鞋', '抽纸', '坚果礼盒', '数据线', '衬衫', '台灯', '牙刷']
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const money = (fen: number) => `${Math.floor(fen / 100)}.${pad(fen % 100)}`

/** "YYYY-MM" of the fixture's clock: the month an empty `month` stands for. */
export function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}`
}

/** The months with estimated earnings besides the current one, and their number of rows. */
export const BENEFIT_MONTHS: Record<string, number> = { '2024-05': 15, '2024-03': 4 }
/** Rows of the current month (three pages of 10). */
export const CURRENT_MONTH_ROWS = 30

const BENEFIT_STATES: Array<[number, string]> = [
  [1, '待结算'],
  [2, '已结算'],
  [3, '已付款'],
  [4, '已失效'],
  [5, '审核中'],
]

export interface BenefitRow {
  type_text: string
  jlnickname: string
  orderid: string
  createtime: string
  back_yj: string
  sh: number
  sh_text: string
}

export function benefitRows(month: string, count: number): BenefitRow[] {
  return Array.from({ length: count }, (_v, i) => {
    const [sh, sh_text] = BENEFIT_STATES[i % BENEFIT_STATES.length]
    return {
      type_text: ['自购订单', '一级好友', '二级好友'][i % 3],
      jlnickname: ['测试会员', '小林', '阿杰', '米粒'][i % 4],
      orderid: `${month.replace('-', '')}${pad(i + 1, 8)}`,
      createtime: `${month}-${pad((i % 27) + 1)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}:00`,
      back_yj: money(35 + ((i * 137) % 2400)),
      sh,
      sh_text,
    }
  })
}

export function benefitTotal(rows: BenefitRow[]): string {
  const fen = rows.reduce((sum, r) => sum + Math.round(Number(r.back_yj) * 100), 0)
  return money(fen)
}

export function earningRows(): Array<{ remark: string; createtime: string; num: string }> {
  return Array.from({ length: 16 }, (_v, i) => ({
    remark: ['订单结算收益', '好友订单收益', '活动奖励'][i % 3],
    createtime: `2024-05-${pad(28 - i)} 10:${pad(i * 3)}:00`,
    num: money(120 + i * 53),
  }))
}

export interface OrderRecord {
  orderid: string
  platform_type: number
  remark: string
  pic_url: string
  title: string
  sh: number
  createtime: string
  price: string
  back_yj: string
  type_desc: string
}

/** Orders of member 1001 by platform code (1 Taobao, 2 PDD, 3 JD, 4 Meituan, 5 Ele.me). */
export const ORDER_COUNTS: Record<number, number> = { 1: 520, 3: 45, 2: 33, 5: 12, 4: 9 }
const PLATFORM_NAMES: Record<number, string> = { 1: '淘宝', 2: '拼多多', 3: '京东', 4: '美团', 5: '饿了么' }
const ORDER_STATES = [1, 2, 3, 4, 5, 2, 1, 2]

/** Picture paths are on this fixture; the action makes them absolute. */
export function orderRecords(platform: number): OrderRecord[] {
  const count = ORDER_COUNTS[platform] ?? 0
  return Array.from({ length: count }, (_v, i) => {
    const noun = NOUNS[i % NOUNS.length]
    // One order of the Taobao list has a state outside the badge table.
    const sh = platform === 1 && i === 7 ? 6 : ORDER_STATES[i % ORDER_STATES.length]
    return {
      orderid: `${platform}${pad(i + 1, 17)}`,
      platform_type: platform,
      remark: `${PLATFORM_NAMES[platform]}订单 · 订单号 ${platform}${pad(i + 1, 17)}`,
      pic_url: `/img/goods/order-${platform}-${i}.svg?label=${encodeURIComponent(noun)}`,
      title: `${PLATFORM_NAMES[platform]}精选${noun} 第${i + 1}单 大容量 家用 多色可选`,
      sh,
      createtime: `2024-${pad(12 - (i % 12))}-${pad((i % 28) + 1)} 1${i % 10}:2${i % 10}:00`,
      price: money(990 + ((i * 731) % 20000)),
      // Every fifth order brings no cash back.
      back_yj: i % 5 === 4 ? '0' : money(20 + ((i * 97) % 900)),
      type_desc: sh === 2 ? '已返' : '预估返',
    }
  })
}

export function walletRows(): Array<{ remark: string; createtime: string; credit2: string }> {
  return Array.from({ length: 25 }, (_v, i) => ({
    remark: i % 4 === 3 ? '提现' : ['订单结算', '好友订单结算', '活动奖励'][i % 3],
    createtime: `2024-${pad(12 - Math.floor(i / 3))}-${pad(28 - (i % 28))} 09:${pad(i * 2)}:00`,
    credit2: i % 4 === 3 ? `-${money(1000 + i * 100)}` : `+${money(88 + i * 41)}`,
  }))
}

export interface TeamRecord {
  avatar: string
  nickname: string
  createtime: string
  self: string
  team: string
}

const TEAM_NAMES = ['小林', '阿杰', '米粒', '大熊', '晴天', '橙子', '木木', '可乐', '星星', '豆豆']

/** The first generation (12) and the second (30); every fourth member has no picture. */
export function teamRecords(generation: 0 | 1): TeamRecord[] {
  const count = generation === 0 ? 12 : 30
  return Array.from({ length: count }, (_v, i) => ({
    avatar:
      i % 4 === 3
        ? ''
        : `/img/avatar/team-${generation}-${i}.svg?label=${encodeURIComponent(TEAM_NAMES[i % 10][0])}`,
    nickname: `${TEAM_NAMES[i % TEAM_NAMES.length]}${generation === 0 ? '' : '的好友'}${i + 1}`,
    createtime: `2024-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`,
    self: money(i * 1234),
    team: String(i % 7),
  }))
}

export interface AllowanceRecord {
  type_text: string
  date: string
  get_jt: string
  /** 0 income, 1 spending. */
  status: number
}

export function allowanceRecords(): AllowanceRecord[] {
  return Array.from({ length: 26 }, (_v, i) => {
    const spending = i % 3 === 2
    return {
      type_text: spending ? '淘礼金购物抵扣' : ['每日签到', '分享朋友圈', '外卖下单'][i % 3],
      date: `2024-05-${pad(28 - (i % 28))} 1${i % 10}:00`,
      get_jt: spending ? `-${money(300 + i * 10)}` : `+${money(50 + i * 5)}`,
      status: spending ? 1 : 0,
    }
  })
}

export interface GiftRecord {
  itempic: string
  itemtitle: string
  create_at: string
  use_end_time: string
  per_face: string
  send_url: string
  order_id: string
}

/** Gifts by status: 0 usable (6), 1 used (14; every third without an order), 2 expired (4). */
export function giftRecords(status: number): GiftRecord[] {
  const count = status === 0 ? 6 : status === 1 ? 14 : status === 2 ? 4 : 0
  return Array.from({ length: count }, (_v, i) => {
    const noun = NOUNS[(i + status) % NOUNS.length]
    return {
      itempic: `/img/goods/gift-${status}-${i}.svg?label=${encodeURIComponent(noun)}`,
      itemtitle: `淘礼金专享 ${noun} 限时好物 第${i + 1}件`,
      create_at: `2024.05.${pad(i + 1)}`,
      use_end_time: `2024.06.${pad(i + 1)}`,
      per_face: String(2 + (i % 5)),
      send_url: `https://uland.taobao.com/coupon/edetail?e=gift-${status}-${i}`,
      order_id: status === 1 && i % 3 !== 2 ? `20240${5}${pad(i + 1, 13)}` : '',
    }
  })
}
