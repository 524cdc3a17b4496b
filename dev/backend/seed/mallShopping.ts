// What the mall's members keep past the goods page: delivery addresses and orders (with their
// payment notices), kept on the state as areas so that `/__control/reset` brings back the seed.
// Money is counted in fen from the digits of a price text, never through floats.
import type { FixtureState } from '../state'
import { regionAt } from './regions'

export interface MallAddressSeed {
  id: number
  accountId: number
  name: string
  tel: string
  province: string
  province_name: string
  city: string
  city_name: string
  county: string
  county_name: string
  address: string
  is_default: number
  /** The picker triple as JSON text; "" for an address saved without one. */
  picker_key: string
}

export interface MallAddressBook {
  list: MallAddressSeed[]
  nextId: number
}

function seedAddress(
  id: number,
  accountId: number,
  triple: [number, number, number] | undefined,
  fields: Pick<MallAddressSeed, 'name' | 'tel' | 'address' | 'is_default'>,
  at: [number, number, number] = triple ?? [0, 0, 0],
): MallAddressSeed {
  return { id, accountId, ...regionAt(...at), ...fields, picker_key: triple ? JSON.stringify(triple) : '' }
}

export function mallAddresses(state: FixtureState): MallAddressBook {
  return state.area<MallAddressBook>('mallAddresses', () => ({
    list: [
      seedAddress(1, 2001, [8, 1, 2], {
        name: '张三',
        tel: '13800002001',
        address: '南京西路100号',
        is_default: 1,
      }),
      // Saved before the app kept the picker's triple: its editor starts at [0, 0, 0].
      seedAddress(
        2,
        2001,
        undefined,
        { name: '李四', tel: '13900001111', address: '光华路8号', is_default: 0 },
        [0, 5, 0],
      ),
      seedAddress(3, 2002, [2, 0, 0], {
        name: '王五',
        tel: '13800002002',
        address: '中山路1号',
        is_default: 1,
      }),
    ],
    nextId: 4,
  }))
}

/** The record the address list and the checkout are sent. */
export function addressRecord(a: MallAddressSeed): Record<string, unknown> {
  const { accountId: _owner, ...record } = a
  return record
}

/** A price text ("19.90", "0.1", "5") in fen; undefined for anything else. */
export function toFen(price: unknown): number | undefined {
  const text = typeof price === 'number' ? price.toFixed(2) : typeof price === 'string' ? price.trim() : ''
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export const fenText = (fen: number): string =>
  `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

export interface MallOrderItem {
  goods_id: number
  title: string
  images: string
  /** The chosen values, [{type, value}]. */
  spec: { type: string; value: string }[]
  price: string
  stock: number
}

export interface MallOrderSeed {
  id: number
  order_no: string
  accountId: number
  shop_id: number
  /** 1 to pay, 2 paid (to ship). */
  status: number
  items: MallOrderItem[]
  total_price: string
  address: Record<string, unknown>
  user_note: string
  add_time: number
  pay_time: number
}

export interface MallOrderBook {
  list: MallOrderSeed[]
  nextId: number
  /** Payment trade number -> the ids of the orders it pays. */
  trades: Map<string, number[]>
  nextTrade: number
}

export function mallOrders(state: FixtureState): MallOrderBook {
  return state.area<MallOrderBook>('mallOrders', () => ({
    list: [],
    nextId: 12,
    trades: new Map(),
    nextTrade: 1,
  }))
}
