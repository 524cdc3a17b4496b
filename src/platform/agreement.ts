// The agreement prompt that the system shows on Android at the first start, before the app's
// own pages run: "accept" lets the app start and is remembered; a first refusal leads to the
// second prompt, whose refusal ends the app.
import { reactive } from 'vue'
import { exitApp } from './app'
import { binding } from './binding'
import { getSystemInfoSync } from './device'
import { runtime } from './runtime/current'

export type AgreementStage = 'first' | 'second' | 'none'

export const agreementState = reactive({ stage: 'none' as AgreementStage })

let waiting: Array<() => void> = []

export function needsAgreement(): boolean {
  return getSystemInfoSync().platform === 'android' && !binding.agreementAccepted()
}

/** Settles once the agreement has been accepted: at once when it was before, or off Android. */
export function whenAgreed(): Promise<void> {
  if (!needsAgreement()) return Promise.resolve()
  agreementState.stage = 'first'
  return new Promise((resolve) => waiting.push(resolve))
}

export function acceptAgreement(): void {
  binding.setAgreementAccepted()
  agreementState.stage = 'none'
  const done = waiting
  waiting = []
  for (const fn of done) fn()
}

export function refuseAgreement(): void {
  if (agreementState.stage === 'first') {
    agreementState.stage = 'second'
    return
  }
  agreementState.stage = 'none'
  exitApp()
  try {
    runtime().close()
  } catch {
    // no page runtime (tests): nothing is on screen to close
  }
}
