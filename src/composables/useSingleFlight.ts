// One action in flight at a time: a member's second tap on "buy", "collect", "claim" or a sign-in
// button while the first one's requests are still out sends nothing. `busy` is true from the
// start of a run until it has ended, whatever the outcome (it also drives a button's indicator).
import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight {
  /** True while a run is in flight. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `action` unless a run is already in flight: then it resolves `undefined` at once and
   * `action` is not called. A run that throws rejects as it threw; `busy` clears either way.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
}

export function useSingleFlight(): SingleFlight {
  const busy = ref(false)
  return {
    busy: readonly(busy),
    async run(action) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
  }
}
