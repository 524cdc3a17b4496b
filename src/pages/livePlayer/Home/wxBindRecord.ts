// The mall's WeChat binding record, built from the WeChat profile the live invitation poster
// page fetched: the profile's picture and name, and its union id when it has one.
import { readText } from '@/types/contentReply'
import type { WechatProfile } from '@/util/backend/signin'

export interface WxBindRecord {
  token: string
  /** 1: the profile was fetched by the app. */
  type: 1
  wx_avatar: string
  wx_nickname: string
  unionid?: string
  [field: string]: unknown
}

export function bindRecord(token: string, profile: WechatProfile): WxBindRecord {
  const record: WxBindRecord = {
    token,
    type: 1,
    wx_avatar: readText(profile.headimgurl),
    wx_nickname: readText(profile.nickname),
  }
  const unionid = readText(profile.unionid)
  if (unionid) record.unionid = unionid
  return record
}
