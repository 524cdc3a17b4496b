// The local-life page's configuration for members (`userconfig`):
// banners, icons of both kinds, notices, the advertisement pictures of types 5 and 6, the
// full-screen ad list, the detail page's ad and the customer-service contact.
import { SERVICE_CONTACT } from './support'

const img = (host: string, kind: string, name: string) => `${host}/img/${kind}/${name}.png`

const ICONS: ReadonlyArray<readonly [string, string, Record<string, unknown>]> = [
  ['吃喝玩乐', '附近好店', { type: 0, path: '/pages/eatDrink/eatDrink' }],
  ['电影', '特价购票', { type: 0, path: '/pages/movie/home' }],
  ['美团外卖', '天天领券', { type: 6, ysid: 'gh_mt_0001', path: 'pages/index/index?from=icon' }],
  ['饿了么', '红包免费领', { type: 5, ysid: 'gh_ele_0001', path: 'pages/sharePid/web/index?scene=icon' }],
  ['出行', '', { type: 0, path: '/pages/life/life' }],
  ['酒店', '低至5折', { type: 1, path: '/pages/partner.html?kind=hotel' }],
  ['火车票', '在线选座', { type: 1, path: '/pages/partner.html?kind=train' }],
  ['机票', '特价机票', { type: 1, path: '/pages/partner.html?kind=air' }],
  ['打车', '首单立减', { type: 1, path: '/pages/partner.html?kind=taxi' }],
  ['外卖券', '领券下单', { type: 0, path: '/pages/coupon/coupon' }],
  ['话费', '充值优惠', { type: 1, path: '/pages/partner.html?kind=phone' }],
  ['水电', '生活缴费', { type: 1, path: '/pages/partner.html?kind=bill' }],
]

export function localConfig(host: string): Record<string, unknown> {
  const abs = (e: Record<string, unknown>) =>
    e.type === 1 && typeof e.path === 'string' ? { ...e, path: host + e.path } : e
  return {
    banners: [
      {
        type: 6,
        title: '美团红包',
        ysid: 'gh_mt_0001',
        path: 'pages/index/index?from=banner',
        image: img(host, 'banner', 'local-1'),
      },
      {
        type: 5,
        title: '饿了么红包',
        ysid: 'gh_ele_0001',
        path: 'pages/sharePid/web/index?scene=banner',
        image: img(host, 'banner', 'local-2'),
      },
      { type: 0, title: '吃喝玩乐', path: '/pages/eatDrink/eatDrink', image: img(host, 'banner', 'local-3') },
    ],
    navs: [
      ...ICONS.map(([title, short, e], i) => ({
        navtype: 0,
        title,
        short_title: short,
        keyword: '',
        image: img(host, 'icon', `local-${i + 1}`),
        ...abs(e),
      })),
      {
        navtype: 1,
        type: 0,
        title: '我的订单',
        short_title: '',
        path: '/pages/member/order',
        image: img(host, 'icon', 'local-n1'),
      },
      {
        navtype: 1,
        type: 0,
        title: '客服',
        short_title: '在线',
        path: '/pages/member/kefuPage',
        image: img(host, 'icon', 'local-n2'),
      },
    ],
    notices: [
      { type: 0, title: '附近美食限时秒杀，每天三场', path: '/pages/seckill/seckill' },
      { type: 0, title: '电影特价票上新', path: '/pages/movie/home' },
    ],
    advertisement: [
      { type: 5, title: '饿了么', ysid: 'gh_ele_0001', path: '', image: img(host, 'banner', 'local-elm') },
      { type: 6, title: '美团', ysid: 'gh_mt_0001', path: '', image: img(host, 'banner', 'local-mt') },
    ],
    adverty: [
      { type: 6, title: '美团红包', ysid: 'gh_mt_0001', path: '', image: img(host, 'banner', 'adverty-1') },
      { type: 0, title: '限时秒杀', path: '/pages/seckill/seckill', image: img(host, 'banner', 'adverty-2') },
    ],
    detail_ad: [
      { type: 0, title: '附近美食', path: '/pages/index/index', image: img(host, 'banner', 'detail-ad') },
    ],
    ...SERVICE_CONTACT,
  }
}
