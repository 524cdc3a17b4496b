import { describe, expect, it } from 'vitest'
import { isReactive, isProxy } from 'vue'
import { useCursorList, type PageRequest } from './useCursorList'

interface Row {
  id: number
}
const readRow = (v: unknown): Row => ({ id: typeof v === 'number' ? v : -1 })

/** A back end whose replies the test releases one by one, in any order. */
function pendingBackend() {
  const calls: { req: PageRequest; answer(reply: unknown): Promise<void> }[] = []
  const fetchPage = (req: PageRequest) =>
    new Promise<unknown>((resolve) => {
      calls.push({
        req,
        answer: async (reply) => {
          resolve(reply)
          await new Promise((r) => setTimeout(r))
        },
      })
    })
  return { calls, fetchPage }
}

const page = (ids: number[], next: number) => ({ code: 0, msg: '', data: ids, min_id: next })

describe('useCursorList', () => {
  it('pages by cursor: first page, next page, end at cursor 0, then sends nothing more', async () => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)

    const first = list.restart()
    expect(list.loading.value).toBe(true)
    await be.calls[0].answer(page([1, 2], 21))
    expect(await first).toBe('applied')
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.footer.value).toBe('loading')

    const second = list.next()
    await be.calls[1].answer(page([3], 0))
    expect(await second).toBe('applied')
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(list.footer.value).toBe('noMore')

    expect(await list.next()).toBe('skipped')
    expect(be.calls.map((c) => c.req)).toEqual([
      { minId: 1, pageNo: 1 },
      { minId: 21, pageNo: 2 },
    ])
  })

  it('sends nothing for a bottom reach while a page is on its way', async () => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)
    const first = list.restart()
    expect(await list.next()).toBe('skipped')
    expect(await list.next()).toBe('skipped')
    await be.calls[0].answer(page([1], 21))
    await first
    expect(be.calls).toHaveLength(1)
    expect(list.pageNo.value).toBe(1)
  })

  it.each([
    ['an older order', 1],
    ['a pull-down', 0],
  ])('drops the reply of a list state superseded by %s', async (_name, minId) => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)
    const old = list.restart()
    const fresh = list.restart(minId)
    expect(be.calls[1].req).toEqual({ minId, pageNo: 1 })

    // The fresh reply arrives first, the old one after it: only the fresh one counts.
    await be.calls[1].answer(page([7, 8], 21))
    await be.calls[0].answer(page([1, 2], 0))
    expect(await fresh).toBe('applied')
    expect(await old).toBe('stale')
    expect(list.rows.value.map((r) => r.id)).toEqual([7, 8])
    expect(list.cursor.value).toBe(21)
    expect(list.footer.value).toBe('loading')
    expect(list.loading.value).toBe(false)
  })

  it('drops a pending next page when the list restarts, and may page again at once', async () => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)
    const first = list.restart()
    await be.calls[0].answer(page([1], 21))
    await first
    const more = list.next()
    const again = list.restart()
    await be.calls[2].answer(page([5], 21))
    await be.calls[1].answer(page([2], 41))
    expect(await more).toBe('stale')
    expect(await again).toBe('applied')
    expect(list.rows.value.map((r) => r.id)).toEqual([5])
  })

  it.each([
    ['no reply', undefined, 'failed'],
    ['a fetch that throws', 'throw', 'failed'],
    ['a reply without a data list', { code: 1, msg: 'x' }, 'nodata'],
    ['a text reply', 'oops', 'nodata'],
  ] as const)('leaves rows and cursor as they were on %s', async (_name, reply, outcome) => {
    let n = 0
    const list = useCursorList(async () => {
      if (n++ === 0) return page([1, 2], 21)
      if (reply === 'throw') throw new Error('network')
      return reply
    }, readRow)
    await list.restart()
    expect(await list.next()).toBe(outcome)
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.cursor.value).toBe(21)
    expect(list.footer.value).toBe('loading')
    expect(list.loading.value).toBe(false)
  })

  it('counts an empty data list as a page: the cursor moves on', async () => {
    const list = useCursorList(async () => page([], 0), readRow)
    expect(await list.restart()).toBe('applied')
    expect(list.rows.value).toEqual([])
    expect(list.footer.value).toBe('noMore')
  })

  it('reads a cursor given as text, and a restart after the end resumes paging', async () => {
    const replies = [page([1], 0), { data: [2], min_id: '21' }, page([3], 0)]
    const list = useCursorList(async () => replies.shift(), readRow)
    await list.restart()
    expect(list.footer.value).toBe('noMore')
    await list.restart(0)
    expect(list.footer.value).toBe('loading')
    expect(list.cursor.value).toBe(21)
    expect(await list.next()).toBe('applied')
    expect(list.rows.value.map((r) => r.id)).toEqual([2, 3])
  })

  it('keeps rows out of deep reactivity', async () => {
    const list = useCursorList(
      async () => page([1, 2], 0),
      (v) => ({ id: Number(v), nested: { a: 1 } }),
    )
    await list.restart()
    expect(isProxy(list.rows.value)).toBe(false)
    expect(isReactive(list.rows.value[0])).toBe(false)
    expect(isProxy(list.rows.value[0].nested)).toBe(false)
  })
})
