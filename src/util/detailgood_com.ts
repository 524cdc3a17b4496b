// `detailJump`: the openers of the goods detail pages. They do not check sign-in; callers do.
// The JD and PDD openers fetch the item's detail first and hand the detail page a goods record
// (URI-component-encoded JSON under `detail`); the Taobao opener pushes the page at once.
import { buildPageUrl, navigateTo } from '@/platform/runtime'
import { hideLoading, showLoading } from '@/platform/ui'
import { isRecord, readData, readError, readList, readNumber, readText } from '@/types/contentReply'
import { doPost } from '@/util/backend/channels'

export const TB_DETAIL = 'pages/detailgood/detailgood'
export const JD_DETAIL = 'pages/jdmall/detailgood'
export const PDD_DETAIL = 'pages/pddmall/detailgood'

/** A field as received, "" when missing. */
function field(src: Record<string, unknown>, key: string): unknown {
  const v = src[key]
  return v === undefined || v === null ? '' : v
}

function rec(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** Picture addresses: a text joined by "," (or already a list); empty text gives no pictures. */
function splitPictures(v: unknown): unknown[] {
  if (Array.isArray(v)) return v
  const text = readText(v)
  return text === '' ? [] : text.split(',')
}

/** The goods record the JD detail page receives, from the caller's item and the detail reply. */
export function jdDetailRecord(item: unknown, reply: unknown): Record<string, unknown> {
  const it = rec(item)
  const d = rec(readData(reply))
  return {
    itemid: field(it, 'itemid'),
    minpic: field(d, 'picurl'),
    itemtitle: field(d, 'goods_name'),
    itemendprice: field(d, 'price_after'),
    itemsale: field(d, 'sales'),
    rate: field(it, 'rate'),
    couponmoney: field(d, 'discount'),
    buy_url: field(d, 'buy_url'),
    picurls: splitPictures(d.picurls),
    shoptype: 'D',
    collect: field(d, 'collect'),
    couponendtime: field(d, 'end_time'),
  }
}

/** The goods record the PDD detail page receives: the price, cash back and coupon stay the caller's. */
export function pddDetailRecord(item: unknown, reply: unknown): Record<string, unknown> {
  const it = rec(item)
  const d = rec(readData(reply))
  return {
    predict_promotion_rate: field(d, 'predict_promotion_rate'),
    itemid: field(it, 'itemid'),
    minpic: field(d, 'goods_thumbnail_url'),
    itemtitle: field(d, 'goods_name'),
    itemendprice: field(it, 'itemendprice'),
    itemsale: field(d, 'sales_tip'),
    rate: field(it, 'rate'),
    couponmoney: field(it, 'couponmoney'),
    buy_url: field(d, 'buy_url'),
    picurls: readList(d.goods_gallery_urls),
    collect: readNumber(d.collect),
    shoptype: 'P',
    couponendtime: field(d, 'coupon_end_time'),
  }
}

// The loading indicator of `tb_detail` stays up until the detail page says it has its reply.
let detailPending = false

/** Called by the Taobao detail page once its item has arrived or failed: hides "加载中". */
export function detailLoaded(): void {
  if (!detailPending) return
  detailPending = false
  hideLoading()
}

/** Opens the Taobao goods detail of `itemid`; the page itself loads the item. */
export async function tb_detail(itemid: unknown): Promise<void> {
  showLoading({ title: '加载中' })
  detailPending = true
  try {
    await navigateTo(buildPageUrl(TB_DETAIL, { itemid: readText(itemid) }))
  } catch {
    detailLoaded()
  }
}

async function openWithDetail(
  action: string,
  path: string,
  item: unknown,
  build: (item: unknown, reply: unknown) => Record<string, unknown>,
): Promise<void> {
  const itemid = readText(rec(item).itemid)
  showLoading({ title: '加载中' })
  let reply: unknown
  try {
    reply = await doPost(action, { itemid })
  } catch {
    reply = undefined
  } finally {
    hideLoading()
  }
  if (readError(reply) !== 0) return
  const detail = JSON.stringify(build(item, reply))
  await navigateTo(buildPageUrl(path, { itemid, detail })).catch(() => undefined)
}

/** Fetches a JD item's detail and opens the JD detail page with the mapped record. */
export function jd_detail(item: unknown): Promise<void> {
  return openWithDetail('jddetailgood_com', JD_DETAIL, item, jdDetailRecord)
}

/** Fetches a PDD item's detail and opens the PDD detail page with the mapped record. */
export function pdd_detail(item: unknown): Promise<void> {
  return openWithDetail('pdddetailgood_com', PDD_DETAIL, item, pddDetailRecord)
}

/** Pushes `path` with `query` appended to any query it already has. Nothing calls it yet. */
export async function movieRouter(path: string, query: Record<string, unknown> = {}): Promise<void> {
  const base = path.startsWith('/') ? path : '/' + path
  const pairs = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(readText(v))}`)
  const url = pairs.length ? base + (base.includes('?') ? '&' : '?') + pairs.join('&') : base
  await navigateTo(url).catch(() => undefined)
}

export const detailJump = { tb_detail, jd_detail, pdd_detail, movieRouter }
