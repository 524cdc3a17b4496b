// A sample REST op: answers with what it was sent.
import type { RestActions } from '../../types'

export const actions: RestActions = {
  ping: {
    handler: ({ method, query, body }) => ({
      code: 200,
      message: 'ok',
      data: { method, query: query.record, body },
    }),
  },
}
