// Mall live-room calls: the rooms (`liveList`, honouring `start` and `limit`), the square's
// carousel (empty), one room, the invitation credit (a member's own link and a repeat refused),
// the ranking and the room's posters.
import type { MallActions, Reply } from '../../types'
import { LIVE_ROOMS, liveRanking, liveRoomRecord, livePosters } from '../../seed/liveRooms'

/**
 * Answers the live-room calls from the fixed room list; the one thing written is the set of share
 * credits, kept in the server state. Room ids from the body go through int and roomOf, so a number
 * and its text form find the same room. An unknown room is refused before anything else is done.
 */
const int = (v: unknown): number | undefined => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}
const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const roomOf = (v: unknown) => LIVE_ROOMS.find((r) => r.roomid === int(v))

export const actions: MallActions = {
  'Live/liveList': {
    handler: ({ body, host }) => {
      // Clamped because slice would count a negative start from the end.
      const start = Math.max(0, int(body.start) ?? 0)
      const limit = int(body.limit)
      // A missing, zero or negative limit returns all rooms from start on; start 1 with limit 2
      // takes indexes 1 and 2.
      const rooms = LIVE_ROOMS.slice(start, limit && limit > 0 ? start + limit : undefined)
      return { code: 0, msg: 'success', data: { list: rooms.map((r) => liveRoomRecord(r, host)) } }
    },
  },
  'Live/slide': { handler: () => ({ code: 0, msg: 'success', data: [] }) },
  'Live/roomMsg': {
    handler: ({ body, host }) => {
      const room = roomOf(body.room_id)
      return room ? { code: 0, msg: 'success', data: liveRoomRecord(room, host) } : refuse('直播间不存在')
    },
  },
  'Live/recordShare': {
    member: true,
    handler: ({ body, member, state }) => {
      const room = roomOf(body.room_id)
      if (!room) return refuse('直播间不存在')
      const inviter = int(body.invite_id)
      if (inviter === undefined) return refuse('邀请人不存在')
      if (inviter === member?.uid) return refuse('不能邀请自己')
      const credited = state.area('liveShares', () => new Set<string>())
      // The inviter is not part of the key, so a viewer is credited once per room, even when a
      // second link comes from someone else.
      const key = `${room.roomid}/${member?.uid}`
      if (credited.has(key)) return refuse('已记录过邀请')
      credited.add(key)
      return { code: 0, msg: '邀请已记录', data: null }
    },
  },
  'Live/getShareList': {
    member: true,
    handler: ({ body, host }) => {
      const room = roomOf(body.room_id)
      if (!room) return refuse('直播间不存在')
      return {
        code: 0,
        msg: 'success',
        data: (int(body.page) ?? 1) === 1 ? liveRanking(room.roomid, host) : [],
      }
    },
  },
  'Live/getRoomShareList': {
    member: true,
    handler: ({ body, host }) => {
      const room = roomOf(body.room_id)
      return room ? { code: 0, msg: 'success', data: livePosters(room.roomid, host) } : refuse('直播间不存在')
    },
  },
}
