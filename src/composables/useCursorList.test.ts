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
    ['a pull-down refresh', 0],
  ])('drops the reply of a list state superseded by %s', async (name, minId) => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)
    const old = list.restart()
    const fresh = name === 'a pull-down refresh' ? list.refresh(minId) : list.restart(minId)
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
    ['a refusal without a list', { code: 1, msg: 'x' }, 'failed'],
    ['a detail-style refusal', { error: 1, msg: 'x' }, 'failed'],
    ['a text reply', 'oops', 'failed'],
    ['a list that is not a list', { code: 0, data: { a: 1 }, min_id: 41 }, 'nodata'],
    ['a good reply without data', { code: 0, msg: '' }, 'nodata'],
  ] as const)(
    'on %s: rows, cursor and page number stay, the footer offers a retry',
    async (_name, reply, outcome) => {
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
      expect(list.pageNo.value).toBe(1)
      expect(list.footer.value).toBe('failed')
      expect(list.loading.value).toBe(false)
    },
  )

  it.each([
    ['the next bottom reach', 'next'],
    ['a tap on the footer', 'retry'],
  ] as const)('after a failed page, %s asks for the same page again', async (_name, how) => {
    const answers: unknown[] = [page([1], 21), undefined, 'oops', page([2], 0)]
    const sent: PageRequest[] = []
    const list = useCursorList(async (req) => {
      sent.push(req)
      return answers.shift()
    }, readRow)
    await list.restart()
    expect(await list.next()).toBe('failed')
    expect(await list[how]()).toBe('failed')
    const again = list[how]()
    expect(list.footer.value).toBe('loading')
    expect(await again).toBe('applied')
    expect(sent).toEqual([
      { minId: 1, pageNo: 1 },
      { minId: 21, pageNo: 2 },
      { minId: 21, pageNo: 2 },
      { minId: 21, pageNo: 2 },
    ])
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.pageNo.value).toBe(2)
    expect(list.footer.value).toBe('noMore')
  })

  it('a failed first page leaves the emptied list with the retry footer, and a retry loads it', async () => {
    const answers: unknown[] = [{ code: 500 }, page([4], 21)]
    const sent: PageRequest[] = []
    const list = useCursorList(async (req) => {
      sent.push(req)
      return answers.shift()
    }, readRow)
    expect(await list.restart()).toBe('failed')
    expect(list.rows.value).toEqual([])
    expect(list.footer.value).toBe('failed')
    expect(await list.retry()).toBe('applied')
    expect(sent).toEqual([
      { minId: 1, pageNo: 1 },
      { minId: 1, pageNo: 1 },
    ])
    expect(list.rows.value.map((r) => r.id)).toEqual([4])
  })

  it.each([
    ['a good reply without data ends the list', { code: 0 }, 'nodata', 'noMore', 0],
    ['a refusal without data ends the list too', { code: 1, msg: '没有更多' }, 'nodata', 'noMore', 0],
    ['a text reply is still a failure', 'oops', 'failed', 'failed', 21],
    ['no reply is still a failure', undefined, 'failed', 'failed', 21],
  ] as const)('endOnNoData: %s', async (_name, reply, outcome, footer, cursor) => {
    const answers: unknown[] = [page([1], 21), reply]
    const list = useCursorList(async () => answers.shift(), readRow, { endOnNoData: true })
    await list.restart()
    expect(await list.next()).toBe(outcome)
    expect(list.footer.value).toBe(footer)
    expect(list.cursor.value).toBe(cursor)
    expect(list.rows.value.map((r) => r.id)).toEqual([1])
  })

  it('refresh: rows, cursor and footer stay while it is out and when it fails; a good reply replaces them', async () => {
    const be = pendingBackend()
    const list = useCursorList(be.fetchPage, readRow)
    const first = list.restart()
    await be.calls[0].answer(page([1, 2], 41))
    await first
    const failed = list.refresh(0)
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(await list.next()).toBe('skipped')
    await be.calls[1].answer(undefined)
    expect(await failed).toBe('failed')
    expect(list.rows.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.cursor.value).toBe(41)
    expect(list.footer.value).toBe('loading')

    const good = list.refresh(0)
    expect(be.calls[2].req).toEqual({ minId: 0, pageNo: 1 })
    await be.calls[2].answer(page([9], 0))
    expect(await good).toBe('applied')
    expect(list.rows.value.map((r) => r.id)).toEqual([9])
    expect(list.pageNo.value).toBe(1)
    expect(list.footer.value).toBe('noMore')
  })

  it('hands every reply of the current state to onReply, never a dropped one', async () => {
    const be = pendingBackend()
    const seen: unknown[] = []
    const list = useCursorList(be.fetchPage, readRow, { onReply: (r) => seen.push(r) })
    const old = list.restart()
    const fresh = list.restart()
    await be.calls[0].answer(page([1], 21))
    await be.calls[1].answer({ ...page([2], 21), total: 9 })
    await Promise.all([old, fresh])
    void list.next()
    await be.calls[2].answer('oops')
    expect(seen).toEqual([{ ...page([2], 21), total: 9 }, 'oops'])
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
