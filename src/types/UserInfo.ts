// The member record (`member_com`'s `data`), kept in storage under `userinfo` as a record; an
// empty record when signed out. Pages read it through `readUserinfo`.
import { isRecord, readInt, readText } from './contentReply'
import { readNavEntry, type NavEntry } from './NavEntry'

export interface UserInfo {
  /** Member id as text; "" when there is none (not signed in). */
  uid: string
  nickname: string
  avatar: string
  openid: string
  /** WeChat union id; present once WeChat is bound. */
  unionid: string
  invitecode: string
  invite_url: string
  phone: string
  /** Alipay payee name and account. */
  zfbname: string
  zfbuid: string
  msg_rcv: number
  autoredbag: number
  /** Amounts in yuan, as received. */
  balance: string
  forecast: string
  total_tlj: string
  ljye: string
  /** Agent level; 0 for none. */
  dllv: number
  svip: number
  /** The me tab's banner entry (its picture is `ad_url`). */
  ad1: NavEntry
}

const TEXT = [
  'uid',
  'nickname',
  'avatar',
  'openid',
  'unionid',
  'invitecode',
  'invite_url',
  'phone',
  'zfbname',
  'zfbuid',
  'balance',
  'forecast',
  'total_tlj',
  'ljye',
] as const
const WHOLE = ['msg_rcv', 'autoredbag', 'dllv', 'svip'] as const

/** Reads a stored or received member record; missing or mistyped fields read as "" or 0. */
export function readUserinfo(v: unknown): UserInfo {
  const r = isRecord(v) ? v : {}
  const out = { ad1: readNavEntry(r.ad1) } as UserInfo
  for (const k of TEXT) out[k] = readText(r[k])
  for (const k of WHOLE) out[k] = readInt(r[k]) ?? 0
  return out
}
