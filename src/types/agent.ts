// The `agent` reply's `data`: the member as the agent service sees it, the rights of an agent,
// the level conditions with the member's progress, and the tutor's contact.
import { isRecord, readInt, readList, readText } from './contentReply'

export interface agentUser {
  avatar: string
  nickname: string
  /** As received (text). */
  uid: string
  /** Agent level; 0 for an ordinary member. */
  dllv: number
}

export interface agentRight {
  icon: string
  title: string
  sub_title: string
}

export interface agentCondition {
  icon: string
  desc: string
  sub_desc: string
  /** Reached so far and required, as received. */
  order_count: string
  config_num: string
}

export interface agentSection<T> {
  title: string
  sub_title: string
  items: T[]
}

export interface agentMaster {
  qrcode: string
  wechat: string
}

export interface agentData {
  user: agentUser
  /** Undefined when the reply's section is not a record (the section is then not drawn). */
  agent: agentSection<agentRight> | undefined
  vipinfo: agentSection<agentCondition> | undefined
  master: agentMaster
}

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

function readRight(v: unknown): agentRight {
  const r = rec(v)
  return { icon: readText(r.icon), title: readText(r.title), sub_title: readText(r.sub_title) }
}

function readCondition(v: unknown): agentCondition {
  const r = rec(v)
  const info = rec(r.agentinfo)
  return {
    icon: readText(r.icon),
    desc: readText(r.desc),
    sub_desc: readText(r.sub_desc),
    order_count: readText(info.order_count),
    config_num: readText(info.config_num),
  }
}

function readSection<T>(v: unknown, list: string, item: (v: unknown) => T): agentSection<T> | undefined {
  if (!isRecord(v)) return undefined
  return { title: readText(v.title), sub_title: readText(v.sub_title), items: readList(v[list]).map(item) }
}

/** An empty page: what shows before the reply and after a refused one. */
export function emptyAgentData(): agentData {
  return {
    user: { avatar: '', nickname: '', uid: '', dllv: 0 },
    agent: { title: '', sub_title: '', items: [] },
    vipinfo: { title: '', sub_title: '', items: [] },
    master: { qrcode: '', wechat: '' },
  }
}

export function readAgentData(v: unknown): agentData {
  const r = rec(v)
  const user = rec(r.user)
  const master = rec(r.master)
  return {
    user: {
      avatar: readText(user.avatar),
      nickname: readText(user.nickname),
      uid: readText(user.uid),
      dllv: readInt(user.dllv) ?? 0,
    },
    agent: readSection(r.agent, 'itemlist', readRight),
    vipinfo: readSection(r.vipinfo, 'item', readCondition),
    master: { qrcode: readText(master.qrcode), wechat: readText(master.wechat) },
  }
}
