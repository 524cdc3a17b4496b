// Rules of the flash-sale lists: the one reply of a round as a list page, and what a tap on a
// good does in the chosen round.
import { isRecord } from '@/types/contentReply'
import type { CursorPage } from '@/composables/useCursorList'
import type { RoundStatus } from '@/static/flash_data'

/** A round's goods come in one reply: its `data` list is the whole list. */
export function readFlashPage(reply: unknown): CursorPage | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return { items: reply.data, next: 0 }
}

export type FlashTap = { toast: string } | { open: 'detail' | 'login' }

/** A tap on a good: coming and ended rounds only toast; a running one opens the detail or sign-in. */
export function flashTap(status: RoundStatus, signedIn: boolean): FlashTap {
  if (status === 2) return { toast: '还未开抢' }
  if (status === 0) return { toast: '已结束' }
  return { open: signedIn ? 'detail' : 'login' }
}
