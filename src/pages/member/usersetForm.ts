// The personal settings' form: its five values taken from the member record, and whether they
// differ from it (loosely: a number equals its digits as text).
import { readText, type Rec } from '@/types/contentReply'

export interface UsersetEdits {
  zfbname: string
  zfbuid: string
  phone: string
  /** Two member options sent back as the record holds them. */
  msg_rcv: unknown
  autoredbag: unknown
}

const present = (v: unknown) => v !== undefined && v !== null

/** The form's values for a record; the two options start at 0 and 1 when the record lacks them. */
export function editsFrom(record: Rec): UsersetEdits {
  return {
    zfbname: readText(record.zfbname),
    zfbuid: readText(record.zfbuid),
    phone: readText(record.phone),
    msg_rcv: present(record.msg_rcv) ? record.msg_rcv : 0,
    autoredbag: present(record.autoredbag) ? record.autoredbag : 1,
  }
}

/** Two values as the form compares them: numbers as their digits, a missing value as "". */
function same(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'boolean' ? String(v) : readText(v))
  return text(a) === text(b)
}

const FIELDS = ['zfbname', 'zfbuid', 'phone', 'msg_rcv', 'autoredbag'] as const

/**
 * True when every value equals the record's field of the same name, as the form reads the record
 * (so a record without the two options counts as holding their start values).
 */
export function unchanged(edits: UsersetEdits, record: Rec): boolean {
  const held = editsFrom(record)
  return FIELDS.every((k) => same(edits[k], held[k]))
}

/** The fields "setsystem_com" sends: the five values as they are, untrimmed. */
export function saveFields(edits: UsersetEdits): Record<string, unknown> {
  return {
    zfbname: edits.zfbname,
    zfbuid: edits.zfbuid,
    phone: edits.phone,
    msg_rcv: edits.msg_rcv,
    autoredbag: edits.autoredbag,
  }
}
