// The agent levels page: the member's level, the rights of an agent (three, so the two-column grid
// leaves a cell empty), two level conditions with the member's progress, and the tutor's contact.
import type { ContentActions } from '../../types'

/**
 * `host` is joined without a separator, so it must not end in a slash. The label is encoded
 * because it holds Chinese characters: `省` becomes `%E7%9C%81`.
 */
const icon = (host: string, name: string, label: string) =>
  `${host}/img/icon/${name}.png?label=${encodeURIComponent(label)}`

export const actions: ContentActions = {
  agent: {
    member: true,
    // Reads the member and changes nothing. Just the `user` part varies by member; the order
    // counts and their targets, 0 of 5 and 3 of 10, are constants and do not move with orders or
    // invitations. `tasks.test.ts` expects these figures and three rights, so change them
    // together.
    handler: ({ member, host }) => {
      // Narrows `member`, which may be undefined by type, before its fields are read below.
      if (!member) return { code: 1, msg: '请先登录' }
      return {
        code: 0,
        msg: '',
        data: {
          user: {
            avatar: member.avatar ? host + member.avatar : '',
            nickname: member.nickname,
            uid: member.uid,
            dllv: member.dllv,
          },
          agent: {
            title: '代理商权益',
            sub_title: '升级享更多特权',
            itemlist: [
              { icon: icon(host, 'agent-1', '省'), title: '自购省钱', sub_title: '下单立享高额返佣' },
              { icon: icon(host, 'agent-2', '赚'), title: '分享赚钱', sub_title: '好友下单你得佣金' },
              { icon: icon(host, 'agent-3', '师'), title: '专属导师', sub_title: '一对一运营指导' },
            ],
          },
          vipinfo: {
            title: '升级条件',
            sub_title: '满足任一条件即可升级',
            item: [
              {
                icon: icon(host, 'vip-1', '单'),
                desc: '累计自购订单',
                sub_desc: '自购有效订单满5单',
                agentinfo: { order_count: 0, config_num: 5 },
              },
              {
                icon: icon(host, 'vip-2', '邀'),
                desc: '直接邀请好友',
                sub_desc: '直接邀请好友满10人',
                agentinfo: { order_count: 3, config_num: 10 },
              },
            ],
          },
          master: { qrcode: icon(host, 'tutor-qr', '导师'), wechat: 'velmo_tutor01' },
        },
      }
    },
  },
}
