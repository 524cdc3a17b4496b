// Mall user calls.
import type { MallActions } from '../../types'

export const actions: MallActions = {
  'user/center': {
    member: true,
    handler: ({ member, host }) => ({
      code: 0,
      msg: 'success',
      data: {
        id: member?.uid ?? 0,
        nickname: member?.nickname ?? '',
        avatar: member?.avatar ? host + member.avatar : '',
        credit1: 120,
        user_goods_favor_count: 0,
        user_order_count: 0,
      },
    }),
  },
}
