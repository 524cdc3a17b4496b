// The launch's device report. Its query keys are in the request log; the reply is ignored.
import type { ContentActions } from '../../types'

export const actions: ContentActions = {
  getdeviceinfo: {
    handler: () => ({ code: 0, msg: '' }),
  },
}
