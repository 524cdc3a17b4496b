// A commission order of the `order_com` reply; texts and amounts as received.
import { readInt, readRecord, readText } from './contentReply'

export interface CommissionOrder {
  remark: string
  pic_url: string
  title: string
  /** The order's state code; undefined when it is not a whole number. */
  sh: number | undefined
  createtime: string
  price: string
  back_yj: string
  type_desc: string
}

export function readCommissionOrder(v: unknown): CommissionOrder {
  const r = readRecord(v)
  return {
    remark: readText(r.remark),
    pic_url: readText(r.pic_url),
    title: readText(r.title),
    sh: readInt(r.sh),
    createtime: readText(r.createtime),
    price: readText(r.price),
    back_yj: readText(r.back_yj),
    type_desc: readText(r.type_desc),
  }
}
