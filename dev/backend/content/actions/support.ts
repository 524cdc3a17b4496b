// `getindex`: the app configuration for visitors; here its customer-service contact.
import type { ContentActions } from '../../types'
import { SERVICE_CONTACT } from '../../seed/support'

export const actions: ContentActions = {
  getindex: {
    handler: () => ({ code: 0, msg: '', data: { ...SERVICE_CONTACT } }),
  },
}
