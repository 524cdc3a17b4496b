// Injected faults: for one target (a content action, a mall "controller/action" or a service
// name) delay the reply, drop the connection, answer an HTML error page, or answer another code.
import { isRecord } from './http/request'

export type FaultMode = 'delay' | 'drop' | 'text' | 'code'

export interface Fault {
  action: string
  mode: FaultMode
  ms: number
  code: number
  /** Requests it still applies to; Infinity until reset. */
  remaining: number
}

const MODES: readonly FaultMode[] = ['delay', 'drop', 'text', 'code']

/** Reads a fault request from a control body; returns an error text when it is not one. */
export function readFault(body: unknown): Fault | string {
  if (!isRecord(body)) return 'body must be a JSON record'
  const { action, mode, ms, code, times } = body
  if (typeof action !== 'string' || !action) return 'action must be a non-empty text'
  if (typeof mode !== 'string' || !MODES.includes(mode as FaultMode))
    return `mode must be one of ${MODES.join(', ')}`
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0))) return 'ms must be a number >= 0'
  if (mode === 'code' && (typeof code !== 'number' || !Number.isInteger(code)))
    return 'code must be a whole number'
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    return 'times must be a whole number >= 1'
  return {
    action,
    mode: mode as FaultMode,
    ms: typeof ms === 'number' ? ms : 0,
    code: typeof code === 'number' ? code : 0,
    remaining: typeof times === 'number' ? times : Infinity,
  }
}

export class FaultTable {
  private faults = new Map<string, Fault>()

  /** Sets the fault for its target, replacing an earlier one. */
  set(fault: Fault): void {
    this.faults.set(fault.action, { ...fault })
  }

  /** The fault for this request of `target`, counted as used; undefined when there is none. */
  take(target: string): Fault | undefined {
    const fault = this.faults.get(target)
    if (!fault) return undefined
    fault.remaining -= 1
    if (fault.remaining <= 0) this.faults.delete(target)
    return { ...fault }
  }

  list(): Fault[] {
    return [...this.faults.values()].map((f) => ({ ...f }))
  }

  clear(): void {
    this.faults.clear()
  }
}
