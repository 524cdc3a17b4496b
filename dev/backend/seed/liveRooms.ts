// The mall's live rooms: one of every status the app tells apart (101 live, 102 with its start,
// 103 with and without a replay, 105, 106) and goods strips of 8, 3, 12, 0, 8 and 3 entries whose
// tile prices are 5, 1990 and 12900 fen in turn. Goods ids are the mall catalogue's (1-60).

export interface LiveGoodsSeed {
  gid: number
  name: string
  price: number
  price2: number
}

export interface LiveRoomSeed {
  roomid: number
  name: string
  anchor_name: string
  live_status: number
  close_replay: number
  /** Unix seconds; only rooms not yet started show it. */
  start_time: number
  goods: number
}

/** The planned start of the not-yet-started room: 2027-01-05 20:00 UTC+8. */
export const LIVE_START = 1799150400

export const LIVE_ROOMS: readonly LiveRoomSeed[] = [
  {
    roomid: 121,
    name: '冬季新品直播',
    anchor_name: '小美',
    live_status: 101,
    close_replay: 0,
    start_time: 0,
    goods: 8,
  },
  {
    roomid: 122,
    name: '年货节预告',
    anchor_name: '阿杰',
    live_status: 102,
    close_replay: 0,
    start_time: LIVE_START,
    goods: 3,
  },
  {
    roomid: 123,
    name: '家居好物专场',
    anchor_name: '山茶',
    live_status: 105,
    close_replay: 1,
    start_time: 0,
    goods: 12,
  },
  {
    roomid: 124,
    name: '零食试吃回放',
    anchor_name: '田田',
    live_status: 103,
    close_replay: 1,
    start_time: 0,
    goods: 0,
  },
  {
    roomid: 125,
    name: '男装清仓',
    anchor_name: '老王',
    live_status: 103,
    close_replay: 0,
    start_time: 0,
    goods: 8,
  },
  {
    roomid: 126,
    name: '茶饮品鉴',
    anchor_name: '青青',
    live_status: 106,
    close_replay: 0,
    start_time: 0,
    goods: 3,
  },
]

const PRICES = [5, 1990, 12900]

export function liveGoods(room: LiveRoomSeed): LiveGoodsSeed[] {
  return Array.from({ length: room.goods }, (_, i) => {
    const gid = ((room.roomid * 7 + i * 5) % 60) + 1
    const price = PRICES[i % PRICES.length]
    return { gid, name: `直播专享 ${gid}号好物`, price, price2: price + 100 }
  })
}

/** The room record as `liveList` and `roomMsg` answer it, pictures on the request's host. */
export function liveRoomRecord(room: LiveRoomSeed, host: string): Record<string, unknown> {
  const goods = liveGoods(room)
  return {
    roomid: room.roomid,
    name: room.name,
    anchor_name: room.anchor_name,
    cover_img: `${host}/img/avatar/live-anchor-${room.roomid}.png`,
    share_img: `${host}/img/goods/live-share-${room.roomid}.png`,
    live_status: room.live_status,
    close_replay: room.close_replay,
    start_time: room.start_time,
    ...(goods.length
      ? { goods: goods.map((g) => ({ ...g, cover_img: `${host}/img/goods/live-goods-${g.gid}.png` })) }
      : {}),
  }
}

/** The invitation ranking: eleven places in the live room 121, two everywhere else. */
export function liveRanking(roomid: number, host: string): Record<string, unknown>[] {
  const n = roomid === 121 ? 11 : 2
  return Array.from({ length: n }, (_, i) => ({
    avatar: `${host}/img/avatar/rank-${i + 1}.png`,
    nickname: `邀请达人${i + 1}`,
    invite_num: 40 - i * 3,
  }))
}

/**
 * The posters a room builds: three pictures; the room 123's first answers 404 and its third is a
 * web page, not a picture.
 */
export function livePosters(roomid: number, host: string): string[] {
  const png = (n: number) => `${host}/img/poster/live-${roomid}-${n}.png`
  if (roomid === 123) return [`${host}/upload/live/missing-${roomid}.png`, png(2), `${host}/user.html`]
  return [png(1), png(2), png(3)]
}
