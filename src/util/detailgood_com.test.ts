import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, uiState } from '@/platform/ui'
import { navigateTo, parsePageUrl } from '@/platform/runtime'
import { doPost } from '@/util/backend'
import { detailLoaded, jd_detail, movieRouter, pdd_detail, tb_detail } from './detailgood_com'

vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/util/backend/channels', () => ({ doPost: vi.fn() }))

const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
const loading = () => (uiState.slot?.kind === 'loading' ? uiState.slot.title : null)

/** The query the detail page receives (the runtime decodes each value once). */
function openedQuery() {
  expect(pushed()).toHaveLength(1)
  return parsePageUrl(pushed()[0])
}

beforeEach(() => {
  vi.mocked(navigateTo).mockReset().mockResolvedValue(undefined)
  vi.mocked(doPost).mockReset()
  hideLoading()
  detailLoaded()
})

const JD_REPLY = {
  error: 0,
  data: {
    picurl: 'https://img.example/jd.jpg',
    goods_name: '京东 保温杯',
    price_after: '29.90',
    sales: '1200',
    discount: '10',
    buy_url: 'https://u.jd.example/x?a=1&b=2',
    picurls: 'https://img.example/1.jpg,https://img.example/2.jpg,https://img.example/3.jpg',
    collect: '1',
    end_time: '1893456000',
    price: '99.00',
  },
}

const PDD_REPLY = {
  error: 0,
  data: {
    predict_promotion_rate: 120,
    goods_thumbnail_url: 'https://img.example/pdd.jpg',
    goods_name: '拼多多 抽纸',
    itemendprice: '1.00',
    sales_tip: '10万+',
    rate: '9.99',
    couponmoney: '99',
    buy_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=7',
    goods_gallery_urls: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
    collect: '1',
    coupon_end_time: '1893456000',
  },
}

describe('jd_detail and pdd_detail', () => {
  it('jd_detail maps the reply onto the goods record and opens the JD detail', async () => {
    vi.mocked(doPost).mockResolvedValue(JD_REPLY)
    await jd_detail({ itemid: '100012003571', rate: '1.20', itemendprice: '5' })
    expect(doPost).toHaveBeenCalledWith('jddetailgood_com', { itemid: '100012003571' })
    const { path, query } = openedQuery()
    expect(path).toBe('pages/jdmall/detailgood')
    expect(query.itemid).toBe('100012003571')
    expect(JSON.parse(query.detail)).toEqual({
      itemid: '100012003571',
      minpic: 'https://img.example/jd.jpg',
      itemtitle: '京东 保温杯',
      itemendprice: '29.90',
      itemsale: '1200',
      rate: '1.20',
      couponmoney: '10',
      buy_url: 'https://u.jd.example/x?a=1&b=2',
      picurls: ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'],
      shoptype: 'D',
      collect: '1',
      couponendtime: '1893456000',
    })
    expect(loading()).toBeNull()
  })

  it("pdd_detail keeps the caller's price, cash back and coupon and makes collect a number", async () => {
    vi.mocked(doPost).mockResolvedValue(PDD_REPLY)
    await pdd_detail({ itemid: 320001013, itemendprice: '8.80', rate: '0.50', couponmoney: '3' })
    expect(doPost).toHaveBeenCalledWith('pdddetailgood_com', { itemid: '320001013' })
    const { path, query } = openedQuery()
    expect(path).toBe('pages/pddmall/detailgood')
    expect(query.itemid).toBe('320001013')
    expect(JSON.parse(query.detail)).toEqual({
      predict_promotion_rate: 120,
      itemid: 320001013,
      minpic: 'https://img.example/pdd.jpg',
      itemtitle: '拼多多 抽纸',
      itemendprice: '8.80',
      itemsale: '10万+',
      rate: '0.50',
      couponmoney: '3',
      buy_url: 'https://mobile.yangkeduo.com/goods.html?goods_id=7',
      picurls: ['https://img.example/a.jpg', 'https://img.example/b.jpg'],
      collect: 1,
      shoptype: 'P',
      couponendtime: '1893456000',
    })
  })

  it('the detail travels URI-component encoded, so "&" and "%" in it arrive whole', async () => {
    vi.mocked(doPost).mockResolvedValue({ error: 0, data: { ...JD_REPLY.data, goods_name: '50%off&more=1' } })
    await jd_detail({ itemid: '1' })
    expect(pushed()[0]).not.toContain('50%off&')
    expect(JSON.parse(openedQuery().query.detail).itemtitle).toBe('50%off&more=1')
  })

  it.each([
    ['an empty picture text', '', []],
    ['a missing picture text', undefined, []],
    ['one address', 'https://img.example/1.jpg', ['https://img.example/1.jpg']],
  ])('jd_detail with %s hands over picurls %j', async (_n, picurls, expected) => {
    vi.mocked(doPost).mockResolvedValue({ error: 0, data: { ...JD_REPLY.data, picurls } })
    await jd_detail({ itemid: '1' })
    expect(JSON.parse(openedQuery().query.detail).picurls).toEqual(expected)
  })

  it.each([
    ['a refusal', { error: 1, msg: '商品已下架' }],
    ['a lapsed sign-in', { data: [] }],
    ['no reply', undefined],
    ['text', '<html>502</html>'],
  ])('%s opens nothing, shows nothing and hides "加载中"', async (_n, reply) => {
    let during: string | null = null
    vi.mocked(doPost).mockImplementation(async () => {
      during = loading()
      return reply
    })
    await jd_detail({ itemid: '1' })
    await pdd_detail({ itemid: '1' })
    expect(during).toBe('加载中')
    expect(pushed()).toEqual([])
    expect(uiState.slot).toBeNull()
  })

  it('a channel that throws still hides "加载中"', async () => {
    vi.mocked(doPost).mockRejectedValue(new Error('boom'))
    await pdd_detail({ itemid: '1' })
    expect(uiState.slot).toBeNull()
    expect(pushed()).toEqual([])
  })
})

describe('tb_detail', () => {
  it('shows "加载中", pushes the Taobao detail and never calls the back end', async () => {
    await tb_detail('600000007919')
    expect(pushed()).toEqual(['/pages/detailgood/detailgood?itemid=600000007919'])
    expect(loading()).toBe('加载中')
    expect(doPost).not.toHaveBeenCalled()
  })

  it('the detail page hides "加载中" with detailLoaded()', async () => {
    await tb_detail('1')
    detailLoaded()
    expect(uiState.slot).toBeNull()
  })

  it('a push that fails hides "加载中"', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce(new Error('no page'))
    await tb_detail('1')
    expect(uiState.slot).toBeNull()
  })

  it('detailLoaded() without a pending opener leaves another loading indicator alone', () => {
    showLoading({ title: '查券中' })
    detailLoaded()
    expect(loading()).toBe('查券中')
  })
})

describe('movieRouter', () => {
  it.each([
    ['pages/movie/seat', { id: 3, name: 'A&B' }, '/pages/movie/seat?id=3&name=A%26B'],
    ['/pages/movie/seat?x=1', { id: 3 }, '/pages/movie/seat?x=1&id=3'],
    ['/pages/movie/seat', {}, '/pages/movie/seat'],
  ])('%s with %j pushes %s', async (path, query, url) => {
    await movieRouter(path, query)
    expect(pushed()).toEqual([url])
  })
})
