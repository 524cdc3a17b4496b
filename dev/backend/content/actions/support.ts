// `getindex`: the app configuration for visitors, the same record members get from `userconfig`
// (banners, icons, notices, ads and the customer-service contact).
import type { ContentActions } from '../../types'
import { localConfig } from '../../seed/locallife'

export const actions: ContentActions = {
  getindex: {
    handler: ({ host }) => ({ code: 0, msg: '', data: localConfig(host) }),
  },
}
