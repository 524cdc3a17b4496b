// The binding request the WeChat binding page sends to the mall's `wxBind`.
import { readText } from '@/types/contentReply'
import type { WechatProfile } from '@/util/backend/signin'

export interface WxBindRecord {
  token: string
  /** 1: the profile was fetched by the app. */
  type: 1
  wx_avatar: string
  wx_nickname: string
  /** Left out when the profile has none (the back end decides). */
  unionid?: string
  [field: string]: unknown
}

export function bindingRecord(token: string, profile: WechatProfile): WxBindRecord {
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
