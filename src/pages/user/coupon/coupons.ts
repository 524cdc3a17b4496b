// The coupon page's records: the four sample coupons each list starts with, the tab label of the
// usable list, and the delete rule (the first coupon with the row's id leaves that list only).

export interface Coupon {
  id: number
  title: string
  /** Dates as text, "2019-04-01". */
  termStart: string
  termEnd: string
  /** The amount in yuan. */
  ticket: string
  /** The condition of use. */
  criteria: string
}

export type CouponTab = 'valid' | 'invalid'

const SAMPLES: ReadonlyArray<Omit<Coupon, 'termStart' | 'termEnd'>> = [
  { id: 1, title: '日常用品立减10元', ticket: '10', criteria: '满50使用' },
  { id: 2, title: '家用电器立减100元', ticket: '100', criteria: '满500使用' },
  { id: 3, title: '全场立减10元', ticket: '10', criteria: '无门槛' },
  { id: 4, title: '全场立减50元', ticket: '50', criteria: '满1000使用' },
]

/** A fresh copy of the sample coupons (each list gets its own). */
export function sampleCoupons(): Coupon[] {
  return SAMPLES.map((c) => ({ ...c, termStart: '2019-04-01', termEnd: '2019-05-30' }))
}

export const validTabLabel = (list: readonly Coupon[]): string => `可用(${list.length})`

/** The list without the first coupon of that id. */
export function withoutCoupon(list: readonly Coupon[], id: number): Coupon[] {
  const at = list.findIndex((c) => c.id === id)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}
