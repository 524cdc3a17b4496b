// Seed of the home tab: the banners and icon groups of the home record, each member's cash-gift
// allowance, the entries that `getjtkpath` resolves and the tutorial entries. Pictures are raster
// placeholders, as a real back end's are (static/rasterImages.ts).
import type { FixtureState } from '../state'
import type { Member } from './members'

type Entry = Record<string, unknown>

const icon = (host: string, name: string, label: string) =>
  `${host}/img/icon/${name}.png?label=${encodeURIComponent(label)}`
const banner = (host: string, name: string, label: string) =>
  `${host}/img/banner/${name}.png?label=${encodeURIComponent(label)}`

/** The entries with `islink` 1 and the path `getjtkpath` answers for each (on the request's host). */
export const LINKED_PATHS: Record<string, (host: string) => string> = {
  'jtk-1001': (host) => `${host}/pages/item.html?shoptype=C&itemid=jtk-1001`,
  'jtk-1002': (host) => `${host}/pages/item.html?shoptype=B&itemid=jtk-1002`,
}

export function homeBanners(host: string, firstItemId: string): Entry[] {
  return [
    { type: 3, path: '', title: '今日爆款', keyword: firstItemId, image: banner(host, 'home-1', '今日爆款') },
    {
      type: 1,
      path: `${host}/pages/item.html?from=banner`,
      title: '品牌特卖',
      keyword: '',
      image: banner(host, 'home-2', '品牌特卖'),
    },
    {
      type: 0,
      path: '/pages/life/life',
      title: '出行优惠',
      keyword: '',
      image: banner(host, 'home-3', '出行优惠'),
    },
  ]
}

function group(
  host: string,
  typeName: string,
  titles: string[],
  extra: (i: number) => Entry = () => ({}),
): Entry {
  return {
    type_name: typeName,
    type_list: titles.map((title, i) => ({
      type: 2,
      path: 'category',
      title,
      keyword: title,
      image: icon(host, `nav-${typeName.length}-${i}`, title),
      ...extra(i),
    })),
  }
}

/** Groups of 10, 4 and 12 entries: the icon swiper is two rows, one row and three rows high. */
export function homeNavGroups(host: string): Entry[] {
  return [
    group(
      host,
      '精选',
      ['女装', '男装', '美妆', '数码', '食品', '母婴', '家居', '鞋包', '运动', '百货'],
      (i) =>
        i === 0
          ? { badge_text: '热卖' }
          : i === 8
            ? { type: 1, path: '', islink: 1, product_id: 'jtk-1001', apitype: '1', title: '聚划算' }
            : {},
    ),
    group(host, '生活', ['出行', '外卖', '电影', '美食'], (i) =>
      i === 0
        ? { type: 0, path: '/pages/life/life' }
        : i === 1
          ? { type: 0, path: '/pages/coupon/coupon' }
          : i === 2
            ? { type: 0, path: '/pages/movie/home' }
            : i === 3
              ? { type: 0, path: '/pages/index/index' }
              : {},
    ),
    group(
      host,
      '特惠',
      ['9.9包邮', '大额券', '品牌', '天猫', '超市', '进口', '内衣', '配饰', '宠物', '车品', '文具', '鲜花'],
      (i) => (i === 1 ? { badge_text: '新' } : {}),
    ),
  ]
}

export function tutorialEntries(host: string): Entry[] {
  return [
    {
      type: 1,
      path: `${host}/pages/item.html?tutorial=1`,
      title: '新手教程',
      keyword: '',
      image: icon(host, 'tut-1', '教程'),
    },
    {
      type: 1,
      path: `${host}/pages/item.html?tutorial=2`,
      title: '省钱攻略',
      keyword: '',
      image: icon(host, 'tut-2', '攻略'),
    },
  ]
}

/** Each seed member's allowance balance; their allowance runs out two days after it is asked for. */
const ALLOWANCE: Record<number, string> = { 1001: '23.50', 1002: '5.00' }
const ALLOWANCE_DAYS = 2

const fen = (yuan: string) => Math.round(Number(yuan) * 100)

/** What each member has claimed of the allowance since the last reset, in fen. */
const claimed = (state: FixtureState) => state.area('allowance', () => new Map<number, number>())

/** The member's allowance left, in yuan with two decimals. */
export function allowanceLeft(member: Member, state: FixtureState): string {
  const left = fen(ALLOWANCE[member.uid] ?? '0') - (claimed(state).get(member.uid) ?? 0)
  return (Math.max(0, left) / 100).toFixed(2)
}

/**
 * Takes a claimed cash gift off the member's allowance; false (nothing taken) when the allowance
 * left is smaller than the gift.
 */
export function claimAllowance(member: Member, state: FixtureState, gift: string): boolean {
  const want = fen(gift)
  if (!(want > 0) || fen(allowanceLeft(member, state)) < want) return false
  claimed(state).set(member.uid, (claimed(state).get(member.uid) ?? 0) + want)
  return true
}

/**
 * Switches: `allowance.expired` (the expiry lies an hour in the past) and `allowance.none` (the
 * record carries no expiry, as for a member who has no allowance).
 */
export function allowanceOf(
  member: Member,
  state: FixtureState,
  nowSec = Math.floor(Date.now() / 1000),
): Entry {
  if (state.isOn('allowance.none')) return { credit3: '0.00' }
  const jt_expire_time = state.isOn('allowance.expired') ? nowSec - 3600 : nowSec + ALLOWANCE_DAYS * 86400
  return { credit3: allowanceLeft(member, state), jt_expire_time }
}

/**
 * The home record of `getindex_new`: banners and icon groups for everyone, the allowance only for a
 * signed-in member.
 */
export function homeRecord(member: Member | undefined, state: FixtureState, host: string): Entry {
  const first = state.goodsOf(['B', 'C'])[0]
  return {
    new_banners: homeBanners(host, first ? first.itemid : ''),
    new_version_navs: homeNavGroups(host),
    ...(member ? allowanceOf(member, state) : {}),
  }
}
