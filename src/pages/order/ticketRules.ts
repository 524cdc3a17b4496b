// The tickets page's figures: the number of tickets (one per seat of `seatList`), the market
// price (`netPrice` per ticket) and the saving, in fen, shown only when something was paid and
// something was saved.
import type { OrderDetail } from '@/types/filmOrder'
import { fenText, toFen } from '@/util/movieOrder'

export interface TicketFigures {
  count: number
  market: string
  /** "" when no saving line is shown. */
  saving: string
}

export function ticketFigures(order: Pick<OrderDetail, 'seatList' | 'netPrice' | 'payPrice'>): TicketFigures {
  const count = order.seatList.length
  const market = count * (toFen(order.netPrice) ?? 0)
  const paid = toFen(order.payPrice) ?? 0
  const saving = market - paid
  return { count, market: fenText(market), saving: paid > 0 && saving > 0 ? fenText(saving) : '' }
}

/** The seat shown with the pickup code at `i` ("" when `seatList` is shorter). */
export function seatOfCode(seatList: readonly string[], i: number): string {
  return seatList[i] ?? ''
}
