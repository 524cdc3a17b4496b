// The list of a member page (ledgers, orders, team): a cursor list whose reply without a list
// ends it, its next page at the bottom, and the back-to-top button of the scroll guard.
// `onBottom` hears the outcome of each bottom reach's page (to say that the list has ended).
import { onPageScroll, onReachBottom } from '@/platform/runtime'
import {
  useCursorList,
  type CursorList,
  type CursorListOptions,
  type PageOutcome,
  type PageRequest,
} from '@/composables/useCursorList'
import { useScrollGuard, type ScrollGuard } from '@/composables/useTapGuard'

export interface MemberList<T> extends CursorList<T> {
  showBackTop: ScrollGuard['showBackTop']
}

export function useMemberList<T extends object>(
  fetchPage: (req: PageRequest) => Promise<unknown>,
  readItem: (v: unknown) => T,
  opts: Omit<CursorListOptions, 'endOnNoData'> & { onBottom?: (outcome: PageOutcome) => void } = {},
): MemberList<T> {
  const { onBottom, ...listOpts } = opts
  const list = useCursorList<T>(fetchPage, readItem, { ...listOpts, endOnNoData: true })
  const guard = useScrollGuard()
  onReachBottom(() => void list.next().then(onBottom))
  onPageScroll(({ scrollTop }) => guard.onScroll(scrollTop))
  return { ...list, showBackTop: guard.showBackTop }
}
