// Replies of the deal actions for the page tests of the deal pages.
export const SPEC = {
  token: '',
  city_name: '上海',
  district: '浦东新区',
  longitude: 121.47,
  latitude: 31.23,
  platform_os: 1,
}

/**
 * Category 226 stands first because the page test expects the load to choose it; 3 is its second
 * tab.
 */
export const HEAD = {
  code: 0,
  data: {
    category: [
      { cat0Id: 226, name: '美食', cat1: [{ cat1Id: 1001, cat1Name: '火锅' }] },
      { cat0Id: 3, name: '休闲娱乐', cat1: [{ cat1Id: 2001, cat1Name: 'KTV' }] },
    ],
    region: {
      regionInfos: [
        {
          districtId: 310115,
          districtName: '浦东新区',
          district: '浦东区',
          childRegion: [{ regionName: '陆家嘴', region: 'ljz' }],
        },
      ],
      hotRegionInfos: [],
    },
  },
}

/**
 * Shop i gets the id 880000 + i, so i = 50 gives 880050 and 店50. `extra` is spread last and
 * overrides the fields it names.
 */
export const dealShop = (i: number, extra: Record<string, unknown> = {}) => ({
  shopId: String(880000 + i),
  shopName: `店${i}`,
  defaultPic: 'http://127.0.0.1:8787/img/goods/shop.png',
  shopPower: '4.25',
  cateName: '火锅',
  regionName: '张江',
  distanceToShow: '120m',
  address: '上海市张江路1号',
  couponList: [
    {
      dealTitle: '5元代金券',
      finalPrice: '45',
      discountPrice: '5',
      marketPrice: '50',
      rate: 0,
      couponPageUrl: 'x',
    },
  ],
  ...extra,
})

/**
 * `next` fills data.page; `from` shifts the numbering so that two replies can be told apart:
 * shopPage(0, 1, 50) holds just 店50.
 */
export const shopPage = (next: number, count: number, from = 0) => ({
  code: 0,
  data: { page: next, shopList: Array.from({ length: count }, (_, i) => dealShop(from + i)) },
})
