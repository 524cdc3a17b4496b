// The one table of named mall calls: each name is bound to a controller and an action of the mall
// back end (letter case as sent). An entry builds its URL from the page's parameter record and
// sends the same record as the body; it adds no field, default or check of its own.
import { formatGetUri, request, type MallParams, type MallReply } from './request'

const calls = {
  // Live rooms
  liveList: 'Live/liveList',
  liveSlide: 'Live/slide',
  roomMsg: 'Live/roomMsg',
  recordShare: 'Live/recordShare',
  getShareList: 'Live/getShareList',
  getRoomShareList: 'Live/getRoomShareList',
  getRoomImg: 'Live/getRoomShare',
  // Mall home and versions
  index: 'index/index',
  getIndexProduct: 'index/Product',
  getIndexModule: 'Module/module',
  hotKeywords: 'index/hotKeywords',
  common: 'base/common',
  version: 'Index/version',
  iosVersion: 'Index/iosVersion',
  // Goods, search and shop
  category: 'goods/category',
  searchGoods: 'search/index',
  detail: 'goods/detail',
  spectype: 'goods/spectype',
  specdetail: 'goods/specdetail',
  commentsGoods: 'goods/comments',
  setGoodFavor: 'goods/favor',
  shopIndex: 'shop/index',
  // Cart and checkout
  saveCart: 'cart/save',
  getCartIndex: 'cart/index',
  deleteCart: 'cart/delete',
  cartStock: 'cart/stock',
  buyIndex: 'buy/index',
  buyAdd: 'buy/add',
  getALiPay: 'order/pay',
  wxOrderPay: 'order/pay',
  // Orders and reviews
  GetOrderIndex: 'order/index',
  GetOrderDetail: 'order/detail',
  cancelOrder: 'order/cancel',
  confirmOrder: 'order/collect',
  commentsOrder: 'order/comments',
  commentssaveOrder: 'order/commentssave',
  // After-sale
  orderaftersaleindex: 'orderaftersale/index',
  orderaftersale: 'orderaftersale/aftersale',
  orderaftersaleApply: 'orderaftersale/create',
  orderaftersaleCancel: 'orderaftersale/cancel',
  orderaftersaleDelivery: 'orderaftersale/delivery',
  // User, sign-in and binding
  UserCenter: 'user/center',
  signIn: 'user/signIn',
  signStatus: 'user/signStatus',
  getUserinfo: 'user/userinfo',
  wechatuserinfo: 'user/wechatuserinfo',
  wechatuserauth: 'user/wechatuserauth',
  wxBind: 'User/wxBind',
  RegVerifySend: 'login/RegVerifySend',
  Register: 'login/Register',
  pwdVerifySend: 'login/pwdVerifySend',
  findPwd: 'login/findPwd',
  Login: 'login/login',
  wxMobileLogin: 'login/wxMobileLogin',
  appQuickLogin: 'Login/appQuickLogin',
  // Favourites and history
  usergoodsfavor: 'usergoodsfavor/index',
  cancelfavor: 'usergoodsfavor/cancel',
  usergoodsbrowse: 'usergoodsbrowse/index',
  // Addresses
  useraddress: 'useraddress/index',
  useraddressdetail: 'useraddress/detail',
  addressAdd: 'useraddress/save',
  addressDelete: 'useraddress/delete',
  outsystemadd: 'useraddress/outsystemadd',
  regionindex: 'region/index',
  // Posters and uploads
  getShareImg: 'Invite/getShareImg',
  getGoodsImg: 'Invite/getGoodsImg',
  ueditor: 'ueditor/index',
} as const

export type MallCallName = keyof typeof calls
export type MallCall = (params?: MallParams) => Promise<MallReply>

/** The controller/action each name calls. */
export const mallCalls: Readonly<Record<MallCallName, string>> = calls

function entry(path: string): MallCall {
  const slash = path.indexOf('/')
  const controller = path.slice(0, slash)
  const action = path.slice(slash + 1)
  return (params) => request(formatGetUri(action, controller, params), params)
}

export const mallApi: Readonly<Record<MallCallName, MallCall>> = Object.freeze(
  Object.fromEntries(Object.entries(calls).map(([name, path]) => [name, entry(path)])) as Record<
    MallCallName,
    MallCall
  >,
)
