// The item a share link carries: the goods record as URI-component-encoded JSON text.
import { isRecord, readText } from './contentReply'

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** Text encoded once more than the link's query undoes. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface SharedGoods {
  itemid: string
  itemtitle: string
  picture: string
  itemprice: string
  itemendprice: string
  couponmoney: string
}

/**
 * The record of a share link's text (also when it is still URI-component encoded); undefined for
 * text that is not a JSON record.
 */
export function readSharedGoods(text: unknown): SharedGoods | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  const value = parse(text) ?? (text.includes('%') ? parse(decodeOnce(text)) : undefined)
  if (!isRecord(value)) return undefined
  return {
    itemid: readText(value.itemid),
    itemtitle: readText(value.itemtitle),
    picture: readText(value.minpic) || readText(value.itempic),
    itemprice: readText(value.itemprice),
    itemendprice: readText(value.itemendprice),
    couponmoney: readText(value.couponmoney),
  }
}
