// Readers of the mall's live-room replies: the room record of the live square, the mall home and
// the live room (`liveList` rows, the `roomMsg` data), its goods, and the invitation ranking.
// Safe defaults for every field; a wrong shape reads as an empty record or an empty list.
import { isRecord, readInt, readText, type Rec } from './contentReply'

/** One goods entry of a room; prices are in fen, kept as received. */
export interface LiveGoods {
  gid: string
  cover_img: string
  name: string
  /** Price of the goods tiles (fen). */
  price: unknown
  /** Price of the full goods list (fen). */
  price2: unknown
}

export interface RoomInfo {
  roomid: string
  name: string
  anchor_name: string
  /** The room's cover, shown as a circular avatar. */
  cover_img: string
  /** The room's share picture, shown large. */
  share_img: string
  /** 101 live, 102 not yet started, anything else over; 0 when missing. */
  live_status: number
  /** 1: a replay is offered. */
  close_replay: number
  /** The planned start as received (Unix seconds from this back end). */
  start_time: unknown
  /** The room's goods; empty when the room has none. */
  goods: LiveGoods[]
}

export function readLiveGoods(v: unknown): LiveGoods {
  const r: Rec = isRecord(v) ? v : {}
  return {
    gid: readText(r.gid),
    cover_img: readText(r.cover_img),
    name: readText(r.name),
    price: r.price,
    price2: r.price2,
  }
}

export function readRoomInfo(v: unknown): RoomInfo {
  const r: Rec = isRecord(v) ? v : {}
  return {
    roomid: readText(r.roomid),
    name: readText(r.name),
    anchor_name: readText(r.anchor_name),
    cover_img: readText(r.cover_img),
    share_img: readText(r.share_img),
    live_status: readInt(r.live_status) ?? 0,
    close_replay: readInt(r.close_replay) ?? 0,
    start_time: r.start_time,
    goods: Array.isArray(r.goods) ? r.goods.map(readLiveGoods) : [],
  }
}

/** The empty room a page shows until `roomMsg` has answered. */
export const emptyRoom = (): RoomInfo => readRoomInfo(undefined)

/** The rooms of a `liveList` reply (`data.list`); undefined when the reply holds no list. */
export function readRoomList(reply: unknown): RoomInfo[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  const list = isRecord(data) ? data.list : undefined
  return Array.isArray(list) ? list.map(readRoomInfo) : undefined
}

/** One place of the invitation ranking. */
export interface RankEntry {
  avatar: string
  nickname: string
  invite_num: string
}

export function readRankEntry(v: unknown): RankEntry {
  const r: Rec = isRecord(v) ? v : {}
  return { avatar: readText(r.avatar), nickname: readText(r.nickname), invite_num: readText(r.invite_num) }
}

/** The ranking of a `getShareList` reply (`data`), first place first; empty for a wrong shape. */
export function readRankList(reply: unknown): RankEntry[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.map(readRankEntry) : []
}

/** Poster addresses of a `getRoomShareList` reply (`data`); texts only. */
export function readPosterList(reply: unknown): string[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.filter((s): s is string => typeof s === 'string' && s !== '') : []
}

/** The poster address a `getShareImg` or `getGoodsImg` reply carries in `info`. */
export function readPosterInfo(reply: unknown): string {
  return isRecord(reply) ? readText(reply.info) : ''
}
