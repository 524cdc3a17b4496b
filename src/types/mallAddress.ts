// The delivery address `mallAddress`: as the address list sends it, as the editor saves it and as
// the checkout shows it (the storage key `address`), and the deletion mark `delAddress`.
import { isRecord, readInt, readText, type Rec } from './contentReply'

export interface MallAddress {
  /** The address id; "" for one not yet saved. */
  id: string | number
  name: string
  tel: string
  province: string
  city: string
  county: string
  province_name: string
  city_name: string
  county_name: string
  /** The detailed address (street and house). */
  address: string
  /** 1: the default address. */
  is_default: number
  /** The picker's index triple as JSON text; "" when the address has none. */
  picker_key: string
}

export function readMallAddress(v: unknown): MallAddress {
  const r: Rec = isRecord(v) ? v : {}
  const id = typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : readText(r.id)
  return {
    id,
    name: readText(r.name),
    tel: readText(r.tel),
    province: readText(r.province),
    city: readText(r.city),
    county: readText(r.county),
    province_name: readText(r.province_name),
    city_name: readText(r.city_name),
    county_name: readText(r.county_name),
    address: readText(r.address),
    is_default: readInt(r.is_default) === 1 ? 1 : 0,
    picker_key: typeof r.picker_key === 'string' ? r.picker_key : '',
  }
}

/** The address list of `useraddress/index` (`data`); undefined when the reply holds no list. */
export function readMallAddresses(reply: unknown): MallAddress[] | undefined {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? data.map(readMallAddress) : undefined
}

/** Whether an address has been saved: it has an id. */
export const hasAddressId = (a: MallAddress | undefined): a is MallAddress => !!a && a.id !== ''

/** A stored record as an address, when it is a record at all. */
export function readStoredAddress(v: unknown): MallAddress | undefined {
  return isRecord(v) ? readMallAddress(v) : undefined
}

/** The id of the stored deletion mark `delAddress` ({id}); undefined when it holds none. */
export function readDelAddress(v: unknown): string | number | undefined {
  if (!isRecord(v)) return undefined
  const id = v.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return typeof id === 'string' && id !== '' ? id : undefined
}

/** The header line of an address: the three names and the street written together. */
export const addressLine = (a: MallAddress, sep = ''): string =>
  [a.province_name, a.city_name, a.county_name, a.address].join(sep)
