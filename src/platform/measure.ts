// Marks for the benchmark and the browser tests. They exist in the builds that read them (the
// `e2e` mode, which the bench builds too); elsewhere `mark` is nothing and the build drops it.
export const MEASURING = import.meta.env.MODE === 'e2e'

export function mark(name: string, detail?: unknown): void {
  if (MEASURING) performance.mark(name, detail === undefined ? undefined : { detail })
}
