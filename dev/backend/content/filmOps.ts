// The operations of the movie action `wm_film` (the URL's `op`), gathered from every action file
// that registers some: `content/actions/movie.ts` answers the browsing operations, and another
// file may add its own (film orders) with `registerFilmOps` at load. An operation named twice is
// a start-up error, as an action named twice is.
import type { ContentContext, Reply } from '../types'

export type FilmOpHandler = (ctx: ContentContext) => Reply | Promise<Reply>

export const filmOps = new Map<string, FilmOpHandler>()

export function registerFilmOps(ops: Record<string, FilmOpHandler>): void {
  for (const [op, run] of Object.entries(ops)) {
    if (filmOps.has(op)) throw new Error(`wm_film operation ${op} is defined twice`)
    filmOps.set(op, run)
  }
}
