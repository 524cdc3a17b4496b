/*
 * Runs savePoster and sharePoster against a fake PosterIo, so no network, album or WeChat is
 * needed. The fake is told how each step ends and records the toast titles, the saved files and
 * the addresses asked for. The cases then compare those records, including the order of the
 * toasts.
 */
import { describe, expect, it } from 'vitest'
import { savePoster, sharePoster, type PosterIo, type Toast } from './posters'

type Download = Awaited<ReturnType<PosterIo['download']>>

/**
 * Each argument decides one step: what the download returns or that it throws, whether the album
 * accepts the file, and whether sharing succeeds. The arrays are filled while the poster function
 * runs, so read them after awaiting it.
 */
function io(download: Download | 'throw', album: 'allow' | 'refuse' = 'allow', shareOk = true) {
  const toasts: string[] = []
  const saved: string[] = []
  const asked: string[] = []
  const fake: PosterIo = {
    download: async (url) => {
      asked.push(url)
      if (download === 'throw') throw new Error('down')
      return download
    },
    saveToAlbum: async (file) => {
      if (album === 'refuse') throw new Error('refused')
      saved.push(file)
    },
    shareImage: async () => {
      if (!shareOk) throw new Error('cancelled')
    },
    toast: (t: Toast) => toasts.push(t.title),
  }
  return { fake, toasts, saved, asked }
}

const png = { status: 200, tempFilePath: 'blob:1', contentType: 'image/png' }

describe('posters', () => {
  // A missing result and a thrown download end the same way: savePoster turns the error into
  // undefined and stops after the first toast, with no failure shown.
  it.each<[string, string, Download | 'throw', 'allow' | 'refuse', string[], string[]]>([
    ['a picture', 'https://m.example/p.png', png, 'allow', ['正在下载~', '保存成功~'], ['blob:1']],
    ['a refused album', 'https://m.example/p.png', png, 'refuse', ['正在下载~', '取消保存~'], []],
    [
      'a 404',
      'https://m.example/p.png',
      { ...png, status: 404 },
      'allow',
      ['正在下载~', '下载失败,请稍后重试~'],
      [],
    ],
    [
      'a page that is no picture',
      'https://m.example/p.png',
      { ...png, contentType: 'text/html; charset=utf-8' },
      'allow',
      ['正在下载~', '下载失败,请稍后重试~'],
      [],
    ],
    ['a lost download', 'https://m.example/p.png', undefined, 'allow', ['正在下载~'], []],
    ['a download that throws', 'https://m.example/p.png', 'throw', 'allow', ['正在下载~'], []],
    ['a javascript: address', 'javascript:alert(1)', png, 'allow', ['正在下载~', '下载失败,请稍后重试~'], []],
    ['an empty address', '', png, 'allow', ['正在下载~', '下载失败,请稍后重试~'], []],
  ])('saving %s', async (_n, url, download, album, toasts, saved) => {
    const t = io(download, album)
    await savePoster(url, t.fake)
    expect(t.toasts).toEqual(toasts)
    expect(t.saved).toEqual(saved)
    // A refused address must be stopped before the download, not after it.
    if (!url.startsWith('http')) expect(t.asked).toEqual([])
  })

  it.each([
    ['https://m.example/p.png', true, ['分享成功~'], true],
    ['https://m.example/p.png', false, ['分享失败~'], false],
    ['file:///etc/passwd', true, ['分享失败~'], false],
  ])('sharing %s (share works: %s)', async (url, shareOk, toasts, result) => {
    const t = io(png, 'allow', shareOk)
    expect(await sharePoster(url, t.fake)).toBe(result)
    expect(t.toasts).toEqual(toasts)
  })
})
