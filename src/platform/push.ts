// Push messages: the client id and the two events (a tapped notification, a message received
// while running).
import { binding } from './binding'

type PushListener = (payload: unknown) => void
const clickListeners = new Set<PushListener>()
const receiveListeners = new Set<PushListener>()

export function getPushClientId(): string {
  return binding.pushClientId()
}

export function onPushClick(fn: PushListener): () => void {
  clickListeners.add(fn)
  return () => clickListeners.delete(fn)
}

export function onPushReceive(fn: PushListener): () => void {
  receiveListeners.add(fn)
  return () => receiveListeners.delete(fn)
}

/** Delivers a push message, as the system does when one is tapped or arrives. */
export function deliverPush(payload: unknown, mode: 'click' | 'receive'): void {
  for (const fn of [...(mode === 'click' ? clickListeners : receiveListeners)]) fn(payload)
}
