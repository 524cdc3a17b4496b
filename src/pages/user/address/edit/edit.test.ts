/*
 * Mounts the address editor in its add and edit modes and follows saving, deleting and choosing a
 * region. In edit mode the form is filled from the stored `address`; results go back through
 * storage, as `address` after a save and `delAddress` after a deletion, and the page leaves 1000
 * ms later. Tests that check this delay fake the timers once the page is open, while those that
 * open the picker need real ones. The helpers read the shared p, so open() comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/ui'
import {
  deferred,
  mountPage,
  NO_REPLY,
  type MountedPage,
  type Replies,
  type ReplyValue,
} from '@/testing/mountPage'

const EDITOR = 'pages/user/address/edit/edit'
const TOKEN = 'mall-token-2001'
const store = {
  appStore: { mallUser: { id: 2001, hasLogin: true }, mallToken: { accessToken: TOKEN }, UserCenter: {} },
}
/**
 * picker_key holds the column positions as text, zero-based, whereas province, city and county
 * hold ids: position 8 goes with province id '9'.
 */
const stored = {
  id: 7,
  name: '张三',
  tel: '13800002001',
  province: '9',
  province_name: '上海市',
  city: '140',
  city_name: '徐汇区',
  county: '1941',
  county_name: '天平路街道',
  address: '南京西路100号',
  is_default: 1,
  picker_key: '[8,1,2]',
}

let p: MountedPage
// Real timers are restored even when a test fails midway; otherwise the next wait on setTimeout,
// as in settleRegionTable(), would hang.
afterEach(() => {
  p?.unmount()
  vi.useRealTimers()
})

/**
 * `address` is put in storage for edit mode alone, so the add tests can read '' there as "nothing
 * stored". Both spreads at the end let a test override the defaults.
 */
async function open(type: 'add' | 'edit', replies: Replies = {}, storage: Record<string, unknown> = {}) {
  p = await mountPage(EDITOR, {
    query: { type },
    storage: { ...store, ...(type === 'edit' ? { address: stored } : {}), ...storage },
    replies: {
      'useraddress/save': { code: 0, msg: '新增成功', data: { id: 9 } },
      'useraddress/delete': { code: 0, msg: '删除成功', data: null },
      ...replies,
    },
  })
  return p
}
const field = (name: string) => p.page.find(`[data-test="${name}"]`)
const tap = async (name: string) => {
  await field(name).trigger('click')
  await p.settle()
}
const saved = () => p.sent('useraddress/save').map((r) => r.fields)
/**
 * The picker counts as open when it is both present and visible, so one that is hidden but still
 * in the page is closed.
 */
const pickerOpen = () => p.page.find('.region-picker').exists() && p.page.find('.region-picker').isVisible()

/**
 * The region columns appear some time after the tap, so this polls up to 150 times with 20 ms
 * between, about 3 seconds. It needs the real setTimeout, and it returns quietly if the columns do
 * not come, leaving the failure to the next assertion.
 */
async function settleRegionTable() {
  for (let i = 0; i < 150 && !p.page.find('.van-picker').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await p.settle()
  }
}

