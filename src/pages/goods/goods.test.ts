/*
 * Mounts the goods page with canned replies, drives it by taps on `data-test` marks and checks the
 * requests, storage, toasts and navigations that follow. `open` starts signed in with replies for
 * the item and its variants, which a test replaces by name; `tap` clicks and settles, so the next
 * line sees the finished state. Requests a test wants to catch in flight get a `deferred` reply,
 * released later. The groups follow a purchase: loading, choosing variant and quantity,
 * confirming, and then the side actions. The page lives in `p` until the cleanup unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { useAppStore } from '@/platform/store'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const GOODS = 'pages/goods/goods'
const TOKEN = 'mall-token-2001'
/**
 * Builds one dimension in the shape of the reply: `dim('尺码', 'S', 'M')` gives the name 尺码 and the
 * value list [{ name: 'S' }, { name: 'M' }].
 */
const dim = (name: string, ...values: string[]) => ({ name, value: values.map((v) => ({ name: v })) })
/**
 * An item with two photos, a stock of 20 and two dimensions of three values. The limits are texts,
 * and a most of '0' sets no limit of its own. `over` is spread last and only one level deep, so
 * passing `shop_mes` or `specifications` replaces that whole record.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 1,
  title: '连衣裙 新款 1号',
  photo: [{ images: 'https://m.example/1-1.png' }, { images: 'https://m.example/1-2.png' }],
  images: 'https://m.example/1.png',
  min_price: '46.90',
  min_original_price: '95.04',
  inventory: 20,
  buy_min_number: '1',
  buy_max_number: '0',
  specifications: { choose: [dim('颜色', '红色', '蓝色', '黑色'), dim('尺码', 'S', 'M', 'L')] },
  is_favor: 0,
  content_web: '<p>详情</p>',
  comments_count: 40,
  shop_mes: { id: 2, name: '山茶家居', logo: 'https://m.example/logo.png', sale_num: 356, is_own: 0 },
  ...over,
})
/**
 * The cart count sits beside the item in the reply, not inside it, hence the separate argument.
 */
const detail = (over: Record<string, unknown> = {}, cart = 0) => ({
  code: 0,
  data: { goods: item(over), common_cart_total: cart },
})
/**
 * The sign-in state reaches the page through storage, under the key `appStore`; member id 2001
 * comes back in the share path.
 */
const signedIn = { appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: TOKEN } } }
const signedOut = { appStore: { mallUser: { hasLogin: false }, mallToken: {} } }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

async function open(
  opts: {
    query?: Record<string, string>
    storage?: Record<string, unknown>
    replies?: Replies
    phone?: Record<string, unknown>
  } = {},
) {
  // A test's replies are spread after the defaults, so naming one endpoint leaves the others
  // working. A storage argument, in contrast, replaces the signed-in state, so tests that still
  // need it spread `signedIn` themselves.
  p = await mountPage(GOODS, {
    query: opts.query ?? { id: '1' },
    storage: opts.storage ?? signedIn,
    replies: {
      'goods/detail': detail(),
      'goods/spectype': { code: 0, data: {} },
      'goods/specdetail': { code: 0, data: { inventory: 7, price: '51.90' } },
      ...opts.replies,
    },
    phone: opts.phone,
  })
  return p
}
const find = (m: MountedPage, test: string) => m.page.find(`[data-test="${test}"]`)
const tap = async (m: MountedPage, test: string) => {
  await find(m, test).trigger('click')
  await m.settle()
}
const fields = (m: MountedPage, name: string) => m.sent(name).map((r) => r.fields)

