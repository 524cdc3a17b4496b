// The share page's posters: three invitation posters on the request's host.
// Switches: `getposter.empty` (an empty list), `getposter.nodata` (a reply without `data`).
import type { ContentActions } from '../../types'

export const POSTERS = ['poster-1.svg', 'poster-2.svg', 'poster-3.svg']

export const actions: ContentActions = {
  getposter: {
    member: true,
    handler: ({ state, host }) => {
      if (state.isOn('getposter.nodata')) return { code: 0, msg: '' }
      if (state.isOn('getposter.empty')) return { code: 0, msg: '', data: [] }
      return { code: 0, msg: '', data: POSTERS.map((p) => `${host}/posters/${p}`) }
    },
  },
}
