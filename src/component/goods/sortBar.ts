// The orders of a goods list, as the sort bar offers them. Each item has two order codes; the
// host sends the chosen code to the back end as `reorder`.

export interface SortItem {
  label: string
  /** Asked for by the first tap (the upward arrow lit). */
  first: number
  /** Asked for by the next tap on the same item (the downward arrow lit). */
  second: number
}

export interface SortChange {
  sort: number
  current: number
}

const ITEMS: readonly SortItem[] = [
  { label: '综合', first: 0, second: 0 },
  { label: '券后价', first: 1, second: 2 },
  { label: '销量', first: 3, second: 4 },
  { label: '券额', first: 5, second: 6 },
]

/** The bar's items; a search bar offers no order by coupon value. */
export function sortItems(search: boolean): SortItem[] {
  return search ? ITEMS.slice(0, 3) : ITEMS.slice()
}

/** The order after a tap: the item's second code when its first is on, else its first. */
export function nextSort(sort: number, item: SortItem): number {
  return sort === item.first ? item.second : item.first
}

export function isItemOn(sort: number, item: SortItem): boolean {
  return sort === item.first || sort === item.second
}
