/*
 * Covers the photo upload from both ends. The first group calls the helpers directly: reading the
 * address out of a reply, judging a picture by type and size, and posting it to the target. The
 * second group mounts PhotoUploader with a stubbed fetch, hands it files through its input and
 * watches the addresses it emits and the number of requests. The stub is removed after each test
 * so that its replies don't reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { uiState } from '@/platform/ui'
import PhotoUploader from './PhotoUploader.vue'
import { pictureProblem, readUploadUrl, uploadToMall } from './photoUpload'

afterEach(() => vi.unstubAllGlobals())

describe('upload reply', () => {
  // An address counts only if it is a text holding a full http or https URL. The reply may be a
  // JSON text or an object already parsed, and unreadable text gives undefined rather than an
  // error.
  it.each([
    [
      'a text record with an https url',
      '{"code":0,"data":{"url":"https://m.example/u/1.png"}}',
      'https://m.example/u/1.png',
    ],
    [
      'an http url',
      { code: 0, data: { url: 'http://127.0.0.1:8787/u/1.png' } },
      'http://127.0.0.1:8787/u/1.png',
    ],
    ['no url', '{"code":0,"data":{}}', undefined],
    ['a refusal', '{"code":1,"msg":"只能上传图片"}', undefined],
    ['a javascript: url', '{"code":0,"data":{"url":"javascript:alert(1)"}}', undefined],
    ['a relative url', '{"code":0,"data":{"url":"/u/1.png"}}', undefined],
    ['a data: url', '{"code":0,"data":{"url":"data:image/png;base64,AA"}}', undefined],
    ['a number url', '{"code":0,"data":{"url":7}}', undefined],
    ['a text that is not JSON', '<html>502</html>', undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %j', (_w, body, url) => {
    expect(readUploadUrl(body)).toBe(url)
  })

  // An empty text means the picture may go. The limit is inclusive: 10 * 1024 * 1024 = 10485760
  // bytes pass and one byte more is refused. The gif fails on its type, however small it is.
  it.each([
    [{ type: 'image/jpeg', size: 1000 }, ''],
    [{ type: 'image/webp', size: 10 * 1024 * 1024 }, ''],
    [{ type: 'image/png', size: 10 * 1024 * 1024 + 1 }, '图片不能大于10M'],
    [{ type: 'image/gif', size: 10 }, '请选择jpg、png或webp格式的图片'],
    [{ type: 'application/pdf', size: 10 }, '请选择jpg、png或webp格式的图片'],
  ])('%j may go: %j', (file, problem) => {
    expect(pictureProblem(file)).toBe(problem)
  })

  it('posts the picture as multipart with action uploadimage to the target', async () => {
    // The parameters are declared, though unused, so that the recorded calls are typed as an
    // address and its init.
    const fetch = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response('{"code":0,"data":{"url":"https://m.example/a.png"}}'),
    )
    vi.stubGlobal('fetch', fetch)
    const url = await uploadToMall(
      'https://mall.example/index.php?s=/api/ueditor/index&token=t',
      new Blob(['x'], { type: 'image/png' }),
      'a.png',
    )
    expect(url).toBe('https://m.example/a.png')
    const [target, init] = fetch.mock.calls[0]
    expect(target).toBe('https://mall.example/index.php?s=/api/ueditor/index&token=t')
    const form = init.body as FormData
    expect(form.get('action')).toBe('uploadimage')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })
})

describe('photo uploader', () => {
  const choose = async (w: ReturnType<typeof mount>, files: File[]) => {
    const input = w.find('input[type="file"]')
    // The `files` of an input can't be filled with a plain array, so the property is redefined on
    // this element. `configurable` lets a later call on the same input redefine it.
    Object.defineProperty(input.element, 'files', { value: files, configurable: true })
    await input.trigger('change')
    // Triggering the event doesn't wait for the uploads it starts. The zero timer lets their
    // promises settle first, and the tick after it lets the component redraw.
    await new Promise((r) => setTimeout(r, 0))
    await w.vm.$nextTick()
  }
  const png = (n: number) => new File([`p${n}`], `p${n}.png`, { type: 'image/png' })

  it('appends each uploaded address, hides the tile at the limit and shows it again after a delete', async () => {
    let n = 0
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(JSON.stringify({ code: 0, data: { url: `https://m.example/${++n}.png` } })),
      ),
    )
    const w = mount(PhotoUploader, {
      props: { target: 'https://mall.example/up', tileUntil: 3, modelValue: [] },
    })
    await choose(w, [png(1), png(2), png(3)])
    // Reads the latest emitted list. The mounted component has no parent to write that list back,
    // so the test passes it in as `modelValue` itself before looking at the tile.
    const model = () => (w.emitted('update:modelValue') ?? []).at(-1)?.[0] as string[]
    // All three addresses are expected in one list although the prop is still empty at this point,
    // so an upload must not overwrite the ones before it.
    expect(model()).toEqual(['https://m.example/1.png', 'https://m.example/2.png', 'https://m.example/3.png'])
    await w.setProps({ modelValue: model() })
    expect(w.find('[data-test="add-tile"]').exists()).toBe(false)
    await w.findAll('[data-test="photo-delete"]')[1].trigger('click')
    // Index 1 was deleted, which leaves two pictures, below the tileUntil of 3, so the tile
    // returns.
    expect(model()).toEqual(['https://m.example/1.png', 'https://m.example/3.png'])
    await w.setProps({ modelValue: model() })
    expect(w.find('[data-test="add-tile"]').exists()).toBe(true)
  })

  it('adds nothing and says 上传失败 for a reply without an address; a gif is not sent', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"data":{}}'))
    vi.stubGlobal('fetch', fetch)
    const w = mount(PhotoUploader, { props: { target: 'https://mall.example/up', modelValue: [] } })
    await choose(w, [png(1), new File(['g'], 'g.gif', { type: 'image/gif' })])
    // Two files were chosen but only the png was sent: the gif is turned away before any request.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(uiState.slot?.title).toBe('上传失败')
  })

  it('uploads no more than the room left under the limit', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0,"data":{"url":"https://m.example/x.png"}}'))
    vi.stubGlobal('fetch', fetch)
    const w = mount(PhotoUploader, {
      props: { target: 'https://mall.example/up', modelValue: ['https://m.example/0.png'], max: 3 },
    })
    await choose(w, [png(1), png(2), png(3), png(4)])
    // One picture is already there and `max` is 3, so only 2 of the 4 chosen files are sent.
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
