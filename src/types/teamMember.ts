// A member of the team list (`myteam_com`) and the reply's generation counts.
import { isRecord, readRecord, readText } from './contentReply'

export interface TeamMember {
  avatar: string
  nickname: string
  createtime: string
  self: string
  team: string
}

export function readTeamMember(v: unknown): TeamMember {
  const r = readRecord(v)
  return {
    avatar: readText(r.avatar),
    nickname: readText(r.nickname),
    createtime: readText(r.createtime),
    self: readText(r.self),
    team: readText(r.team),
  }
}

/**
 * The counts of the first and second generation (`total.totalFrist`, `total.totalSecond`), as
 * received; undefined when the reply has no `total` record.
 */
export function readTeamTotals(reply: unknown): { first: string; second: string } | undefined {
  const total = isRecord(reply) ? reply.total : undefined
  if (!isRecord(total)) return undefined
  return { first: readText(total.totalFrist), second: readText(total.totalSecond) }
}
