/*
 * Mounts each of three movie routes with film and cinema records in storage and checks that the
 * fixed labels still appear, that stored names stay out of the text, that no request leaves and
 * that no row button is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/testing/mountPage'

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

describe('the older movie screens', () => {
  it.each([
    ['pages/movie/date', ['主演:', '上映']],
    ['pages/movie/cinamaFilm', ['分钟']],
    ['pages/movie/orderSure', ['主演:']],
  ])('%s shows its layout empty, sends nothing and ignores stored records', async (route, texts) => {
    p = await mountPage(route, {
      storage: { film: { name: '存储的影片' }, cinema: { cinemaName: '存储的影院' } },
    })
    expect(p.page.find('.old').exists()).toBe(true)
    for (const t of texts) expect(p.page.text()).toContain(t)
    expect(p.page.text()).not.toContain('存储的')
    expect(p.requests).toEqual([])
    expect(p.page.findAll('.old__row button')).toEqual([])
  })
})
