// The member's team (`myteam_com`): the first generation (`type` 0, 12 members) or the second
// (`type` 1, 30), pages of 10, `keyword` filtering the nicknames; `total` counts both.
import type { ContentActions } from '../../types'
import { pageByCursor } from '../../seed/paging'
import { teamRecords } from '../../seed/earnings'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const actions: ContentActions = {
  myteam_com: {
    member: true,
    handler: ({ body, member, host }) => {
      const seeded = member?.uid === 1001
      const generation = text(body.type) === '1' ? 1 : 0
      const keyword = text(body.keyword).trim()
      const all = seeded ? teamRecords(generation) : []
      const list = keyword ? all.filter((m) => m.nickname.includes(keyword)) : all
      const page = pageByCursor(list, body.min_id, 10)
      return {
        code: 0,
        msg: '',
        total: { totalFrist: seeded ? 12 : 0, totalSecond: seeded ? 30 : 0 },
        data: page.items.map((m) => ({ ...m, avatar: m.avatar ? host + m.avatar : '' })),
        min_id: page.min_id,
      }
    },
  },
}
