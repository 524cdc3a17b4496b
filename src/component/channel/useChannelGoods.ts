// The goods list of a channel page (JD, PDD, Douyin; home or search): the cursor list, its next
// page at the bottom, the scroll guard, and the windowed grid told of every scroll. A goods tap
// opens the channel's goods page, behind the sign-in where the page asks for it.
import { ref, type Ref } from 'vue'
import { buildPageUrl, navigateTo, onPageScroll, onReachBottom } from '@/platform/runtime'
import { isSignedIn } from '@/util/session'
import {
  useCursorList,
  type CursorList,
  type CursorListOptions,
  type PageRequest,
} from '@/composables/useCursorList'
import { useScrollGuard, type ScrollGuard } from '@/composables/useTapGuard'
import { LOGIN } from './channelRoutes'

export interface ChannelGoods<T> {
  list: CursorList<T>
  scroll: ScrollGuard
  /** Bind to the ChannelGrid (`ref="grid"`). */
  grid: Ref<{ scrolled(offset: number): void } | undefined>
}

export function useChannelGoods<T extends object>(
  fetchPage: (req: PageRequest) => Promise<unknown>,
  readItem: (v: unknown) => T,
  opts: { list?: CursorListOptions; guard?: Parameters<typeof useScrollGuard>[0] } = {},
): ChannelGoods<T> {
  const list = useCursorList<T>(fetchPage, readItem, opts.list)
  const scroll = useScrollGuard(opts.guard)
  const grid = ref<{ scrolled(offset: number): void }>()
  onReachBottom(() => void list.next())
  onPageScroll(({ scrollTop }) => {
    scroll.onScroll(scrollTop)
    grid.value?.scrolled(scrollTop)
  })
  return { list, scroll, grid }
}

/** Opens a goods page with `itemid`; with `signIn`, a visitor goes to the sign-in instead. */
export function openChannelGoods(detail: string, itemid: string, signIn = false): void {
  const url = signIn && !isSignedIn() ? LOGIN : buildPageUrl(detail, { itemid })
  navigateTo(url).catch(() => undefined)
}
