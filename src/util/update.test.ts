/*
 * Runs the update check against stubbed server replies and a simulated platform, then judges it by
 * its traces: the request sent, the record given to the callback, the toast slot, the queued
 * modals and the simulator's log. The query is tested first with its own callback, then the
 * wrapper that opens the real dialog. Toast, modals and log are shared between tests, so they are
 * emptied before each one. Dialog tests answer the modal first and let pending promises run before
 * reading the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/app/settings'
import { sim } from '@/platform/binding'
import { answerModal, uiState } from '@/platform/ui'
import { stubFetch } from '@/util/backend/testing'
import { checkUpdate, getServerNo, type UpdateRecord } from './update'

const current = { code: 0, ret: { update: false, pkgUrl: '', wgtUrl: '' } }
const newer = (pkgUrl: string, wgtUrl = '') => ({
  code: 0,
  ret: { update: true, pkgUrl, wgtUrl, note: '修复' },
})

/**
 * A zero timeout fires after the promise callbacks already queued, so what follows a dialog answer
 * has run by then. Needed because `checkUpdate` does not wait for the dialog it opens.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  sim!.reset()
  uiState.slot = null
  // `splice(0)` empties the array in place, so every holder of `uiState.modals` sees it empty.
  uiState.modals.splice(0)
})
afterEach(() => vi.unstubAllGlobals())

describe('getServerNo', () => {
  it('asks the device-login host with version, name and platform, in that order', async () => {
    sim!.set({ platform: 'ios' })
    const net = stubFetch(current)
    await getServerNo()
    const { url, pairs } = net.sent[0]
    expect(url.origin + url.pathname).toBe(new URL(settings.loginHost).origin + '/api/kivano.login/update/')
    // Compared as an ordered list: swapping two query keys fails the test.
    expect(pairs).toEqual([
      ['version', settings.versionName],
      ['name', settings.appName],
      ['platform', 'ios'],
    ])
  })

  // An empty `pkgUrl` is falsy, so `pkgUrl || wgtUrl` moves on to the resource package. With both
  // empty the address is '', yet the offer still reaches the callback.
  it.each([
    {
      name: 'both addresses: the full package',
      reply: newer('https://dl.example/a.apk', 'https://dl.example/a.wgt'),
      url: 'https://dl.example/a.apk',
    },
    {
      name: 'only the resource package',
      reply: newer('', 'https://dl.example/a.wgt'),
      url: 'https://dl.example/a.wgt',
    },
    { name: 'no address', reply: newer('', ''), url: '' },
  ])('an update with $name goes to the callback as a solicit offer', async ({ reply, url }) => {
    stubFetch(reply)
    const got: UpdateRecord[] = []
    await getServerNo(false, true, true, (r) => got.push(r))
    expect(got).toHaveLength(1)
    expect(got[0]).toMatchObject({ update: true, updateType: 'solicit', downloadUrl: url, note: '修复' })
    // The prompt is on here, but an update takes the callback branch, which excludes the toast.
    expect(uiState.slot).toBeNull()
  })

  // `update` is compared with `=== true`, so 1 counts as current and brings the toast. The last
  // three replies yield no `ret` record, and the check returns before the prompt is looked at.
  it.each([
    { name: 'current, no prompt', reply: current, prompt: false, toast: undefined },
    { name: 'current, with prompt', reply: current, prompt: true, toast: '当前已经是最新版本' },
    {
      name: 'update given as 1, with prompt',
      reply: { code: 0, ret: { update: 1, pkgUrl: 'https://x' } },
      prompt: true,
      toast: '当前已经是最新版本',
    },
    { name: 'no ret, with prompt', reply: { code: 0 }, prompt: true, toast: undefined },
    { name: 'not JSON, with prompt', reply: '<html>502</html>', prompt: true, toast: undefined },
    { name: 'transport failure, with prompt', reply: 'fail', prompt: true, toast: undefined },
  ])('$name: toast $toast, no offer', async ({ reply, prompt, toast }) => {
    stubFetch(reply)
    const onUpdate = vi.fn()
    await getServerNo(undefined, undefined, prompt, onUpdate)
    expect(onUpdate).not.toHaveBeenCalled()
    // With no toast the slot is null and the optional chain gives undefined, matching the rows
    // that expect none.
    expect(uiState.slot?.title).toBe(toast)
    if (toast) expect(uiState.slot?.icon).toBe('none')
  })
})

describe('checkUpdate', () => {
  it('at launch shows nothing when the app is current', async () => {
    stubFetch(current)
    await checkUpdate()
    expect(uiState.slot).toBeNull()
    expect(uiState.modals).toHaveLength(0)
  })

  it('from the settings page says the app is current', async () => {
    stubFetch(current)
    await checkUpdate(true)
    expect(uiState.slot?.title).toBe('当前已经是最新版本')
  })

  it('offers an https download page in the red theme and opens it in the browser when accepted', async () => {
    stubFetch(newer('https://dl.example/velmo.apk'))
    await checkUpdate()
    expect(uiState.modals).toHaveLength(1)
    // `UPDATE_LOOK` holds the colour as 'f00'; the modal must carry it with the leading "#".
    expect(uiState.modals[0]).toMatchObject({ showCancel: true, confirmColor: '#f00' })
    answerModal(true)
    await flush()
    expect(sim!.log.filter((e) => e.kind === 'openInBrowser').map((e) => e.url)).toEqual([
      'https://dl.example/velmo.apk',
    ])
    // Even an address ending in .apk goes to the browser and is not installed by the app.
    expect(sim!.log.some((e) => e.kind === 'installPackage')).toBe(false)
  })

  it('declined: nothing is opened', async () => {
    stubFetch(newer('https://dl.example/velmo.apk'))
    await checkUpdate(true)
    answerModal(false)
    await flush()
    expect(sim!.log.some((e) => e.kind === 'openInBrowser')).toBe(false)
  })

  // Each address is put in `pkgUrl`, so it becomes the offer's `downloadUrl`. The dialog still
  // appears but without a cancel button, and even a confirming answer opens nothing.
  it.each(['http://dl.example/velmo.apk', 'javascript:alert(1)', 'file:///sdcard/velmo.apk', ''])(
    'an address that is not https (%j) is never opened, only announced',
    async (url) => {
      stubFetch(newer(url))
      await checkUpdate(true)
      expect(uiState.modals).toHaveLength(1)
      expect(uiState.modals[0].showCancel).toBe(false)
      answerModal(true)
      await flush()
      expect(sim!.log.some((e) => e.kind === 'openInBrowser' || e.kind === 'installPackage')).toBe(false)
    },
  )

  it('a second check while the dialog is open opens no second dialog', async () => {
    // One reply per check: the second check also finds an update, so it is the open dialog that
    // keeps the modal count at 1.
    stubFetch(newer('https://dl.example/velmo.apk'), newer('https://dl.example/velmo.apk'))
    await checkUpdate()
    await checkUpdate(true)
    expect(uiState.modals).toHaveLength(1)
    // Answers the dialog so that it does not stay open past this test.
    answerModal(false)
  })
})
