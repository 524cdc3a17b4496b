// The allowance ledger's filters, in list order.
export interface AllowanceFilter {
  label: string
  code: number
}

export const ALLOWANCE_FILTERS: readonly AllowanceFilter[] = [
  { label: '全部礼金', code: 2 },
  { label: '收入', code: 0 },
  { label: '支出', code: 1 },
]

/** The filter of a code (a number or its digits); undefined for any other value. */
export function filterOf(code: unknown): AllowanceFilter | undefined {
  const n =
    typeof code === 'number'
      ? code
      : typeof code === 'string' && /^\d+$/.test(code.trim())
        ? Number(code)
        : NaN
  return ALLOWANCE_FILTERS.find((f) => f.code === n)
}
