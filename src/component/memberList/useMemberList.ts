// The list of a member page (ledgers, orders, team): a cursor list whose reply without a list
// ends it, its next page at the bottom, and the back-to-top button of the scroll guard.
// `onNext` hears the outcome of every next page (bottom reach, the footer's retry or its own ask
// for more), to say that the list has ended; `MemberListFoot` shows the footer and the button.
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
  opts: Omit<CursorListOptions, 'endOnNoData'> & { onNext?: (outcome: PageOutcome) => void } = {},
): MemberList<T> {
  const { onNext, ...listOpts } = opts
  const list = useCursorList<T>(fetchPage, readItem, { ...listOpts, endOnNoData: true })
  const guard = useScrollGuard()
  const told = (outcome: PageOutcome) => {
    onNext?.(outcome)
    return outcome
  }
  const next = () => list.next().then(told)
  const retry = () => list.retry().then(told)
  onReachBottom(() => void next())
  onPageScroll(({ scrollTop }) => guard.onScroll(scrollTop))
  return { ...list, next, retry, showBackTop: guard.showBackTop }
}
