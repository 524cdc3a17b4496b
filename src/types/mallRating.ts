// Reader of the mall goods ratings (`data.data` of `goods/comments`).
import { isRecord, readText, type Rec } from './contentReply'

export interface MallRating {
  avatar: string
  user_name_view: string
  /** The rating's time, shown as received. */
  upd_time_time: string
  spec: string
  content: string
  images: string[]
}

export function readMallRating(v: unknown): MallRating {
  const r: Rec = isRecord(v) ? v : {}
  const user: Rec = isRecord(r.user) ? r.user : {}
  return {
    avatar: readText(user.avatar),
    user_name_view: readText(user.user_name_view),
    upd_time_time: readText(r.upd_time_time),
    spec: readText(r.spec),
    content: readText(r.content),
    images: Array.isArray(r.images)
      ? r.images.filter((u): u is string => typeof u === 'string' && u !== '')
      : [],
  }
}

/** The ratings of a `goods/comments` reply, in the order received; none for any other shape. */
export function readMallRatings(reply: unknown): MallRating[] {
  const data = isRecord(reply) ? reply.data : undefined
  const list = isRecord(data) ? data.data : undefined
  return Array.isArray(list) ? list.map(readMallRating) : []
}
