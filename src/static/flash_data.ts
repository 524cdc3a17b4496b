// The Taobao flash-sale rounds: five a day, each starting at a fixed hour of the local clock.
// A round's status follows the local hour: the running round is the last one whose hour is not
// after it, earlier rounds have ended and later ones are coming (before ten no round has ended).
// The statuses are worked out afresh by every caller, so a page opened after a round boundary
// shows the rounds of the hour it was opened in.

/** 0 ended, 1 running, 2 coming. */
export type RoundStatus = 0 | 1 | 2

export interface Round {
  hour: number
  ddqTime: string
  status: RoundStatus
}

const HOURS: readonly number[] = [0, 10, 12, 15, 20]

const label = (hour: number) => `${String(hour).padStart(2, '0')}:00`

/** The status of the round starting at `roundHour` when the local clock shows hour `h` (0-23). */
export function roundStatus(roundHour: number, h: number): RoundStatus {
  const running = runningHour(h)
  if (roundHour === running) return 1
  return roundHour < running ? 0 : 2
}

/** The start hour of the round running at local hour `h`. */
export function runningHour(h: number): number {
  let running = HOURS[0]
  for (const hour of HOURS) if (hour <= h) running = hour
  return running
}

/** The five rounds, in order, with their statuses at local hour `h` (the device's hour by default). */
export function roundslist(h: number = new Date().getHours()): Round[] {
  return HOURS.map((hour) => ({ hour, ddqTime: label(hour), status: roundStatus(hour, h) }))
}

/** The running round of a table (there is always exactly one). */
export function runningRound(rounds: readonly Round[]): Round {
  return rounds.find((r) => r.status === 1) ?? rounds[0]
}

/** The strip's status text of a round. */
export const ROUND_STATUS_TEXT: Record<RoundStatus, string> = { 0: '已结束', 1: '正在疯抢', 2: '即将开抢' }

/** The action label of the goods rows, by the chosen round's status. */
export const ROUND_ACTION_TEXT: Record<RoundStatus, string> = { 0: '已结束', 1: '马上抢', 2: '即将开抢' }
