// A Taobao cash gift of the `tljloglist` reply; texts as received.
import { readRecord, readText } from './contentReply'

export interface CashGift {
  itempic: string
  itemtitle: string
  create_at: string
  use_end_time: string
  per_face: string
  send_url: string
  /** The Taobao order that spent the gift; "" when none. */
  order_id: string
}

export function readCashGift(v: unknown): CashGift {
  const r = readRecord(v)
  return {
    itempic: readText(r.itempic),
    itemtitle: readText(r.itemtitle),
    create_at: readText(r.create_at),
    use_end_time: readText(r.use_end_time),
    per_face: readText(r.per_face),
    send_url: readText(r.send_url),
    order_id: readText(r.order_id),
  }
}
