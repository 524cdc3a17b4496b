// Usage statistics: named events with a value. A report never carries a `token` field.
import { binding } from './binding'

function withoutToken(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value
  const { token: _token, ...rest } = value as Record<string, unknown>
  return rest
}

export function report(event: string, value?: unknown): void {
  binding.stats(event, withoutToken(value ?? ''))
}
