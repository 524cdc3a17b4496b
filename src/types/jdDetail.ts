// The JD goods detail: the JD back end names its fields in its own way; the detail page maps them
// onto the shared goods record, in a fixed order, and that record is also what a favourite stores.
import { isRecord, readList, readText } from './contentReply'

/** Record field <- reply field, in the order the record keeps (and its JSON text shows). */
const JD_FIELDS: readonly (readonly [string, string])[] = [
  ['minpic', 'picMain'],
  ['rate', 'rate'],
  ['itemtitle', 'skuName'],
  ['itemendprice', 'actualPrice'],
  ['itemprice', 'originPrice'],
  ['commissionShare', 'commissionShare'],
  ['itemsale', 'inOrderCount30Days'],
  ['couponmoney', 'couponAmount'],
  ['buy_url', 'buy_url'],
  ['detaildesc', 'detailImages'],
  ['shoptype', ''],
  ['collect', 'collect'],
  ['couponEndTime', 'couponEndTime'],
  ['itemid', ''],
  ['fprice', 'fprice'],
]

/** Detail pictures: a list as received (its text entries), or a text of addresses joined by ",". */
function pictures(v: unknown): string[] {
  if (Array.isArray(v)) return readList(v).filter((s): s is string => typeof s === 'string' && s !== '')
  const text = readText(v)
  return text === '' ? [] : text.split(',').filter((s) => s !== '')
}

/** A value as received; a missing one (or one that is neither text nor a number) reads as "". */
function scalar(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : readText(v)
}

/**
 * The JD goods record of the detail reply's `data`, for the item `itemid` (the page's query).
 * Undefined when `data` is not a record with at least one field.
 */
export function jdDetailRecord(data: unknown, itemid: string): Record<string, unknown> | undefined {
  if (!isRecord(data) || Object.keys(data).length === 0) return undefined
  const out: Record<string, unknown> = {}
  for (const [to, from] of JD_FIELDS) {
    if (to === 'shoptype') out[to] = 'D'
    else if (to === 'itemid') out[to] = itemid
    else if (to === 'detaildesc') out[to] = pictures(data[from])
    else out[to] = scalar(data[from])
  }
  return out
}
