// The app-wide events between the clipboard watcher and its card, chooser and boxes. The names
// are fixed; the card, chooser and boxes send the id of the watcher that holds them, and a watcher
// acts only on its own: tab pages stay mounted, so several watchers listen at once. An event sent
// without an id (by any other sender) reaches every watcher.
import { inject, provide, type InjectionKey } from 'vue'
import { $emit } from '@/platform/events'
import { isRecord } from '@/types/contentReply'

export const WATCHER_EVENTS = ['closesearchbox', 'appauth', 'bijiaFun', 'closeauth', 'closebijia'] as const
export type WatcherEvent = (typeof WATCHER_EVENTS)[number]

export interface WatcherPayload {
  watcher: number
}

let nextId = 1
export function newWatcherId(): number {
  return nextId++
}

/** The watcher that an event is meant for; undefined for an event without one. */
export function watcherOf(payload: unknown): number | undefined {
  return isRecord(payload) && typeof payload.watcher === 'number' ? payload.watcher : undefined
}

const WATCHER_KEY: InjectionKey<number> = Symbol('clipboard-watcher')

export function provideWatcher(id: number): void {
  provide(WATCHER_KEY, id)
}

/** A sender for the parts of a watcher: each event goes to the watcher that holds the part. */
export function useWatcherEmit(): (name: WatcherEvent) => void {
  const id = inject(WATCHER_KEY, 0)
  return (name) => $emit(name, { watcher: id } satisfies WatcherPayload)
}
