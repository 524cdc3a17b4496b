import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal } from '@/platform/ui'
import { deferred, mountPage, type MountedPage, type MountOptions } from '@/testing/mountPage'
import { CITIES, filmReplies } from '@/testing/movieReplies'

const ROUTE = 'pages/address/address'
const LIST = [
  ...CITIES,
  { name: '保定', mark_id: '106', py: 'B', regionName: '保定,冀' },
  { name: '香港', mark_id: '159', py: '#', regionName: '香港,港' },
]
const place = { result: { address_component: { city: '石家庄市', district: '长安区' } } }

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
  vi.useRealTimers()
})

const open = (options: MountOptions = {}) =>
  mountPage(ROUTE, {
    ...options,
    replies: { wm_film: filmReplies({ 'get-city-list': { code: 0, data: LIST } }), ...options.replies },
  })
const names = (sel: string) => p!.page.findAll(`[data-test="${sel}"]`).map((w) => w.text())
const visitIds = () => (p!.storage.get('Visit_key') as Array<{ mark_id: string }>).map((c) => c.mark_id)
async function type(text: string) {
  const input = p!.page.find('[data-test="search"]')
  await input.setValue(text)
  await p!.settle()
}

describe('the city chooser', () => {
  it('groups the cities by letter with an index, leaving out other initials', async () => {
    p = await open({ storage: { getLocation: { city_name: '上海' }, Visit_key: [CITIES[1]] } })
    expect(p.sent('wm_film')[0].fields).toMatchObject({ uid: 0 })
    expect(p.page.find('[data-test="index"]').text()).toBe('最ABS')
    expect(names('city')).toEqual(['阿坝', '北京', '保定', '上海', '石家庄'])
    expect(names('located')).toEqual(['上海'])
    expect(names('visited')).toEqual(['北京'])
    expect(p.page.text()).toContain('重新定位')
  })

  it('shows the index letter in a bubble for 300 ms, "最" for the top', async () => {
    p = await open()
    vi.useFakeTimers()
    await p.page.find('[data-test="index-hot"]').trigger('click')
    expect(p.page.find('[data-test="bubble"]').text()).toBe('最')
    await vi.advanceTimersByTimeAsync(299)
    expect(p.page.find('[data-test="bubble"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.page.find('[data-test="bubble"]').exists()).toBe(false)
  })

  it.each([
    ['B', ['北京', '保定']],
    ['b', []],
    ['京', ['北京']],
    ['(', []],
    [' 石', ['石家庄']],
  ])('the search "%s" lists %j', async (text, found) => {
    p = await open()
    await type(text)
    expect(names('result')).toEqual(found)
    expect(names('city')).toEqual([])
    await type('')
    expect(names('city')).toHaveLength(5)
  })

  it('answers a search typed while the city list was on its way once the list comes', async () => {
    const list = deferred<{ code: number; data: typeof LIST }>()
    p = await open({ replies: { wm_film: filmReplies({ 'get-city-list': () => list.promise }) } })
    await type('北')
    expect(names('result')).toEqual([])
    list.resolve({ code: 0, data: LIST })
    await p.settle()
    expect(names('result')).toEqual(['北京'])
  })

  it('a choice puts the city first once, stores the list, then goes back', async () => {
    p = await open({ storage: { Visit_key: [CITIES[1], CITIES[0], CITIES[3]] } })
    await p.page.findAll('[data-test="city"]')[0].trigger('click')
    await p.page.findAll('[data-test="city"]')[0].trigger('click')
    await p.settle()
    expect(visitIds()).toEqual(['103', '101', '100'])
    expect(p.navigations).toEqual([{ kind: 'navigateBack', url: '1' }])
  })

  it('a search result is chosen like a row', async () => {
    p = await open()
    await type('石')
    await p.page.find('[data-test="result"]').trigger('click')
    await p.settle()
    expect(visitIds()).toEqual(['102'])
  })

  it.each([
    ['上海', ['100'], 1],
    ['阿坝藏族羌族自治州', ['103'], 1],
    ['杭州', undefined, 0],
  ])('the located city %s is chosen by the city rule', async (located, ids, backs) => {
    p = await open({ storage: { getLocation: { city_name: located } } })
    await p.page.find('[data-test="located"]').trigger('click')
    await p.settle()
    expect(p.storage.get('Visit_key') === '' ? undefined : visitIds()).toEqual(ids)
    expect(p.navigations).toHaveLength(backs)
  })

  it.each([
    [true, ['102'], 1],
    [false, undefined, 0],
  ])('relocating asks to switch; confirmed %s', async (confirm, ids, backs) => {
    p = await open({ replies: { geocoder: place } })
    await p.page.find('[data-test="relocate"]').trigger('click')
    await p.settle()
    expect(p.loadings).toEqual(['获取信息中'])
    expect(p.loading()).toBe(false)
    expect(p.modals()).toEqual([{ title: '温馨提示', content: '当前位置：石家庄市长安区是否切换?' }])
    answerModal(confirm)
    await p.settle()
    expect(p.storage.get('Visit_key') === '' ? undefined : visitIds()).toEqual(ids)
    expect(p.navigations).toHaveLength(backs)
  })

  it('a failed relocation closes the notice and shows nothing else', async () => {
    p = await open({ phone: { location: 'fail' } })
    await p.page.find('[data-test="relocate"]').trigger('click')
    await p.settle()
    expect(p.loading()).toBe(false)
    expect(p.modals()).toEqual([])
    expect(p.sent('geocoder')).toEqual([])
  })

  it('without the city list the block still works and typing finds nothing', async () => {
    p = await mountPage(ROUTE, { storage: { Visit_key: [CITIES[1]] } })
    await type('北')
    expect(names('result')).toEqual([])
    await type('')
    await p.page.find('[data-test="visited"]').trigger('click')
    await p.settle()
    expect(visitIds()).toEqual(['101'])
  })
})
