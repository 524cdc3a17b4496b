// Picks the platform binding once, at start: the simulated phone (development, tests) or the
// plain browser. Unit tests run the simulated phone on memory storage.
import { createBrowserBinding } from './bindings/browser'
import { localStore, memoryStore } from './bindings/localStore'
import { createSim, type SimAnswers, type SimPhone } from './bindings/sim'
import type { Binding } from './bindings/types'

const inUnitTest = import.meta.env.MODE === 'test'
const SIM_STATE = 'velmo-sim'

declare global {
  interface Window {
    __velmoSimPreset?: Partial<SimAnswers>
  }
}

function browserPreset(): Partial<SimAnswers> {
  const saved = sessionStorage.getItem(SIM_STATE)
  let preset: Partial<SimAnswers> = {}
  if (saved) {
    try {
      preset = (JSON.parse(saved) as { answers?: Partial<SimAnswers> }).answers ?? {}
    } catch {
      preset = {}
    }
  }
  Object.assign(preset, window.__velmoSimPreset ?? {})
  const device = new URLSearchParams(location.search).get('device')
  if (device === 'ios' || device === 'android') preset.platform = device
  return preset
}

function createBinding(): { binding: Binding; sim: SimPhone | null } {
  if (inUnitTest) {
    const sim = createSim(memoryStore())
    return { binding: sim.binding, sim }
  }
  const storage = localStore(window.localStorage)
  // A constant of the build: a browser build leaves the simulated phone out of the bundle.
  if (__VELMO_BINDING__ === 'browser') return { binding: createBrowserBinding(storage), sim: null }
  const sim = createSim(storage, browserPreset())
  try {
    const saved = JSON.parse(sessionStorage.getItem(SIM_STATE) ?? '{}') as { log?: SimPhone['log'] }
    if (Array.isArray(saved.log)) sim.log.push(...saved.log)
  } catch {
    /* a damaged saved state starts a fresh log */
  }
  // A restart of the simulated phone reloads the page; the answers and the log survive it.
  const restart = sim.binding.restart
  sim.binding.restart = () => {
    restart()
    sessionStorage.setItem(SIM_STATE, JSON.stringify({ answers: sim.answers, log: sim.log }))
    location.reload()
  }
  return { binding: sim.binding, sim }
}

const chosen = createBinding()

export const binding: Binding = chosen.binding
/** The simulated phone, when the app runs on it (null on the browser binding). */
export const sim: SimPhone | null = chosen.sim
