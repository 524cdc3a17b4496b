// Cursor paging for list actions. The cursor `min_id` is an opaque number the app echoes back:
// 1 (or 0, or anything unreadable) asks for the first page; 0 in a reply means there is no more.
export const PAGE_SIZE = 20

export interface CursorPage<T> {
  items: T[]
  min_id: number
}

export function pageByCursor<T>(list: readonly T[], minId: unknown, size = PAGE_SIZE): CursorPage<T> {
  const cursor = typeof minId === 'number' ? minId : typeof minId === 'string' ? Number(minId) : NaN
  const offset = Number.isInteger(cursor) && cursor > 1 ? cursor - 1 : 0
  const items = list.slice(offset, offset + size)
  const end = offset + size
  return { items, min_id: end < list.length ? end + 1 : 0 }
}
