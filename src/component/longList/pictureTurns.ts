// Pictures of the long lists load one at a time. Making a picture ready (its bytes parsed, for a
// vector picture a whole document built) is main-thread work of several milliseconds on a slow
// phone: a few of them landing in one frame drop that frame while the list scrolls. So each
// picture waits its turn, a turn starts while the browser is idle, and the next turn waits until
// the picture has loaded (or failed) and a frame has been drawn.
import { afterPaint, whenIdle } from '@/platform/schedule'

/** How long a turn waits for its picture before the next one starts anyway, ms. */
export const TURN_LIMIT_MS = 3000
/** An idle period comes within this long, ms; a busy page still gets its pictures. */
const IDLE_WITHIN_MS = 300

interface Turn {
  start: (done: () => void) => void
  dropped: boolean
}

const waiting: Turn[] = []
let running = false

function pump() {
  if (running || !waiting.length) return
  running = true
  whenIdle(() => {
    // Dropped turns (their pictures left the page) give their place to the next one.
    let turn = waiting.shift()
    while (turn?.dropped) turn = waiting.shift()
    if (!turn) {
      running = false
      return
    }
    let over = false
    const done = () => {
      if (over) return
      over = true
      clearTimeout(limit)
      afterPaint(() => {
        running = false
        pump()
      })
    }
    const limit = setTimeout(done, TURN_LIMIT_MS)
    turn.start(done)
  }, IDLE_WITHIN_MS)
}

/**
 * Queues `start`, called with `done` once it is this picture's turn; the next turn waits for
 * `done`. Returns a function that drops the turn while it still waits.
 */
export function takeTurn(start: (done: () => void) => void): () => void {
  const turn: Turn = { start, dropped: false }
  waiting.push(turn)
  pump()
  return () => {
    turn.dropped = true
  }
}
