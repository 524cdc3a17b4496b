/*
 * Checks the live rooms' display rules through tables of inputs and expected results, one table
 * for each rule. Goods and ranking entries are built by the readers of `@/types/liveRoom`, so the
 * rules run on records as the app reads them. The last test turns to the readers alone and gives
 * them replies of a wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { readRankEntry, readRoomInfo, readRoomList, readLiveGoods } from '@/types/liveRoom'
import {
  creditsInvitation,
  fenToYuan,
  formatStartTime,
  podium,
  rankTable,
  roomBadge,
  splitScene,
  stripTiles,
} from './liveRules'

describe('live-room rules', () => {
  // For -150 the sign is set apart before the division: 150 gives 1 yuan and 50, and the trailing
  // zero is cut, hence -1.5.
  it.each([
    [5, '0.05'],
    [1990, '19.9'],
    [12900, '129'],
    [2000, '20'],
    [1, '0.01'],
    [10, '0.1'],
    [0, '0'],
    ['1990', '19.9'],
    [-150, '-1.5'],
    ['12.5', '12.5'],
    [undefined, ''],
  ])('fen %j shows as %j', (fen, shown) => {
    expect(fenToYuan(fen)).toBe(shown)
  })

  // Built from local date parts because formatStartTime reads local parts too, so 01-05 09:07 is
  // expected whatever the time zone of the machine. Month 0 is January.
  const start = Math.floor(new Date(2027, 0, 5, 9, 7).getTime() / 1000)
  it.each([
    [start, '01-05 09:07'],
    [String(start), '01-05 09:07'],
    ['明晚八点', '明晚八点'],
    [undefined, ''],
  ])('start time %j shows as %j', (v, shown) => {
    expect(formatStartTime(v)).toBe(shown)
  })

  // close_replay counts only for statuses other than 101 and 102, so a live room with 1 still
  // reads as live. The place changes the wording of 102 alone.
  it.each([
    [101, 1, 'square', 'live', '直播中'],
    [101, 0, 'room', 'live', '直播中'],
    [102, 0, 'square', 'soon', '开播时间:01-05 09:07'],
    [102, 0, 'home', 'soon', '01-05 09:07'],
    [102, 0, 'room', 'soon', '即将开始'],
    [103, 1, 'square', 'replay', '回放'],
    [103, 0, 'square', 'ended', '已结束'],
    [105, 1, 'room', 'replay', '回放'],
    [0, 0, 'room', 'ended', '已结束'],
  ] as const)('status %i, close_replay %i, on the %s: %s "%s"', (status, replay, place, kind, text) => {
    expect(roomBadge({ live_status: status, close_replay: replay, start_time: start }, place)).toEqual({
      kind,
      text,
    })
  })

  it.each([
    [0, 0, false],
    [3, 3, false],
    [7, 7, false],
    [8, 8, true],
    [12, 8, true],
  ])('a room with %i goods gets %i tiles (查看全部 tile: %s)', (n, tiles, more) => {
    const goods = Array.from({ length: n }, (_, i) => readLiveGoods({ gid: i + 1 }))
    const strip = stripTiles(goods)
    expect(strip).toHaveLength(tiles)
    expect(strip.some((t) => t.more)).toBe(more)
    if (more) expect(strip.findIndex((t) => t.more)).toBe(7)
  })

  // Only the first two parts of the split are kept, so the 9 of 123a45a9 is lost. A scene with a
  // malformed escape, 12%zz, stays as it came.
  it.each([
    ['123', { scene: '123', roomId: '123', inviter: '' }],
    ['123a45', { scene: '123a45', roomId: '123', inviter: '45' }],
    ['123%61%34%35', { scene: '123a45', roomId: '123', inviter: '45' }],
    ['123a', { scene: '123a', roomId: '123', inviter: '' }],
    ['123a45a9', { scene: '123a45a9', roomId: '123', inviter: '45' }],
    ['', { scene: '', roomId: '', inviter: '' }],
    ['12%zz', { scene: '12%zz', roomId: '12%zz', inviter: '' }],
  ])('scene %j splits into %j', (raw, split) => {
    expect(splitScene(raw)).toEqual(split)
  })

  // A viewer with an empty id differs from inviter 45, so that case is credited. In 123a2001 the
  // viewer is the inviter, which earns nothing.
  it.each([
    ['123a45', 105, '2001', true],
    ['123a45', 101, '2001', true],
    ['123a45', 106, '', true],
    ['123a45', 103, '2001', false],
    ['123', 105, '2001', false],
    ['123a', 105, '2001', false],
    ['123a2001', 105, '2001', false],
  ])('scene %s at status %i, viewer %j: credited %s', (scene, status, viewer, credited) => {
    expect(creditsInvitation(splitScene(scene), status, viewer)).toBe(credited)
  })

  const ranking = (n: number) => Array.from({ length: n }, (_, i) => readRankEntry({ nickname: `m${i + 1}` }))
  it.each([
    [0, [undefined, undefined, undefined], []],
    [2, ['m2', 'm1', undefined], []],
    [4, ['m2', 'm1', 'm3'], [4]],
    [11, ['m2', 'm1', 'm3'], [4, 5, 6, 7, 8, 9]],
  ])('a ranking of %i: podium %j, table places %j', (n, names, places) => {
    // With 11 entries the table takes indexes 3 to 8, places 4 to 9, and m10 and m11 appear
    // nowhere. With 2 entries the third podium place is still drawn, without an entry.
    const list = ranking(n)
    expect(podium(list).map((p) => p.entry?.nickname)).toEqual(names)
    expect(podium(list).map((p) => p.place)).toEqual([2, 1, 3])
    expect(rankTable(list).map((r) => r.place)).toEqual(places)
    expect(rankTable(list).map((r) => r.entry.nickname)).toEqual(places.map((p) => `m${p}`))
  })

  // A null in the list still yields a room, filled with defaults, so the list keeps its length.
  it('reads rooms of a wrong shape with safe defaults', () => {
    expect(
      readRoomList({ code: 0, data: { list: [null, { roomid: 7, live_status: '101', goods: 'x' }] } }),
    ).toEqual([
      expect.objectContaining({ roomid: '', live_status: 0, goods: [] }),
      expect.objectContaining({ roomid: '7', live_status: 101, goods: [] }),
    ])
    expect(readRoomList({ code: 0, data: [] })).toBeUndefined()
    expect(readRoomInfo('x').name).toBe('')
  })
})
