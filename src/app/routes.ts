// The route table: every page of the app with its window options, the tab bar and the window
// defaults. It is data; the page runtime reads it. The first route is the entry page.

import {
  routeFinder,
  type PageLoading,
  type RouteRecord,
  type RouteTable,
  type TabBarConfig,
  type WindowDefaults,
  type WindowStyle,
} from '../platform/runtime/routeTable.ts'

export type { PageLoading, RouteRecord, TabItem, WindowStyle } from '../platform/runtime/routeTable.ts'

export const windowDefaults: WindowDefaults = { title: '', barBg: '#fff', barText: 'black', background: '#fff' }

/** Pages report reaching the bottom this many px before the end of their content. */
export const reachBottomDistance = 50

const own = (extra: WindowStyle = {}): WindowStyle => ({ customBar: true, ...extra })
const bar = (title: string, extra: WindowStyle = {}): WindowStyle => ({ title, ...extra })
const red = (title: string, extra: WindowStyle = {}): WindowStyle =>
  bar(title, { barBg: '#FF5C53', barText: 'white', ...extra })
const tab = (path: string, style: WindowStyle, load?: PageLoading): RouteRecord => ({
  path,
  isTabBar: true,
  isQuit: true,
  style,
  ...(load && { load }),
})
const page = (path: string, style: WindowStyle, load?: PageLoading): RouteRecord => ({
  path,
  style,
  ...(load && { load }),
})

