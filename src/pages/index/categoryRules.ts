// The category page's start values from its query, and the order carried by `sortChange`.
import type { PageQuery } from '@/platform/runtime'
import { isRecord, readInt } from '@/types/contentReply'

export interface CategoryQuery {
  cid: number
  title: string
  op: string
}

/** `cid` 1 and "女装" (the first goods kind) and no `op`, unless the query names others. */
export function categoryQuery(query: PageQuery): CategoryQuery {
  const cid = readInt(query.cid)
  return {
    cid: cid === undefined ? 1 : cid,
    title: query.title === undefined ? '女装' : query.title,
    op: query.op ?? '',
  }
}

/** The order code of a `sortChange` payload; undefined for a payload without one. */
export function readSortChange(payload: unknown): number | undefined {
  return isRecord(payload) ? readInt(payload.sort) : undefined
}
