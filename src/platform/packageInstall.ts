// Installing a downloaded app package. The browser has no installer (it rejects); the simulated
// phone records the request and runs nothing.
import { binding } from './binding'

/** Installs the package at the local file address; rejects when the system cannot. */
export function installPackage(file: string): Promise<void> {
  return binding.installPackage(file)
}
