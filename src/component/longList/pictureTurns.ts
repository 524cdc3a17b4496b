// Pictures of the long lists start loading one at a time. Making a picture ready (its bytes
// parsed, for a vector picture a whole document built) is main-thread work of several
// milliseconds on a slow phone: several of them landing in one frame drop that frame while the
// list scrolls. So each picture waits its turn, a turn comes in an idle period of the browser,
// and the next one after a frame has been drawn. A turn only starts the load: the loads
// themselves still run side by side.
import { afterPaint, whenIdle } from '@/platform/schedule'

/** An idle period comes within this long, ms; a busy page still gets its pictures. */
const IDLE_WITHIN_MS = 300

interface Turn {
  start: () => void
  dropped: boolean
}

const waiting: Turn[] = []
let running = false

function pump() {
  if (running || !waiting.length) return
  running = true
  whenIdle(() => {
    // Dropped turns (their pictures left the screen or the page) give their place to the next.
    let turn = waiting.shift()
    while (turn?.dropped) turn = waiting.shift()
    if (!turn) {
      running = false
      return
    }
    turn.start()
    afterPaint(() => {
      running = false
      pump()
    })
  }, IDLE_WITHIN_MS)
}

/** Queues `start`, called once it is this picture's turn. Returns a function that drops the turn. */
export function takeTurn(start: () => void): () => void {
  const turn: Turn = { start, dropped: false }
  waiting.push(turn)
  pump()
  return () => {
    turn.dropped = true
  }
}
