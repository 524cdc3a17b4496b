/*
 * Checks how the cinema list pages through results and what it keeps when the member opens a
 * cinema and comes back. The fake reply numbers its cinemas across pages, so a row position
 * identifies both the page and the cinema.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, type MountedPage, type SentRequest } from '@/testing/mountPage'
import { cinema, filmReplies } from '@/testing/movieReplies'

const ROUTE = 'pages/movie/cinamaList'
const pageOf = (r: SentRequest) => Number(r.fields.page)

let p: MountedPage | undefined
afterEach(() => {
  p?.unmount()
  p = undefined
})

/**
 * Answers the given number of full pages with 20 cinemas and later ones with an empty list. Cinema
 * 45 is therefore the sixth row of page 3.
 */
const open = (pages: number, storage: Record<string, unknown> = {}) =>
  mountPage(ROUTE, {
    query: { mark_id: '100' },
    storage,
    replies: {
      wm_film: filmReplies({
        'get-cinema-list': (r) => ({
          code: 0,
          data:
            pageOf(r) <= pages ? Array.from({ length: 20 }, (_, k) => cinema((pageOf(r) - 1) * 20 + k)) : [],
        }),
      }),
    },
  })
const asked = () =>
  p!.sent('wm_film').map((r) => [r.fields.cityId, r.fields.latitude, r.fields.longitude, pageOf(r)])

describe('the cinema list', () => {
  it('keeps its pages across a cinema opened and left: the next reach asks the fourth page', async () => {
    p = await open(5, { location: [121.25, 31.5], film: { a: 1 } })
    await p.run('reachBottom')
    await p.run('reachBottom')
    await p.page.findAll('[data-test="cinema"]')[45].trigger('click')
    await p.settle()
    expect(p.navigations.map((n) => n.url)).toEqual(['/pages/movie/cinama?cinemaId=100-45&cityId=100'])
    expect(p.storage.get('cinema')).toMatchObject({ cinemaId: '100-45' })
    // Hide and show imitate leaving and returning: the stored cinema is cleared, but the loaded
    // rows and the page counter must survive, so page 4 follows.
    await p.run('hide')
    await p.run('show')
    expect(p.storage.get('cinema')).toBe('')
    await p.run('reachBottom')
    // The location is stored as longitude, latitude, while the request names them the other way
    // round.
    expect(asked()).toEqual([
      ['100', 31.5, 121.25, 1],
      ['100', 31.5, 121.25, 2],
      ['100', 31.5, 121.25, 3],
      ['100', 31.5, 121.25, 4],
    ])
    expect(p.page.findAll('[data-test="cinema"]')).toHaveLength(80)
  })

  it('shows an empty first page without a toast, sending 0 / 0 without a fix', async () => {
    p = await open(0)
    expect(asked()).toEqual([['100', 0, 0, 1]])
    expect(p.toasts).toEqual([])
    expect(p.page.text()).toContain('暂无数据')
  })
})
