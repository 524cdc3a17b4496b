// Nearby eat-and-drink deals: three categories with their sub-categories, two districts with
// their areas, and 24 shops (520 under the switch `deals.many`), some without coupons or group
// deals, estimated earnings 0 or "1.20", coupon pages with their own query.

export interface DealShopSeed {
  shopId: string
  shopName: string
  cat0Id: number
  cat1Id: number
  cateName: string
  districtId: number
  region: string
  regionName: string
  distance: number
  sales: number
  discount: number
  price: number
  shopPower: number | undefined
  coupon: boolean
  group: boolean
}

export const DEAL_CATEGORIES = [
  {
    cat0Id: 226,
    name: '美食',
    cat1: [
      [1001, '火锅'],
      [1002, '烧烤'],
      [1003, '小吃快餐'],
      [1004, '西餐'],
    ],
  },
  {
    cat0Id: 3,
    name: '休闲娱乐',
    cat1: [
      [2001, 'KTV'],
      [2002, '洗浴'],
      [2003, '桌游'],
    ],
  },
  {
    cat0Id: 22,
    name: '丽人',
    cat1: [
      [3001, '美发'],
      [3002, '美甲'],
    ],
  },
] as const

export const DEAL_DISTRICTS = [
  {
    districtId: 310115,
    districtName: '浦东新区',
    district: '浦东新区',
    areas: [
      ['lujiazui', '陆家嘴'],
      ['zhangjiang', '张江'],
      ['huamu', '花木'],
    ],
  },
  {
    districtId: 310101,
    districtName: '黄浦区',
    district: '黄浦区',
    areas: [
      ['waitan', '外滩'],
      ['xintiandi', '新天地'],
    ],
  },
] as const

const NAMES = ['小馆', '食堂', '酒家', '小厨', '工坊', '会所', '沙龙', '烧烤', '火锅']

export function dealShops(count: number): DealShopSeed[] {
  const out: DealShopSeed[] = []
  for (let i = 0; i < count; i++) {
    const cat = DEAL_CATEGORIES[i % DEAL_CATEGORIES.length]
    const sub = cat.cat1[i % cat.cat1.length]
    const d = DEAL_DISTRICTS[i % DEAL_DISTRICTS.length]
    const area = d.areas[i % d.areas.length]
    out.push({
      shopId: String(880000 + i),
      shopName: `${area[1]}${sub[1]}${NAMES[i % NAMES.length]}${i + 1}号店`,
      cat0Id: cat.cat0Id,
      cat1Id: sub[0],
      cateName: sub[1],
      districtId: d.districtId,
      region: area[0],
      regionName: area[1],
      distance: 120 + ((i * 373) % 6000),
      sales: 50 + ((i * 97) % 900),
      discount: 5 + ((i * 7) % 40),
      price: 19 + ((i * 13) % 180),
      shopPower: i % 7 === 6 ? undefined : 3 + ((i * 3) % 21) / 10,
      coupon: i % 3 !== 2,
      group: i % 4 !== 3,
    })
  }
  return out
}
