// Rules of the flash-deal page: the request, where a slot's deals end, the button of a deal, the
// count-down of the running slot and the slot that is highlighted.
import { isRecord, readInt, readList } from '@/types/contentReply'
import { specFields } from '@/types/locationParams'
import type { SecSlot } from '@/types/seckill'

/** A page holds up to this many deals; a shorter one is the slot's last. */
export const PAGE_SIZE = 5
export const RUNNING = '热抢中'
export const NOT_OPEN_TOAST = '商品暂未开抢，请稍后再来'

/** `showId`, `page`, the location record laid over, and the page's own `platform_os` last. */
export function seckillRequest(
  showId: string,
  page: number,
  spec: unknown,
  os: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = { showId, page, ...specFields(spec) }
  delete out.platform_os
  out.platform_os = os
  return out
}

/**
 * The deals of a reply as a page: a reply without `data` is a failed page; one without `poiList`
 * or with fewer than five deals ends the slot (next 0).
 */
export function readSeckillPage(reply: unknown): { items: unknown[]; next: number } | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data)) return undefined
  const poi = isRecord(data.secDetail) ? data.secDetail.poiList : undefined
  if (!Array.isArray(poi)) return { items: [], next: 0 }
  return { items: readList(poi), next: poi.length < PAGE_SIZE ? 0 : 1 }
}

export const isOpen = (status: unknown): boolean => readInt(status) === 1

export function buttonText(status: unknown): string {
  switch (readInt(status)) {
    case 1:
      return '马上抢'
    case 2:
      return '已抢光'
    case 4:
      return '已结束'
    default:
      return '未开抢'
  }
}

/** Seconds until the slot's end, from now; never below 0. */
export const secondsLeft = (endTime: number, now: number): number => Math.max(0, Math.floor(endTime - now))

/** The slot of the shown deals, else the first. */
export function highlighted(slots: readonly SecSlot[], showId: string): number {
  const i = slots.findIndex((s) => s.showId === showId)
  return i < 0 ? 0 : i
}

export const isRunning = (slot: SecSlot): boolean => slot.secMsg === RUNNING
