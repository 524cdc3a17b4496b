// The icon navigation's rules: which entries are icons, how they fall into swiper pages, and
// how high the panel is.
import type { NavEntry } from '@/types/NavEntry'

export const PAGE_ICONS = 10
export const MAX_PAGES = 3
export const NO_SHORT_TITLE = '最多优惠字数'

/** The entries of `navtype` 0, in their order. */
export const iconsOf = (list: readonly NavEntry[]): NavEntry[] => list.filter((e) => e.navtype === '0')

/** Pages of ten icons, at most three; icons after the thirtieth are not shown. */
export function iconPages<T>(icons: readonly T[]): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < Math.min(icons.length, PAGE_ICONS * MAX_PAGES); i += PAGE_ICONS)
    pages.push(icons.slice(i, i + PAGE_ICONS))
  return pages
}

/** One row for up to five icons, two otherwise. */
export const panelRows = (count: number): 1 | 2 => (count <= 5 ? 1 : 2)

/** Page dots only above ten icons. */
export const showsDots = (count: number): boolean => count > PAGE_ICONS

export const shortTitle = (e: NavEntry): string => e.short_title || NO_SHORT_TITLE

/** The usage event of an advertisement picture (5 Ele.me, anything else Meituan). */
export const pictureEvent = (type: number): string => (type === 5 ? '生活--饿了么点击' : '生活--美团点击')
export const bannerEvent = (type: number): string =>
  type === 5 ? '生活轮播图--饿了么点击' : '生活轮播图--美团点击'
