// The mall sort bar of the goods lists and the search: three entries, the first selected at start.
// Before any tap the list is asked in "default" / "desc"; a tap asks its entry's own order.

export interface MallSortEntry {
  label: string
  field: 'default' | 'sales_count' | 'min_price'
  /** The order sent once the entry was tapped. */
  type: 'asc' | 'desc'
}

export const MALL_SORTS: readonly MallSortEntry[] = [
  { label: '综合', field: 'default', type: 'asc' },
  { label: '销量', field: 'sales_count', type: 'desc' },
  { label: '价格', field: 'min_price', type: 'asc' },
]

/** The order fields a request sends. */
export interface MallOrder {
  order_by_field: string
  order_by_type: string
}

/** The sort state: the selected entry and whether a tap chose it. */
export interface MallSortState {
  index: number
  tapped: boolean
}

export const INITIAL_SORT: MallSortState = { index: 0, tapped: false }

/** The order fields of a sort state: "default" / "desc" until an entry was tapped. */
export function orderFields(sort: MallSortState): MallOrder {
  if (!sort.tapped) return { order_by_field: 'default', order_by_type: 'desc' }
  const entry = MALL_SORTS[sort.index] ?? MALL_SORTS[0]
  return { order_by_field: entry.field, order_by_type: entry.type }
}

/** The state after a tap on entry `index` (an index out of range keeps the state). */
export function tapSort(sort: MallSortState, index: number): MallSortState {
  return MALL_SORTS[index] ? { index, tapped: true } : sort
}
