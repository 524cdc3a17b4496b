// The home feed's requests. The first page is asked for as soon as the home tab's code starts
// loading (see `earlyWork` in app/pages.ts), so that its reply is on its way, or already in,
// when the page is created and the goods can be drawn with the page's first frame.
import { getStorageSync } from '@/platform/storage'
import { readNumber } from '@/types/contentReply'
import { doPost } from '@/util/backend'

export interface FeedRequest {
  minId: number
  pageNo: number
  reorder: number
}

export function requestFeed({ minId, pageNo, reorder }: FeedRequest): Promise<unknown> {
  return doPost('goodslist_com', { cid: 0, min_id: minId, pageNo, reorder })
}

/** `nowLogin` counts as set only while it is 1: the feed then waits for the page's show. */
export const nowLoginSet = (): boolean => readNumber(getStorageSync('nowLogin')) === 1

/** The feed's opening page: the first page in the default order. */
const OPENING: FeedRequest = { minId: 1, pageNo: 1, reorder: 0 }

let early: Promise<unknown> | undefined

/** Sends the opening page's request now, when the page will send it as it is created. */
export function startFirstFeed(): void {
  if (!early && !nowLoginSet()) early = requestFeed(OPENING)
}

/** The feed's request: the early one when it asks for the same page (taken once), else a new one. */
export function feedRequest(req: FeedRequest): Promise<unknown> {
  const pending = early
  early = undefined
  if (pending && req.minId === OPENING.minId && req.pageNo === OPENING.pageNo && req.reorder === OPENING.reorder)
    return pending
  return requestFeed(req)
}
