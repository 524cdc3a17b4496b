// What a tap on a flash-sale good does in the chosen round.
import type { RoundStatus } from '@/static/flash_data'

export type FlashTap = { toast: string } | { open: 'detail' | 'login' }

/** A tap on a good: coming and ended rounds only toast; a running one opens the detail or sign-in. */
export function flashTap(status: RoundStatus, signedIn: boolean): FlashTap {
  if (status === 2) return { toast: '还未开抢' }
  if (status === 0) return { toast: '已结束' }
  return { open: signedIn ? 'detail' : 'login' }
}