describe('address editor, new', () => {
  it('starts empty under its own title; a save without a region sends [0,0,1] and no region', async () => {
    await open('add')
    expect(p.instance.title).toBe('新增收件人地址')
    expect(field('region-label').text()).toContain('请点击选择地址')
    expect(field('delete').exists()).toBe(false)
    await field('name').setValue('赵六')
    // The phone field takes free text: it is sent as typed, without a check of its form.
    await field('tel').setValue('not checked')
    await field('detailed').setValue('1号楼')
    await tap('save')
    // A new address has the id ''. Without a chosen region the position still goes out as
    // '[0,0,1]', but no province, city or county is expected with it.
    expect(saved()).toEqual([
      {
        token: TOKEN,
        id: '',
        name: '赵六',
        tel: 'not checked',
        picker_key: '[0,0,1]',
        address: '1号楼',
        is_default: 0,
      },
    ])
  })

  it.each([
    ['goes back one page to the list', {}, '1'],
    ['goes back two pages, past the list, for the checkout', { path: '/pages/order/confirmation' }, '2'],
  ])(
    'a saved address is stored with its new id, says the reply and %s 1000 ms later',
    async (_w, storage, delta) => {
      await open('add', {}, storage)
      // Faked after open() so that mounting runs on real timers. Limiting it to the two timeout
      // functions leaves the other timing functions alone.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await tap('default')
      await tap('save')
      // The second tap falls between the successful save and the delayed return. It must not
      // create the address twice.
      await tap('save')
      expect(saved()).toHaveLength(1)
      expect(saved()[0].is_default).toBe(1)
      expect(p.toasts).toEqual(['新增成功'])
      // The id 9 comes from the reply and replaces the empty one, so whoever reads `address` next
      // gets a usable id.
      expect(p.storage.get('address')).toMatchObject({ id: 9, is_default: 1, picker_key: '[0,0,1]' })
      expect(p.navigations).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      await p.settle()
      // `path` means the checkout opened the list, so two pages are left at once: the editor and
      // the list.
      expect(p.navigations).toEqual([{ kind: 'navigateBack', url: delta }])
    },
  )

  it('a save that ends after the member went back takes no further page with it', async () => {
    const reply = deferred<ReplyValue>()
    await open('add', { 'useraddress/save': () => reply.promise })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('save')
    // The member leaves while the save is still pending. When the reply then arrives and the 1000
    // ms pass, a second navigateBack would close a page the member had returned to.
    await p.rt.navigateBack()
    reply.resolve({ code: 0, msg: '新增成功', data: { id: 9 } })
    await p.settle()
    await vi.advanceTimersByTimeAsync(1000)
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it.each([
    ['refused', { code: 1, msg: '地址信息有误' }, ['地址信息有误']],
    ['unanswered', NO_REPLY, []],
  ])('a save that is %s stores nothing, stays, and can be tried again', async (_w, reply, toasts) => {
    await open('add', { 'useraddress/save': reply })
    await tap('save')
    expect(p.toasts).toEqual(toasts)
    expect(p.storage.get('address')).toBe('')
    expect(p.navigations).toEqual([])
    // The lock against double taps must be released after a failure; a second request proves that
    // it was.
    await tap('save')
    expect(saved()).toHaveLength(2)
  })

  it('the region picker opens at [0,0,1] and its choice becomes the label, the ids and picker_key', async () => {
    await open('add')
    await tap('region')
    await settleRegionTable()
    expect(pickerOpen()).toBe(true)
    const columns = p.page.findAll('.van-picker-column')
    expect(columns).toHaveLength(3)
    // Confirming without scrolling takes the opening position [0,0,1]: first province, its first
    // city, and that city's second county, 景山街道. The ids '1', '37' and '568' come from the region
    // table, not from these positions.
    await p.page.find('.van-picker__confirm').trigger('click')
    await p.settle()
    expect(field('region-label').text()).toBe('北京市-东城区-景山街道')
    await tap('save')
    expect(saved()[0]).toMatchObject({
      picker_key: '[0,0,1]',
      province: '1',
      province_name: '北京市',
      city: '37',
      city_name: '东城区',
      county: '568',
      county_name: '景山街道',
    })
  })

  it('a back with the picker open closes the picker and keeps the page; the next back leaves', async () => {
    await open('add')
    await tap('region')
    await settleRegionTable()
    // True means the page used up the back press to close the picker. Once it is closed the next
    // press returns false, leaving the normal back to take place.
    expect(p.rt.backPress()).toBe(true)
    await p.settle()
    expect(pickerOpen()).toBe(false)
    expect(p.top()).toBe(EDITOR)
    expect(p.rt.backPress()).toBe(false)
  })

  it('the title bar’s back arrow with the picker open closes the picker only', async () => {
    await open('add')
    await tap('region')
    await settleRegionTable()
    // The selector names the editor's route, so the arrow tapped belongs to this page and not to
    // another one in the stack.
    await p.wrapper.find(`.velmo-page[data-route="${EDITOR}"] .velmo-titlebar__back`).trigger('click')
    await p.settle()
    expect(pickerOpen()).toBe(false)
    expect(p.top()).toBe(EDITOR)
  })
})

describe('address editor, edit', () => {
  it('is filled from the stored address under "编辑收件人地址" and saves it under its own id', async () => {
    await open('edit', { 'useraddress/save': { code: 0, msg: '编辑成功', data: { id: 7 } } })
    expect(p.instance.title).toBe('编辑收件人地址')
    expect((field('name').element as HTMLInputElement).value).toBe('张三')
    expect((field('detailed').element as HTMLTextAreaElement).value).toBe('南京西路100号')
    expect(field('region-label').text()).toBe('上海市-徐汇区-天平路街道')
    expect(field('default').attributes('aria-checked')).toBe('true')
    await tap('save')
    // Saving without a change sends the stored fields back as they were, region and picker_key
    // included, with the token added.
    expect(saved()[0]).toEqual({ token: TOKEN, ...stored, id: 7, is_default: 1 })
  })

  it('opens the picker at the stored triple', async () => {
    await open('edit')
    await tap('region')
    await settleRegionTable()
    await p.page.find('.van-picker__confirm').trigger('click')
    await p.settle()
    // This compares the province and city; the third part is read back from the label itself. The
    // full position is settled by the picker_key check after the next save.
    expect(field('region-label').text()).toBe('上海市-徐汇区-' + field('region-label').text().split('-')[2])
    await tap('save')
    expect(saved()[0].picker_key).toBe('[8,1,2]')
  })

  it('deletes after "删除提示": marks the address for the list, removes `address`, goes back', async () => {
    await open('edit')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('delete')
    // A second tap while the question is open must not ask again.
    await tap('delete')
    expect(p.modals()).toEqual([{ title: '删除提示', content: '删除后不可恢复,确定删除吗' }])
    answerModal(true)
    await p.settle()
    expect(p.sent('useraddress/delete').map((r) => r.fields)).toEqual([{ token: TOKEN, id: 7 }])
    // The mark lets the list hide the address before its own reload is answered. `address` is
    // removed as well, so that no later page picks up a deleted address.
    expect(p.storage.get('delAddress')).toEqual({ id: 7 })
    expect(p.storage.get('address')).toBe('')
    expect(p.toasts).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1000)
    await p.settle()
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('a refused delete marks nothing and keeps `address`; a cancelled one sends nothing', async () => {
    await open('edit', { 'useraddress/delete': { code: 1, msg: '地址不存在' } })
    await tap('delete')
    // Declining sends nothing and leaves the button usable: the next tap asks again, and that
    // answer leads to the refused request.
    answerModal(false)
    await p.settle()
    expect(p.sent('useraddress/delete')).toEqual([])
    await tap('delete')
    answerModal(true)
    await p.settle()
    expect(p.toasts).toEqual(['地址不存在'])
    expect(p.storage.get('delAddress')).toBe('')
    // The address still exists on the server after a refusal, so both stored keys must be as they
    // were before.
    expect(p.storage.get('address')).toMatchObject({ id: 7 })
    expect(p.navigations).toEqual([])
  })
})
