export { firstScreenDrawn } from './pageLoader'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  switchTab,
  reLaunch,
  getCurrentPages,
  currentPage,
  currentRoute,
} from './current'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  startPullDownRefresh,
  stopPullDownRefresh,
  pageScrollTo,
  setNavigationBarTitle,
  queryLayout,
  usePage,
} from './lifecycle'
export { onAppLaunch, onAppShow, onAppHide, onAppTeardown } from './appLifecycle'
export {
  showTabBar,
  hideTabBar,
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
} from './tabbar'
export { parsePageUrl, parseQuery, buildPageUrl, decodeOnce, type PageQuery } from './query'
export type { PageInstance, Runtime } from './stack'
