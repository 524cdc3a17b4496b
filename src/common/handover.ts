// Hand-overs between mall pages: the sender writes its records to storage and opens the next page
// only once every write has completed (in the order given); the receiver reads them when it loads.
import { navigateTo, redirectTo } from '@/platform/runtime'
import { getStorageSync, setStorage } from '@/platform/storage'
import {
  HANDOVER_KEYS,
  readParamData,
  readSelectList,
  readShareImg,
  readSwiperList,
  type ParamData,
  type SpecChoice,
} from '@/types/mallHandover'

export type HandoverWrite = readonly [key: string, value: unknown]

export interface HandoverOptions {
  /** How the next page opens: pushed (default) or in place of the current one. */
  open?: 'navigateTo' | 'redirectTo'
}

/**
 * Writes each record in turn, awaiting every write, then opens `url`. Resolves true once the
 * page was asked to open; false when a write failed (nothing opens) or the page did not open.
 */
export async function writeThenOpen(
  writes: readonly HandoverWrite[],
  url: string,
  options: HandoverOptions = {},
): Promise<boolean> {
  try {
    for (const [key, value] of writes) await setStorage(key, value)
  } catch (e) {
    console.warn('hand-over not stored', e)
    return false
  }
  const go = options.open === 'redirectTo' ? redirectTo : navigateTo
  return go(url).then(
    () => true,
    () => false,
  )
}

/** The purchase hand-over to the checkout: `selectList` first, then `paramData`. */
export function purchaseWrites(
  selectList: readonly SpecChoice[] | undefined,
  paramData: ParamData,
): HandoverWrite[] {
  const writes: HandoverWrite[] = []
  if (selectList) writes.push([HANDOVER_KEYS.selectList, selectList.map((c) => ({ ...c }))])
  writes.push([HANDOVER_KEYS.paramData, { ...paramData }])
  return writes
}

/** What the receivers read, each through its reader (a wrong shape reads as empty). */
export const handedOver = {
  paramData: (): ParamData | undefined => readParamData(getStorageSync(HANDOVER_KEYS.paramData)),
  selectList: (): SpecChoice[] => readSelectList(getStorageSync(HANDOVER_KEYS.selectList)),
  shareImg: (): string => readShareImg(getStorageSync(HANDOVER_KEYS.shareImg)),
  swiperList: (): string[] => readSwiperList(getStorageSync(HANDOVER_KEYS.swiperList)),
}
