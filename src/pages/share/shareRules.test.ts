/*
 * Checks the share page's rules without a page: saving a poster, whether the daily share task is
 * open, and reading the poster list. `savePoster` gets its download, album and toast as functions,
 * so the cases pass in recorders and compare what was called. The other two rules take plain
 * records, many of them incomplete.
 */
import { describe, expect, it } from 'vitest'
import {
  DOWNLOAD_FAILED,
  DOWNLOADING,
  NOT_SAVED,
  SAVED,
  readPosters,
  savePoster,
  shareTaskOpen,
  type Toast,
} from './shareRules'

describe('saving a poster', () => {
  // The three ways a download can end: with a status, without one (undefined), or by rejecting.
  // The last two must look the same to the user.
  type Download = { status: number; tempFilePath: string } | undefined | 'throws'
  it.each<[string, Download, 'ok' | 'refused', Toast[], string[]]>([
    [
      'status 200 and the album takes it',
      { status: 200, tempFilePath: 'blob:1' },
      'ok',
      [DOWNLOADING, SAVED],
      ['blob:1'],
    ],
    [
      'status 200 and the album refuses',
      { status: 200, tempFilePath: 'blob:1' },
      'refused',
      [DOWNLOADING, NOT_SAVED],
      ['blob:1'],
    ],
    ['another status', { status: 404, tempFilePath: 'blob:2' }, 'ok', [DOWNLOADING, DOWNLOAD_FAILED], []],
    ['no status at all', undefined, 'ok', [DOWNLOADING], []],
    ['a download that throws', 'throws', 'ok', [DOWNLOADING], []],
  ])('%s', async (_name, result, album, toasts, saved) => {
    // Filled by the fake functions below; toasts are kept in order, because "downloading" has to
    // come before the outcome.
    const shown: Toast[] = []
    const files: string[] = []
    const asked: string[] = []
    await savePoster('https://p.example/3.png', {
      download: async (url) => {
        asked.push(url)
        // Throwing in an async function rejects its promise, which `savePoster` turns into
        // undefined.
        if (result === 'throws') throw new Error('down')
        return result
      },
      saveToAlbum: async (file) => {
        files.push(file)
        if (album === 'refused') throw new Error('refused')
      },
      toast: (t) => shown.push(t),
    })
    expect(asked).toEqual(['https://p.example/3.png'])
    expect(shown).toEqual(toasts)
    // The file reaches the album only on status 200; a 404 stops before it although it has a
    // temporary file.
    expect(files).toEqual(saved)
  })

  it('shows each outcome for its own time', () => {
    // Durations are in the order of the list; the failure toast is the shortest at 1000.
    expect([DOWNLOADING, SAVED, NOT_SAVED, DOWNLOAD_FAILED].map((t) => [t.title, t.duration])).toEqual([
      ['正在下载~', 3000],
      ['保存成功~', 2000],
      ['取消保存~', 2000],
      ['下载失败,请稍后重试~', 1000],
    ])
  })
})

describe('the daily share task', () => {
  // `count` may be left out, to build a row without one.
  const row = (type: string, count?: unknown) => ({ type, count, title: type })
  it.each([
    ['open at count 0', { menuList: [row('sign', 1), row('share', 0)] }, true],
    ['done at count 1', { menuList: [row('sign', 0), row('share', 1)] }, false],
    ['found by its type, not its position', { menuList: [row('share', 0), row('sign', 1)] }, true],
    [
      'not open when another row at position 1 has count 0',
      { menuList: [row('sign', 1), row('video', 0), row('share', 2)] },
      false,
    ],
    ['not open with a missing count', { menuList: [row('share')] }, false],
    ['count given as text', { menuList: [row('share', '0')] }, true],
    ['no task list', { credit3: '1.00' }, false],
    ['no record', undefined, false],
  ])('%s', (_name, home, open) => {
    // Only a count that reads as 0 opens the task, so "0" does, while a missing count, list or
    // record does not. In the video case the row at index 1 has count 0, but the share row's 2
    // decides.
    expect(shareTaskOpen(home)).toBe(open)
  })
})

describe('the poster list', () => {
  it.each([
    ['the addresses of data', { code: 0, data: ['a', 'b', 'c'] }, ['a', 'b', 'c']],
    ['an empty list', { code: 0, data: [] }, []],
    ['entries that are no address dropped', { code: 0, data: ['a', null, 3, {}, ''] }, ['a', '3']],
    ['no data', { code: 0, msg: '' }, null],
    ['data that is no list', { code: 0, data: 'a' }, null],
    ['no reply', undefined, null],
  ])('%s', (_name, reply, posters) => {
    // The number 3 is kept as the text "3", while null, an object and an empty text drop out. Null
    // means there was no list at all, which differs from an empty one.
    expect(readPosters(reply)).toEqual(posters)
  })
})
