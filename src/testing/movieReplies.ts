// For page tests of the movie road: answers the `wm_film` action by its operation from a table
// (an operation the table does not name gets no reply), and small records to answer with.
import type { ReplyValue, SentRequest } from './mountPage'

export type OpReply = ReplyValue | ((req: SentRequest) => ReplyValue | Promise<ReplyValue>)

/** A `wm_film` reply that dispatches on the URL's `op`. */
export function filmReplies(table: Record<string, OpReply>): (req: SentRequest) => Promise<ReplyValue> {
  return async (req) => {
    const op = req.url.searchParams.get('op') ?? ''
    const answer = table[op]
    if (answer === undefined) throw new TypeError(`no reply for ${op}`)
    return typeof answer === 'function' ? answer(req) : answer
  }
}

/** The operations a page sent, in order. */
export function opsSent(requests: readonly SentRequest[]): string[] {
  return requests.filter((r) => r.name === 'wm_film').map((r) => r.url.searchParams.get('op') ?? '')
}

export const CITIES = [
  { name: '上海', mark_id: '100', py: 'S', regionName: '上海,沪' },
  { name: '北京', mark_id: '101', py: 'B', regionName: '北京,京' },
  { name: '石家庄', mark_id: '102', py: 'S', regionName: '石家庄,冀' },
  { name: '阿坝', mark_id: '103', py: 'A', regionName: '阿坝,川' },
]

export const film = (i: number, extra: Record<string, unknown> = {}) => ({
  filmId: String(5000 + i),
  name: `影片${i}`,
  pic: `http://127.0.0.1:8787/img/poster/film-${i}.png`,
  grade: i % 4 === 3 ? 0 : '8.5',
  likeNum: '120',
  preSale: 0,
  showStatus: 1,
  version: ['3D'],
  cast: `演员${i}`,
  filmTypes: '剧情',
  duration: '120',
  publishDate: '2026-12-20 00:00:00',
  language: '国语',
  ...extra,
})

export const films = (from: number, n: number) => Array.from({ length: n }, (_, k) => film(from + k))

export const cinema = (i: number, extra: Record<string, unknown> = {}) => ({
  cinemaId: `100-${i}`,
  cinemaName: `影城${i}`,
  address: `地址${i}`,
  distance: `${i}.0km`,
  ...extra,
})

export const showtime = (k: number, extra: Record<string, unknown> = {}) => ({
  showId: `S-${k}`,
  show_time: '10:00',
  end_time: '12:00',
  showVersionType: '国语2D',
  hallName: `${k}号厅`,
  payPrice: '39.9',
  netPrice: '60',
  cinemaName: '影城1',
  showTime: '2026-12-31 10:00',
  language: '国语',
  filmName: '影片0',
  ...extra,
})
