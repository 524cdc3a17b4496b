// The live rooms' display rules, one set for the live square, the live room and the mall home:
// the status badge, the start time, prices in fen, the goods strip, the `scene` of a room link and
// the invitation ranking's podium and table.
import { decodeOnce } from '@/platform/runtime'
import { readInt, readText } from '@/types/contentReply'
import type { LiveGoods, RankEntry, RoomInfo } from '@/types/liveRoom'

export type BadgeKind = 'live' | 'soon' | 'replay' | 'ended'

export interface Badge {
  kind: BadgeKind
  text: string
}

/** Where a badge is drawn: each place words the not-yet-started room its own way. */
export type BadgePlace = 'square' | 'room' | 'home'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A planned start in Unix seconds (a number or its digits) as local "MM-DD HH:mm"; anything else
 * is shown as received.
 */
export function formatStartTime(v: unknown): string {
  const seconds = readInt(v)
  if (seconds === undefined || seconds <= 0) return readText(v)
  const d = new Date(seconds * 1000)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

export function roomBadge(
  room: Pick<RoomInfo, 'live_status' | 'close_replay' | 'start_time'>,
  place: BadgePlace,
): Badge {
  if (room.live_status === 101) return { kind: 'live', text: '直播中' }
  if (room.live_status === 102) {
    if (place === 'room') return { kind: 'soon', text: '即将开始' }
    const at = formatStartTime(room.start_time)
    return { kind: 'soon', text: place === 'square' ? '开播时间:' + at : at }
  }
  return room.close_replay === 1 ? { kind: 'replay', text: '回放' } : { kind: 'ended', text: '已结束' }
}

/**
 * An amount in fen as yuan, by whole-number arithmetic: 5 "0.05", 1990 "19.9", 12900 "129". A
 * value that is not a whole number of fen is shown as received.
 */
export function fenToYuan(v: unknown): string {
  const fen = readInt(v)
  if (fen === undefined) return readText(v)
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(fen)
  const yuan = Math.floor(abs / 100)
  const cents = abs % 100
  if (cents === 0) return `${sign}${yuan}`
  return `${sign}${yuan}.${pad(cents).replace(/0$/, '')}`
}

export const STRIP_TILES = 8

export interface StripTile {
  goods: LiveGoods
  /** Tile 8 of a room with eight goods or more: the count and "查看全部" over the picture. */
  more: boolean
}

/** The goods strip: the first eight entries; the eighth is the way to the full list. */
export function stripTiles(goods: readonly LiveGoods[]): StripTile[] {
  return goods.slice(0, STRIP_TILES).map((g, i) => ({ goods: g, more: i === STRIP_TILES - 1 }))
}

export interface Scene {
  /** The whole decoded scene (what the register page is handed back). */
  scene: string
  roomId: string
  /** The inviting member's mall id; "" when none. */
  inviter: string
}

/** A room link's `scene`: decoded once, then split at every "a" into room id and inviter. */
export function splitScene(raw: unknown): Scene {
  const scene = decodeOnce(readText(raw))
  const [roomId = '', inviter = ''] = scene.split('a')
  return { scene, roomId, inviter }
}

/** Statuses of rooms that credit an invitation. */
export const INVITING_STATUSES: readonly number[] = [101, 102, 105, 106]

/** Whether arriving in the room credits the inviter (the viewer signed in to the mall). */
export function creditsInvitation(scene: Scene, status: number, viewerId: string): boolean {
  return scene.inviter !== '' && scene.inviter !== viewerId && INVITING_STATUSES.includes(status)
}

export interface PodiumPlace {
  /** 1, 2 or 3. */
  place: number
  entry: RankEntry | undefined
}

/** The podium in drawing order: second on the left, first in the middle, third on the right. */
export function podium(list: readonly RankEntry[]): PodiumPlace[] {
  return [2, 1, 3].map((place) => ({ place, entry: list[place - 1] }))
}

/** The ranking table under the podium: places 4 to 9. */
export function rankTable(list: readonly RankEntry[]): Array<{ place: number; entry: RankEntry }> {
  return list.slice(3, 9).map((entry, i) => ({ place: i + 4, entry }))
}