export const routes: RouteRecord[] = [
  // Entry page and home tab
  // The first screen: built in stages, one chunk loaded with the entry; the goods detail comes
  // next, fetched while the member looks at the feed.
  tab('pages/Home/Home', own({ pullDown: true }), {
    chunk: 'home',
    firstScreen: true,
    runWhole: true,
    staged: true,
    prefetch: ['pages/detailgood/detailgood'],
  }),

  // App shell
  page('pages/index/webview', own({ pullDown: true })),
  page('pages/login/login', own()),
  page('pages/app/index', own({ barText: 'white', animation: 'fade-in', transparent: true })),

  // Affiliate goods
  page('pages/index/search', own()),
  page('pages/index/category', own()),
  page('pages/purchase/purchase', own({ barText: 'white' })),
  page('pages/index/searchlist', own()),
  page('pages/jdmall/jdindex', own()),
  page('pages/jdmall/searchlist', own()),
  page('pages/jdmall/detailgood', own()),
  page('pages/douyin/home', own({ pullDown: true })),
  page('pages/douyin/detailgood', own({ pullDown: true })),
  page('pages/pddmall/pddindex', own({ pullDown: true })),
  page('pages/pddmall/searchlist', own({ pullDown: true })),
  page('pages/pddmall/detailgood', own()),
  // One chunk, compiled as it loads; its own text styles are laid out when it is prefetched
  // (the styles of DetailContent.vue, checked against it by routes.test.ts).
  page('pages/detailgood/detailgood', own(), {
    chunk: 'detailgood',
    runWhole: true,
    warmType: [
      'detail-content__title',
      'detail-content__price small',
      'detail-content__row-head',
      'detail-content__row-amount',
    ],
  }),
  page('pages/detailgood/sharekey', own()),
  page('pages/member/collectlist', own()),

  // Member centre
  tab('pages/member/member', own()),
  page('pages/member/withdrawal', own()),
  page('pages/member/yuguincome', own()),
  page('pages/member/teamPage', own()),
  page('pages/member/order', own()),
  page('pages/member/findBack', own()),
  page('pages/member/cashPage', own()),
  page('pages/member/kefuPage', own()),
  page('pages/member/bindOfficial', own()),
  page('pages/member/aboutus', own()),
  page('pages/member/aboutdetail', own()),
  page('pages/member/vip', own()),
  page('pages/member/task', bar('每日任务', { barBg: '#D83F51', barText: 'white' })),
  page('pages/member/earnings', bar('收益明细')),
  page('pages/member/cashList', bar('统计明细')),
  page('pages/member/earnList', bar('礼金明细')),
  page('pages/member/walletList', bar('提现明细')),
  page('pages/member/systemset', red('系统设置')),
  page('pages/member/userset', red('个人设置')),
  page('pages/member/authorization', red('授权管理')),
  page('pages/share/share', bar('分享')),
  page('pages/member/giftList', bar('淘宝礼金红包', { barBg: '#ffffff' })),
  page('pages/gift/gift', bar('礼金红包')),

  // Life services
  page('pages/index/index', own({ pullDown: true }), { chunk: 'localLife', runWhole: true }),
  page('pages/movie/home', own({ pullDown: true, barText: 'white' })),
  page('pages/eatDrink/eatDrink', own()),
  tab('pages/coupon/coupon', own()),
  tab('pages/life/life', own()),
  page('pages/movie/movie', red('影视')),
  page('pages/movie/cinamaList', red('影院')),
  page('pages/movie/detail', bar('详情')),
  page('pages/movie/date', bar('')),
  page('pages/address/address', bar('定位')),
  page('pages/seat/seat', bar('选座位')),
  page('pages/movie/cinama', bar('电影院')),
  page('pages/movie/cinamaFilm', bar('电影院')),
  page('pages/movie/orderSure', bar('订单确认', { barBg: '#dc756c', barText: 'white' })),
  page('pages/order/order', bar('支付订单', { barBg: '#dc756c', barText: 'white' })),
  page('pages/order/pay', bar('订单状态')),
  page('pages/order/ticket', bar('取票码')),
  page('pages/order/list', bar('订单', { pullDown: true })),
  page('pages/eatDrink/eatDetail', bar('店铺详情')),
  page('pages/seckill/seckill', bar('限时秒杀')),

  // Self-run mall and live rooms (the pages under pages/tabBar/ are ordinary pages)
  page('pages/tabBar/home/home', own({ pullDown: true })),
  page('pages/tabBar/user/user', own({ pullDown: true })),
  page('pages/login/register', own()),
  page('pages/login/resetpasswd', own()),
  page('pages/livePlayer/Home/Home', own()),
  page('pages/tabBar/category/category', bar('分类')),
  page('pages/tabBar/cart/cart', bar('购物车', { pullDown: true })),
  page('pages/user/auth/auth', bar('授权管理')),
  page('pages/user/coupon/coupon', bar('优惠券')),
  page('pages/user/invitation/invitation', bar('邀请好友', { barBg: '#f1f1f1' })),
  page('pages/user/invitation/invitationlive', bar('直播分享', { barBg: '#f1f1f1' })),
  page('pages/user/setting/setting', bar('设置')),
  page('pages/user/address/address', bar('地址管理')),
  page('pages/user/address/edit/edit', bar('新增收件人地址')),
  page('pages/goods/goods', bar('商品详情')),
  page('pages/goods/ratings/ratings', bar('商品评论')),
  page('pages/order/confirmation', bar('确认订单')),
  page('pages/goods/goods-list/goods-list', bar('商品分类', { pullDown: true })),
  page('pages/goods/goods-list/search', bar('搜索', { pullDown: true })),
  page('pages/livePlayer/Home/List', bar('直播广场', { pullDown: true })),
  page('pages/livePlayer/Home/invitation', bar('直播邀请海报')),
  page('pages/user-order/user-order', bar('我的订单')),
  page('pages/user-faovr/user-faovr', bar('我的收藏')),
  page('pages/user-faovr/history', bar('我的足迹')),
  page('pages/user-order/order-detail/order-detail', bar('订单详情')),
  page('pages/user/comment/comment', bar('商品评价')),
  page('pages/user/apply/apply', bar('申请售后')),
  page('pages/user-order/aftersale', bar('退款售后')),
  page('pages/user-order/order-detail/orderafterdetail', bar('订单售后')),
  page('pages/goods/shop/shop', bar('店铺', { barBg: '#003b00', barText: 'white' })),
]

export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#f06c7a',
  backgroundColor: '#ffffff',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/Home/Home', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home-select.png' },
    { pagePath: 'pages/life/life', text: '出行', iconPath: 'static/tabbar/Travel.png', selectedIconPath: 'static/tabbar/Travel-select.png' },
    { pagePath: 'pages/coupon/coupon', text: '外卖券', iconPath: 'static/tabbar/gift.png', selectedIconPath: 'static/tabbar/gift-select.png' },
    { pagePath: 'pages/member/member', text: '我的', iconPath: 'static/tabbar/my.png', selectedIconPath: 'static/tabbar/my-select.png' },
  ],
}

export const entryPage = routes[0].path

/** Finds a route by path, with or without the leading "/". */
export const findRoute = routeFinder({ routes })

/** Everything the page runtime is handed. */
export const routeTable: RouteTable = { routes, tabBar, windowDefaults, reachBottomDistance, entryPage }
