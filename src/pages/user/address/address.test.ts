/*
 * Mounts the address list and checks loading, the removal mark left by a deletion, and what a tap
 * on a row or its edit picture does. Storage is the channel to other pages: `path` tells that the
 * checkout opened the list, `address` carries the picked or edited address, and `delAddress` names
 * one to hide. Coming back is played with hide followed by show, which asks for the list again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deferred, mountPage, NO_REPLY, type MountedPage, type ReplyValue } from '@/testing/mountPage'

const LIST = 'pages/user/address/address'
const TOKEN = 'mall-token-2001'
const store = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: TOKEN }, UserCenter: {} },
}
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `收件人${id}`,
  tel: '13800000000',
  province: '9',
  province_name: '上海市',
  city: '140',
  city_name: '徐汇区',
  county: '1941',
  county_name: '天平路街道',
  address: '南京西路100号',
  is_default: 0,
  picker_key: '[8,1,2]',
  ...fields,
})
/**
 * The addresses sit directly in `data`, not one level deeper as in the order lists.
 */
const listReply = (list: unknown[]) => ({ code: 0, msg: 'success', data: list })

let p: MountedPage
afterEach(() => p?.unmount())

/**
 * Address 1 is the default one and has a picker_key; address 2 has an empty one, to exercise the
 * fallback. `storage` is merged over the login data.
 */
async function open(
  list: unknown[] = [address(1, { is_default: 1 }), address(2, { picker_key: '' })],
  storage = {},
) {
  p = await mountPage(LIST, {
    storage: { ...store, ...storage },
    replies: { 'useraddress/index': listReply(list) },
  })
  return p
}
const row = (id: number) => p.page.find(`[data-test="address-${id}"]`)

describe('address list', () => {
  it('lists the addresses with the token: name, phone, 默认 and the region and street joined by blanks', async () => {
    await open()
    expect(p.sent('useraddress/index').map((r) => r.fields)).toEqual([{ token: TOKEN }])
    expect(row(1).text()).toContain('收件人1')
    expect(row(1).text()).toContain('13800000000')
    expect(row(1).find('[data-test="default"]').text()).toBe('默认')
    expect(row(2).find('[data-test="default"]').exists()).toBe(false)
    expect(row(1).text()).toContain('上海市 徐汇区 天平路街道 南京西路100号')
  })

  it('shows the empty state for no address, and "新增地址" opens the editor to add', async () => {
    await open([])
    expect(p.page.text()).toContain('我的地址竟然是空的~')
    await p.page.find('[data-test="add"]').trigger('click')
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/user/address/edit/edit?type=add' }])
  })

  it('hides an address marked deleted at once, removes the mark, then shows the reply', async () => {
    await open()
    // Holding the reply open leaves a gap between show and the new list. Whatever is hidden in
    // that gap can come from the stored mark alone.
    const reply = deferred<ReplyValue>()
    p.reply({ 'useraddress/index': () => reply.promise })
    p.storage.set('delAddress', { id: 1 })
    await p.run('hide')
    await p.run('show')
    expect(row(1).exists()).toBe(false)
    expect(row(2).exists()).toBe(true)
    // The mark is consumed once. A key that is not stored reads as '' here.
    expect(p.storage.get('delAddress')).toBe('')
    reply.resolve(listReply([address(2)]))
    await p.settle()
    expect(row(2).exists()).toBe(true)
  })

  it('offers a retry when the first list gets no reply', async () => {
    p = await mountPage(LIST, { storage: store, replies: { 'useraddress/index': NO_REPLY } })
    // The working reply is set after the first load failed, so row 3 can appear through the retry
    // alone.
    p.reply({ 'useraddress/index': listReply([address(3)]) })
    // The footer is a global component of its own chunk.
    for (let i = 0; i < 20 && !p.page.find('[data-test="retry"]').exists(); i++) await p.settle()
    await p.page.find('[data-test="retry"]').trigger('click')
    await p.settle()
    expect(row(3).exists()).toBe(true)
  })

  it('keeps the rows when the list is refused', async () => {
    await open()
    p.reply({ 'useraddress/index': { code: 1, msg: '系统繁忙' } })
    // The reload is refused, and the rows already loaded must survive it.
    await p.run('hide')
    await p.run('show')
    expect(row(1).exists()).toBe(true)
  })

  it('a row tap hands the address to the checkout and goes back when the checkout opened the list', async () => {
    // Passing undefined keeps the default list while still setting `path`, the condition for a row
    // tap to pick an address.
    await open(undefined, { path: '/pages/order/confirmation' })
    await row(2).trigger('click')
    await p.settle()
    expect(p.storage.get('address')).toMatchObject({ id: 2, name: '收件人2' })
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('a row tap does nothing without `path`', async () => {
    await open()
    await row(2).trigger('click')
    await p.settle()
    expect(p.storage.get('address')).toBe('')
    expect(p.navigations).toEqual([])
  })

  // The editor gets its picker position from the stored address, so an empty picker_key has to be
  // replaced before storing: address 2 goes out with '[0,0,0]'.
  it.each([
    ['its picker_key', 1, '[8,1,2]'],
    ['[0,0,0] without a picker_key', 2, '[0,0,0]'],
  ])('the edit picture stores the address with %s and opens the editor', async (_w, id, key) => {
    await open(undefined, { path: '/pages/order/confirmation' })
    await row(id).find('[data-test="edit"]').trigger('click')
    await p.settle()
    expect(p.storage.get('address')).toMatchObject({ id, picker_key: key })
    // The picture lies inside the row. With `path` set, a tap passed on to the row would add a
    // navigateBack here.
    expect(p.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/user/address/edit/edit?type=edit' }])
  })
})