describe('mall goods page: loading', () => {
  it('removes paramData, asks the item with the token and draws it', async () => {
    // A checkout record from an earlier visit is put in storage to show that opening an item
    // clears it; "" is how a missing key reads.
    const m = await open({
      storage: { ...signedIn, paramData: { buy_type: 'goods' } },
      replies: { 'goods/detail': detail({}, 3) },
    })
    expect(m.storage.get('paramData')).toBe('')
    expect(fields(m, 'goods/detail')).toEqual([{ token: TOKEN, goods_id: '1' }])
    expect(m.instance.title).toBe('连衣裙 新款 1号')
    expect(find(m, 'price').text()).toBe('¥46.90')
    expect(find(m, 'title').text()).toBe('连衣裙 新款 1号')
    expect(find(m, 'shop').text()).toContain('山茶家居')
    // The text of the row runs together: label, count, then the link to more.
    expect(find(m, 'ratings').text()).toBe('评价40条查看更多 ›')
    expect(find(m, 'no-ratings').exists()).toBe(false)
    expect(find(m, 'cart-badge').text()).toBe('3')
    expect(find(m, 'favor').text()).toBe('收藏')
    // The first of the two photos is showing.
    expect(m.page.find('.banner-swiper__number').text()).toBe('1/2')
    expect(find(m, 'add-cart').exists()).toBe(true)
  })

  // A refusal, a lost reply and a success without `goods` must all end in the same empty page, so
  // none of them may leave half an item on show.
  it.each([
    ['a refusal', { code: 1, msg: '商品已下架' }],
    ['no reply', NO_REPLY],
    ['a reply without the item', { code: 0, data: {} }],
  ])('%s leaves the page empty: placeholder, "商品已下架,请返回", "暂无商品"', async (_w, reply) => {
    const m = await open({ replies: { 'goods/detail': reply } })
    expect(find(m, 'no-photo').exists()).toBe(true)
    expect(find(m, 'title').text()).toBe('商品已下架,请返回')
    expect(find(m, 'sold-out').text()).toBe('暂无商品')
    expect(find(m, 'shop').exists()).toBe(false)
  })

  it('shows the placeholder without photos, no shop box without a shop id, "暂无用户评价" at 0 ratings', async () => {
    const m = await open({
      replies: {
        'goods/detail': detail({ photo: [], comments_count: 0, shop_mes: { name: '无名店' }, inventory: 0 }),
      },
    })
    // With zero ratings the count is left out of the row, and the text for no ratings appears
    // below it.
    expect(find(m, 'no-photo').exists()).toBe(true)
    expect(find(m, 'shop').exists()).toBe(false)
    expect(find(m, 'ratings').text()).toBe('评价查看更多 ›')
    expect(find(m, 'no-ratings').text()).toBe('暂无用户评价')
    expect(find(m, 'sold-out').text()).toBe('暂无商品')
  })

  it('renders the description through the rich-text renderer, and its links lead nowhere', async () => {
    const m = await open({
      replies: {
        'goods/detail': detail({
          content_web:
            '<p>图文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1"><a href="https://evil.example/">链接</a>',
        }),
      },
    })
    // The description goes through the sanitising renderer (its sanitising is checked in Chromium,
    // whose parser is the one that matters).
    await vi.waitFor(() => expect(m.page.find('.velmo-rich-text').exists()).toBe(true))
    // Built by hand because its `defaultPrevented` is read afterwards. It must be cancelable,
    // otherwise that flag would stay false whatever the page does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    m.page.find('.velmo-rich-text a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })

  // A scene is the goods id, then 'a', then the sharer's id: '1a2001' is goods 1 shared by 2001.
  // The sharer is stored only for a signed-out visitor and only when the part after 'a' is there,
  // so '1a' still loads goods 1 but stores nothing.
  it.each([
    [
      'signed out with a sharer',
      { scene: '1a2001' },
      signedOut,
      { url: 'pages/goods/goods?scene=1a2001', uid: '2001' },
    ],
    ['signed in', { scene: '1a2001' }, signedIn, ''],
    ['signed out without a sharer', { scene: '1a' }, signedOut, ''],
  ])('a scene %s: loads its goods id, stores urlparam %j', async (_w, query, storage, urlparam) => {
    const m = await open({ query, storage })
    expect(fields(m, 'goods/detail')[0].goods_id).toBe('1')
    expect(m.storage.get('urlparam')).toEqual(urlparam)
  })
})

describe('mall goods page: variant and quantity', () => {
  // Both numbers count from 0: `pick(m, 1, 2)` is the third value of the second dimension, here 尺码
  // L.
  const pick = async (m: MountedPage, k: number, pos: number) => tap(m, `chip-${k}-${pos}`)

  it('opens the picker, asks the step for dimension 1, then the combination; shows its stock and price', async () => {
    const m = await open()
    await tap(m, 'add-cart')
    // The dimensions have to be chosen in order, so a size before a colour only brings the toast.
    await pick(m, 1, 0)
    expect(m.toasts).toEqual(['请先选择套餐'])
    await pick(m, 0, 1)
    // With the first dimension alone chosen, the step request carries just that pair, as JSON
    // text.
    expect(fields(m, 'goods/spectype')).toEqual([
      { token: TOKEN, id: '1', spec: '[{"type":"颜色","value":"蓝色"}]' },
    ])
    await pick(m, 1, 2)
    // Once both are chosen the request changes to the combination, which goes out without the
    // member's token, as the empty query token below shows.
    expect(fields(m, 'goods/specdetail')).toEqual([
      { id: '1', spec: '[{"type":"颜色","value":"蓝色"},{"type":"尺码","value":"L"}]' },
    ])
    expect(m.sent('goods/specdetail')[0].query.token).toBe('')
    expect(find(m, 'picker-stock').text()).toBe('库存:7')
    expect(find(m, 'picker-price').text()).toBe('¥51.90')
    // Changing the colour afterwards keeps L, so a new combination request goes out at once.
    await pick(m, 0, 0)
    expect(fields(m, 'goods/specdetail').at(-1)?.spec).toBe(
      '[{"type":"颜色","value":"红色"},{"type":"尺码","value":"L"}]',
    )
  })

  it('only the latest combination answer applies; a stock of 0 turns the footer into "暂无商品"', async () => {
    // The red combination is held back while black is answered straight away with stock 0. When
    // red's stock of 9 then arrives it belongs to an older choice, so the picker must still show
    // 0.
    const first = deferred<ReplyValue>()
    const m = await open({
      replies: {
        'goods/specdetail': (req) =>
          String(req.fields.spec).includes('红色')
            ? first.promise
            : { code: 0, data: { inventory: 0, price: '60.00' } },
      },
    })
    await tap(m, 'add-cart')
    await pick(m, 0, 0)
    await pick(m, 1, 0)
    await pick(m, 0, 2)
    first.resolve({ code: 0, data: { inventory: 9, price: '1.00' } })
    await m.settle()
    expect(find(m, 'picker-stock').text()).toBe('库存:0')
    expect(find(m, 'sold-out').exists()).toBe(true)
  })

  it('a combination with less stock brings the quantity down to it', async () => {
    const m = await open({
      replies: { 'goods/specdetail': { code: 0, data: { inventory: 2, price: '5.00' } } },
    })
    await tap(m, 'add-cart')
    // The quantity starts at 1 and three taps bring it to 4, well within the item's stock of 20.
    // The combination then reports only 2, so 4 comes down to 2.
    for (let i = 0; i < 3; i++) await tap(m, 'plus')
    expect((find(m, 'quantity').element as HTMLInputElement).value).toBe('4')
    await pick(m, 0, 0)
    await pick(m, 1, 0)
    expect((find(m, 'quantity').element as HTMLInputElement).value).toBe('2')
  })

  // The bound is the smaller of stock and most, and the toast names the one that was hit: most 5
  // with stock 3 stops at 3 because of the stock, most 2 with stock 9 stops at 2 because of the
  // limit. There is one tap more than needed, or several, so the stop itself is exercised.
  it.each([
    ['max 0 stock 3', { inventory: 3, buy_max_number: '0' }, 5, '3', '已达到库存总数量'],
    ['max 5 stock 3', { inventory: 3, buy_max_number: '5' }, 5, '3', '已达到库存总数量'],
    ['max 2 stock 9', { inventory: 9, buy_max_number: '2' }, 3, '2', '已达到最多购买数量'],
  ])('"+" with %s stops with its toast', async (_w, over, taps, value, toast) => {
    // Without dimensions no combination is asked, so the item's own stock counts.
    const m = await open({ replies: { 'goods/detail': detail({ ...over, specifications: { choose: [] } }) } })
    await tap(m, 'buy-now')
    for (let i = 0; i < taps; i++) await tap(m, 'plus')
    expect((find(m, 'quantity').element as HTMLInputElement).value).toBe(value)
    expect(m.toasts.at(-1)).toBe(toast)
  })

  // The range here is 2 to 6, below the stock of 9. A typed 0 rises to 2 and 99 falls to 6, both
  // with a toast, while an emptied field returns to 2 silently.
  it.each([
    ['0', '2', '已达到最少购买数量'],
    ['', '2', undefined],
    ['99', '6', '已达到最多购买数量'],
    ['4', '4', undefined],
  ])('least 2: typing %j leaves %s', async (text, value, toast) => {
    const m = await open({
      replies: {
        'goods/detail': detail({
          inventory: 9,
          buy_min_number: '2',
          buy_max_number: '6',
          specifications: { choose: [] },
        }),
      },
    })
    await tap(m, 'buy-now')
    // The quantity opens at the least amount, not at 1, so the first "-" is already refused.
    expect((find(m, 'quantity').element as HTMLInputElement).value).toBe('2')
    await tap(m, 'minus')
    expect(m.toasts).toEqual(['已达到最少购买数量'])
    const field = find(m, 'quantity')
    await field.setValue(text)
    // The test leaves the field before reading it, so the value checked is the corrected one.
    await field.trigger('blur')
    await m.settle()
    expect((field.element as HTMLInputElement).value).toBe(value)
    // The first toast came from "-" above and is skipped.
    expect(m.toasts.slice(1)).toEqual(toast ? [toast] : [])
  })
})

describe('mall goods page: confirm', () => {
  // Chooses 红色 and M, the pairs the tests below expect in `selectList`.
  const twoChosen = async (m: MountedPage, entry: 'add-cart' | 'buy-now') => {
    await tap(m, entry)
    await tap(m, 'chip-0-0')
    await tap(m, 'chip-1-1')
  }

  // Only the first of two dimensions is chosen, so nothing may be sent.
  it('asks for the variant first', async () => {
    const m = await open()
    await tap(m, 'add-cart')
    await tap(m, 'chip-0-0')
    await tap(m, 'confirm')
    expect(m.toasts).toEqual(['请选择产品规格'])
    expect(m.sent('cart/save')).toEqual([])
  })

  it('adds to the cart: selectList stored, then the save, the centre, "加入成功", a reload, the picker closed', async () => {
    // Holding the save back leaves time for a second tap on confirm; the single request below
    // shows that it was ignored.
    const save = deferred<ReplyValue>()
    const m = await open({
      replies: {
        'cart/save': () => save.promise,
        'user/center': { code: 0, data: { common_cart_total: 1 } },
      },
    })
    await twoChosen(m, 'add-cart')
    await tap(m, 'plus')
    await tap(m, 'confirm')
    await tap(m, 'confirm') // one in flight
    // Read while the save is still waiting, so the choice is stored without waiting for the
    // answer. The save sends the same list as JSON text.
    expect(m.storage.get('selectList')).toEqual([
      { type: '颜色', value: '红色' },
      { type: '尺码', value: 'M' },
    ])
    expect(fields(m, 'cart/save')).toEqual([
      {
        token: TOKEN,
        goods_id: '1',
        spec: '[{"type":"颜色","value":"红色"},{"type":"尺码","value":"M"}]',
        stock: 2,
      },
    ])
    // Swapped before the save is released, so the reload that follows it already gets a cart count
    // of 1.
    m.reply({ 'goods/detail': detail({}, 1) })
    save.resolve({ code: 0, msg: '加入成功' })
    await m.settle()
    expect(fields(m, 'user/center')).toEqual([{ token: TOKEN, application: 'app' }])
    expect(useAppStore().UserCenter).toEqual({ common_cart_total: 1 })
    expect(m.toasts).toEqual(['加入成功'])
    expect(m.sent('goods/detail')).toHaveLength(2)
    expect(find(m, 'cart-badge').text()).toBe('1')
    // The reload keeps the chosen variant but sets the quantity from 2 back to 1.
    expect(find(m, 'chip-0-0').classes()).toContain('spec-picker__chip--on')
    expect((find(m, 'quantity').element as HTMLInputElement).value).toBe('1')
    // The closed picker stays in the document and is only hidden, hence `isVisible` and not
    // `exists`.
    expect(find(m, 'confirm').isVisible()).toBe(false)
  })

  // A refusal shows the server's own words, a lost reply the page's fallback.
  it.each([
    ['no reply', NO_REPLY, ['加入失败']],
    ['a refusal', { code: 1, msg: '库存不足' }, ['库存不足']],
  ])('an add that meets %s says so and keeps the picker open', async (_w, reply, toasts) => {
    const m = await open({ replies: { 'cart/save': reply } })
    await twoChosen(m, 'add-cart')
    await tap(m, 'confirm')
    expect(m.toasts).toEqual(toasts)
    expect(m.sent('user/center')).toEqual([])
    expect(find(m, 'confirm').isVisible()).toBe(true)
    // The button has to be usable again after a failure, or the buyer could not retry from the
    // open picker.
    expect(find(m, 'confirm').attributes('disabled')).toBeUndefined()
  })

  it('buys now: selectList and paramData stored, then the checkout', async () => {
    const m = await open()
    await twoChosen(m, 'buy-now')
    await tap(m, 'confirm')
    expect(m.storage.get('selectList')).toEqual([
      { type: '颜色', value: '红色' },
      { type: '尺码', value: 'M' },
    ])
    // The order record carries the quantity as `stock` but not the variant, which is found in
    // `selectList`. Both are in place by the time the checkout opens.
    expect(m.storage.get('paramData')).toEqual({
      address_id: null,
      buy_type: 'goods',
      goods_id: '1',
      payment_id: 2,
      site_model: 0,
      stock: 1,
    })
    expect(m.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/order/confirmation' }])
  })

  it.each([
    [
      'one value goes straight on with that value',
      [dim('规格', '标准装')],
      '[{"type":"规格","value":"标准装"}]',
    ],
    ['no dimensions goes straight on with an empty list', [], '[]'],
  ])('an item with %s', async (_w, choose, spec) => {
    const m = await open({
      replies: {
        'goods/detail': detail({ specifications: { choose } }),
        'cart/save': { code: 0 },
        'user/center': { code: 0, data: {} },
      },
    })
    await tap(m, 'add-cart')
    // A dimension with a single value is chosen without a tap, and the combination is not asked,
    // as the empty `goods/specdetail` list below confirms.
    if (choose.length) expect(find(m, 'chip-0-0').classes()).toContain('spec-picker__chip--on')
    await tap(m, 'confirm')
    expect(fields(m, 'cart/save')[0].spec).toBe(spec)
    expect(m.storage.get('selectList')).toEqual(JSON.parse(spec))
    expect(m.sent('goods/specdetail')).toEqual([])
    expect(m.toasts).toEqual(['加入成功'])
  })

  it('four dimensions never pass "确认"', async () => {
    const four = [dim('套餐', '单件'), dim('颜色', '白'), dim('尺码', 'M'), dim('版型', '修身')]
    const m = await open({ replies: { 'goods/detail': detail({ specifications: { choose: four } }) } })
    await tap(m, 'buy-now')
    for (const k of [0, 1, 2]) await tap(m, `chip-${k}-0`)
    expect(find(m, 'dim-3').text()).toBe('版型')
    await tap(m, 'confirm')
    expect(m.toasts.at(-1)).toBe('请选择产品规格')
    expect(m.navigations).toEqual([])
  })
})

describe('mall goods page: favourite, share, poster, shop, ratings', () => {
  it('signed in, "收藏" toggles by the reply and shows its msg; two taps send one', async () => {
    // The reply is held so that both taps fall before it; the second must not send a request that
    // would undo the first.
    const gate = deferred<ReplyValue>()
    const m = await open({ replies: { 'goods/favor': () => gate.promise } })
    await tap(m, 'favor')
    await tap(m, 'favor')
    gate.resolve({ code: 0, msg: '收藏成功', data: { status: 1 } })
    await m.settle()
    expect(fields(m, 'goods/favor')).toEqual([{ token: TOKEN, id: '1' }])
    // The new state is taken from `status` in the reply, so the label changes only once the answer
    // is in.
    expect(find(m, 'favor').text()).toBe('已收藏')
    expect(m.toasts).toEqual(['收藏成功'])
  })

  it('signed out, "收藏" opens the sign-in page', async () => {
    const m = await open({ storage: signedOut })
    await tap(m, 'favor')
    // The sign-in page opens instead of the request, not after a refusal.
    expect(m.sent('goods/favor')).toEqual([])
    expect(m.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/login/login' }])
  })

  // The path joins goods id and member id with 'a', the form a scene is read in on opening.
  // Without a member id the 'a' goes too, leaving `scene=1`.
  it.each([
    ['with the member id', signedIn, false, 'pages/goods/goods?scene=1a2001', '分享成功~'],
    ['without a member id', signedOut, false, 'pages/goods/goods?scene=1', '分享成功~'],
    ['that fails', signedIn, true, 'pages/goods/goods?scene=1a2001', '分享失败~'],
  ])('"微信好友" sends the mini-program card %s', async (_w, storage, shareFails, path, toast) => {
    const m = await open({ storage, phone: { shareFails } })
    await tap(m, 'share')
    await tap(m, 'share-chat')
    // A failed share is recorded under another kind, so both are accepted: the card is the same
    // either way and only the toast differs.
    const sent = m.handoffs.filter((e) => e.kind === 'share' || e.kind === 'shareFailed')
    expect(sent).toEqual([
      expect.objectContaining({
        type: 'miniProgram',
        scene: 'WXSceneSession',
        title: '连衣裙 新款 1号',
        imageUrl: 'https://m.example/1-1.png',
        miniProgram: { id: settings.mallMiniId, path, type: 0, webUrl: settings.mallShareFallbackUrl },
      }),
    ])
    expect(m.toasts).toEqual([toast])
    expect(find(m, 'share-chat').isVisible()).toBe(true)
  })

  it('"生成海报": "生成中...", the poster stored, then the poster page', async () => {
    // This reply carries the picture's address in `info`, not in `data`.
    const m = await open({
      replies: { 'Invite/getGoodsImg': { code: 0, info: 'https://m.example/poster.png' } },
    })
    await tap(m, 'share')
    await tap(m, 'share-poster')
    expect(m.loadings).toEqual(['生成中...'])
    expect(fields(m, 'Invite/getGoodsImg')).toEqual([{ token: TOKEN, goods_id: '1' }])
    expect(m.storage.get('shareImg')).toBe('https://m.example/poster.png')
    expect(m.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/user/invitation/invitation?type=goods' },
    ])
    // `loadings` keeps the texts that were shown, while `loading()` tells whether one is still up.
    expect(m.loading()).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '生成失败' }],
    ['no reply', NO_REPLY],
  ])('"生成中..." ends on %s and nothing opens', async (_w, reply) => {
    const m = await open({ replies: { 'Invite/getGoodsImg': reply } })
    await tap(m, 'share')
    await tap(m, 'share-poster')
    // The loading text has to end on failure too, or it would stay up with no poster page to
    // follow.
    expect(m.loading()).toBe(false)
    expect(m.navigations).toEqual([])
  })

  it('"进店逛逛" stores the shop record whole, then opens the shop; the ratings row opens the ratings', async () => {
    const m = await open()
    await tap(m, 'enter-shop')
    // Compared with the full record of the item, so dropping a field on the way to storage would
    // fail here, even though the address needs only the id.
    expect(m.storage.get('shopInfo')).toEqual(item().shop_mes)
    await tap(m, 'ratings')
    expect(m.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/goods/shop/shop?id=2' },
      { kind: 'navigateTo', url: '/pages/goods/ratings/ratings?goods_id=1' },
    ])
  })

  it('the footer switches to the home tab and opens the cart', async () => {
    const m = await open()
    await tap(m, 'cart')
    await tap(m, 'home')
    // Home is a tab and is reached with `switchTab`; the cart is pushed on top of the goods page.
    expect(m.navigations).toEqual([
      { kind: 'navigateTo', url: '/pages/tabBar/cart/cart' },
      { kind: 'switchTab', url: '/pages/Home/Home' },
    ])
  })
})
