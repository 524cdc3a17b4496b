// Collecting an affiliate item as a favourite from a goods detail: one call for the JD, PDD and
// Taobao details alike. The reply's `msg` is shown and its `collect` is the new state; any other
// reply (a refusal, no reply) changes nothing and shows nothing.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { doPost } from '@/util/backend/channels'
import { isRecord, readError, readFlag, readMsg } from '@/types/contentReply'
import { useSingleFlight } from '@/composables/useSingleFlight'

export interface CollectRequest {
  itemid: string
  shoptype: string
  /** The item is a favourite now: the call removes it. */
  collected: boolean
  /** The goods record, sent as JSON text. */
  detail: unknown
}

/** Sends `kycollect_com`; resolves with the new state (1 or 0), or undefined when nothing changed. */
export async function collectItem(req: CollectRequest): Promise<0 | 1 | undefined> {
  let reply: unknown
  try {
    reply = await doPost('kycollect_com', {
      itemid: req.itemid,
      shoptype: req.shoptype,
      op: req.collected ? 'delete' : '',
      detail: JSON.stringify(req.detail),
    })
  } catch {
    return undefined
  }
  if (readError(reply) !== 0) return undefined
  const msg = readMsg(reply)
  if (msg) showToast({ title: msg, icon: 'none' })
  return isRecord(reply) && readFlag(reply.collect) ? 1 : 0
}

export interface Collect {
  /** 1 while the item is a favourite. */
  collected: Ref<0 | 1>
  /** Adds or removes the favourite; a tap while one is on its way sends nothing. */
  toggle(): void
}

/** The favourite button of a goods detail: `target` is the item once its record is shown. */
export function useCollect(
  shoptype: string,
  target: () => { itemid: string; detail: Record<string, unknown> } | undefined,
): Collect {
  const collected = ref<0 | 1>(0)
  const flight = useSingleFlight()
  function toggle() {
    const item = target()
    if (!item) return
    void flight.run(async () => {
      const next = await collectItem({ ...item, shoptype, collected: collected.value === 1 })
      if (next !== undefined) collected.value = next
    })
  }
  return { collected, toggle }
}
