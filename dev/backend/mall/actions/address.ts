// Mall address calls: the member's delivery addresses, a save (new when `id` is "") whose region
// ids and names must belong together in the app's region table, and a delete.
import type { MallActions, MallContext, Reply } from '../../types'
import type { MallAccount } from '../../seed/mallAccounts'
import { addressRecord, mallAddresses, type MallAddressSeed } from '../../seed/mallShopping'
import { checkRegion } from '../../seed/regions'

const refuse = (msg: string): Reply => ({ code: 1, msg, data: null })
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * The cast tells the compiler that a member is present. It leans on the `member: true` mark that
 * the actions here carry, so an action without that mark should not use it.
 */
const account = (ctx: MallContext) => ctx.member as MallAccount

/** The member's addresses, the default first, then newest first. */
export function addressesOf(ctx: MallContext, acc: MallAccount): MallAddressSeed[] {
  // `filter` makes a new array, so the sort leaves the stored list in its own order. `is_default`
  // is 1 or 0: with address 1 the default and 2 and 4 not, the result is 1, 4, 2.
  return mallAddresses(ctx.state)
    .list.filter((a) => a.accountId === acc.id)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

export const actions: MallActions = {
  'useraddress/index': {
    member: true,
    handler: (ctx) => ({ code: 0, msg: 'success', data: addressesOf(ctx, account(ctx)).map(addressRecord) }),
  },
  'useraddress/save': {
    member: true,
    handler: (ctx) => {
      const acc = account(ctx)
      const b = ctx.body
      const book = mallAddresses(ctx.state)
      const id = text(b.id)
      // Ids are compared as text, so 3 and "3" name the same address. The account test makes
      // another member's address look like one that does not exist.
      const existing =
        id === '' ? undefined : book.list.find((a) => String(a.id) === id && a.accountId === acc.id)
      // An empty id alone means a new address; an unknown id is refused, not turned into an
      // insert.
      if (id !== '' && !existing) return refuse('地址不存在')
      const name = text(b.name).trim()
      if (!name) return refuse('请填写收件人')
      const region = {
        province: text(b.province),
        province_name: text(b.province_name),
        city: text(b.city),
        city_name: text(b.city_name),
        county: text(b.county),
        county_name: text(b.county_name),
      }
      // The last refusal. Nothing has been written up to here, so a refused save leaves the other
      // addresses and their default flag as they were.
      if (!checkRegion(region)) return refuse('地址信息有误')
      const isDefault = Number(b.is_default) === 1 ? 1 : 0
      // The full set is rebuilt from the body, so an edit that leaves out `tel` stores "" over the
      // old value.
      const fields = {
        name,
        tel: text(b.tel),
        ...region,
        address: text(b.address),
        is_default: isDefault,
        picker_key: text(b.picker_key),
      }
      // Clears the member's old default before the write below. After the write it would also
      // clear the flag just saved.
      if (isDefault) for (const a of book.list) if (a.accountId === acc.id) a.is_default = 0
      let saved: MallAddressSeed
      // Edits the stored object in place, which keeps its `id`, `accountId` and position in the
      // list.
      if (existing) saved = Object.assign(existing, fields)
      else {
        saved = { id: book.nextId++, accountId: acc.id, ...fields }
        book.list.push(saved)
      }
      return { code: 0, msg: existing ? '编辑成功' : '新增成功', data: { id: saved.id } }
    },
  },
  'useraddress/delete': {
    member: true,
    handler: (ctx) => {
      const book = mallAddresses(ctx.state)
      const i = book.list.findIndex(
        (a) => String(a.id) === text(ctx.body.id) && a.accountId === account(ctx).id,
      )
      // Needed before the splice: an index of -1 would remove the last address of the list,
      // whoever owns it.
      if (i < 0) return refuse('地址不存在')
      book.list.splice(i, 1)
      return { code: 0, msg: '删除成功', data: null }
    },
  },
}
