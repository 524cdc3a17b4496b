// A task row of the daily-task list (`menuList` of the home record and of `dailytask`), and the
// reader that gives each field a safe default.
import { isRecord, readInt, readList, readText } from './contentReply'

export interface taskRow {
  /** Icon address. */
  img: string
  title: string
  /** One line under the title. */
  shot: string
  /** How often the member did the task today; undefined when missing or not a whole number. */
  count: number | undefined
  /** "sign", "share", "order_mt", another order kind, or a repeat task's kind. */
  type: string
}

export function readTaskRow(v: unknown): taskRow {
  const r = isRecord(v) ? v : {}
  return {
    img: readText(r.img),
    title: readText(r.title),
    shot: readText(r.shot),
    count: readInt(r.count),
    type: readText(r.type),
  }
}

/** The task rows of a home record, in the order sent; none when it has no list. */
export function readMenuList(home: unknown): taskRow[] {
  return readList(isRecord(home) ? home.menuList : undefined).map(readTaskRow)
}
