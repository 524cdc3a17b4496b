// The customer-service contact of the app configuration (`kyyconfigdata`) and of the `getindex`
// reply's `data`: the service's WeChat id and QQ number.
import { isRecord, readText } from './contentReply'

export interface serviceContact {
  weixin: string
  qq: string
}

/** Reads the contact of a configuration record; anything else reads as no contact. */
export function readServiceContact(v: unknown): serviceContact {
  const r = isRecord(v) ? v : {}
  return { weixin: readText(r.weixin), qq: readText(r.qq) }
}
