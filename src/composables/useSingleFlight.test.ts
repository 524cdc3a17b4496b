/*
 * Checks that a run holds `busy` from its synchronous start until its action settles, and that a
 * run begun meanwhile is turned away. Promises settled by hand keep the first action pending for
 * as long as a case needs.
 */
import { describe, expect, it } from 'vitest'
import { useSingleFlight } from './useSingleFlight'

/**
 * Hands out a promise with its resolve and reject. The executor runs synchronously, so both are
 * assigned before the return.
 */
function gate<T>() {
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

describe('useSingleFlight', () => {
  it('runs once while in flight: a second run sends nothing and resolves undefined', async () => {
    const flight = useSingleFlight()
    const g = gate<string>()
    let calls = 0
    const first = flight.run(() => {
      calls++
      return g.promise
    })
    expect(flight.busy.value).toBe(true)
    const second = flight.run(async () => {
      calls++
      return 'second'
    })
    expect(await second).toBeUndefined()
    g.open('first')
    expect(await first).toBe('first')
    // Still 1: the second action was not even entered, rather than run with its result dropped.
    expect(calls).toBe(1)
    expect(flight.busy.value).toBe(false)
  })

  it.each([
    ['a run that rejects', (g: ReturnType<typeof gate<string>>) => g.fail(new Error('down')), 'rejects'],
    ['a run that resolves', (g: ReturnType<typeof gate<string>>) => g.open('ok'), 'resolves'],
  ] as const)('after %s, busy clears and the next run goes ahead', async (_name, end, how) => {
    const flight = useSingleFlight()
    const g = gate<string>()
    const first = flight.run(() => g.promise)
    end(g)
    if (how === 'rejects') await expect(first).rejects.toThrow('down')
    else await expect(first).resolves.toBe('ok')
    expect(flight.busy.value).toBe(false)
    expect(await flight.run(() => 'again')).toBe('again')
  })

  it('a synchronous throw clears busy as well', async () => {
    const flight = useSingleFlight()
    // `run` is async and calls the action inside its `try`, so a plain throw becomes a rejection
    // and `finally` still clears `busy`.
    await expect(
      flight.run(() => {
        throw new Error('bad')
      }),
    ).rejects.toThrow('bad')
    expect(flight.busy.value).toBe(false)
  })

  it('keeps separate flights apart', async () => {
    const buy = useSingleFlight()
    const collect = useSingleFlight()
    const g = gate<void>()
    void buy.run(() => g.promise)
    expect(await collect.run(() => 'collected')).toBe('collected')
    // Lets the pending run finish instead of leaving it open after the case.
    g.open()
  })
})
