/*
 * Checks how the app's return to the front turns copied texts, start-up arguments and push
 * messages into stored keys and routing calls. The two parsers are tested directly; the rest goes
 * through appFront against the simulated phone, whose clipboard and log are then read back.
 * Storage, phone and routing mock are reset before each test, but the module's record that its
 * push listeners are registered lasts for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { sim } from '@/platform/binding'
import { deliverPush } from '@/platform/push'
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { appFront, flagFromArgs, readInvitation } from './front'

/**
 * Hoisted because vi.mock is moved above the imports, so its factory could not use an ordinary
 * constant declared here.
 */
const routePush = vi.hoisted(() => vi.fn(async (_payload: unknown) => undefined))
vi.mock('@/util/push', () => ({ routePush }))

/**
 * Exactly 28 characters, with both "_" and "-" among them; the cases below cut or extend it to
 * miss the rule by one.
 */
const ID28 = 'oAbC_12-xyzXYZ0123456789ab_-'
const phone = sim!

beforeEach(() => {
  clearStorageSync()
  phone.reset()
  routePush.mockClear()
})

describe('clipboard invitation texts', () => {
  // "helpid" plus 22 letters is 28 characters, so it fits both forms and must come out as an id.
  // An absent "&" gives channel undefined, while a trailing "&" gives an empty string.
  it.each([
    ['a 28-character id', ID28, { kind: 'id', text: ID28 }],
    [
      'a 28-character id beginning "helpid"',
      'helpid' + 'a'.repeat(22),
      { kind: 'id', text: 'helpid' + 'a'.repeat(22) },
    ],
    ['inviter and channel', 'helpid77&3', { kind: 'invite', text: 'helpid77&3', help: '77', channel: '3' }],
    ['inviter only', 'helpid77', { kind: 'invite', text: 'helpid77', help: '77', channel: undefined }],
    [
      'no inviter: the first part itself',
      'helpid&3',
      { kind: 'invite', text: 'helpid&3', help: 'helpid', channel: '3' },
    ],
    [
      'further parts ignored',
      'helpid5&9&x&y',
      { kind: 'invite', text: 'helpid5&9&x&y', help: '5', channel: '9' },
    ],
    ['an empty channel', 'helpid5&', { kind: 'invite', text: 'helpid5&', help: '5', channel: '' }],
  ])('takes %s', (_name, text, expected) => {
    expect(readInvitation(text)).toEqual(expected)
  })

  // Dropping one character and adding "." or a space keeps the length at 28, so those cases fail
  // on the character alone.
  it.each([
    ['27 characters', ID28.slice(1)],
    ['29 characters', ID28 + 'a'],
    ['a character outside letters, digits, "_" and "-"', ID28.slice(1) + '.'],
    ['a space inside', ID28.slice(0, 27) + ' '],
    ['a goods title', '夏季新款连衣裙 女'],
    ['"helpid" not at the start', 'xhelpid77&3'],
    ['an empty text', ''],
  ])('leaves %s alone', (_name, text) => {
    expect(readInvitation(text)).toBeNull()
  })

  it('stores help, channelid and mrCopy and blanks the clipboard quietly', async () => {
    phone.set({ clipboard: 'helpid77&3' })
    await appFront('')
    expect([getStorageSync('help'), getStorageSync('channelid'), getStorageSync('mrCopy')]).toEqual([
      '77',
      '3',
      'helpid77&3',
    ])
    // The blank matches neither form, so the next return to the front does not take the same
    // invitation again.
    expect(phone.answers.clipboard).toBe(' ')
    expect(storageKeys()).not.toContain('flag')
  })

  it('an invitation without a channel leaves channelid as it was', async () => {
    phone.set({ clipboard: 'helpid77' })
    await appFront('')
    expect(getStorageSync('help')).toBe('77')
    expect(storageKeys()).not.toContain('channelid')
  })

  it('stores a copied id under mrCopy and flag, not as an inviter', async () => {
    phone.set({ clipboard: ID28 })
    await appFront('')
    expect([getStorageSync('mrCopy'), getStorageSync('flag')]).toEqual([ID28, ID28])
    expect(storageKeys()).not.toContain('help')
    expect(phone.answers.clipboard).toBe(' ')
  })

  // The unreadable clipboard holds a valid invitation, so empty storage shows that the failed read
  // ended the handling.
  it.each([
    ['any other text', { clipboard: '夏季新款连衣裙' }],
    ['the single blank left behind', { clipboard: ' ' }],
    ['an empty clipboard', { clipboard: '' }],
    ['a clipboard that cannot be read', { clipboard: 'helpid1&2', clipboardFails: true }],
  ])('does nothing for %s', async (_name, answers) => {
    phone.set(answers)
    await appFront('')
    expect(storageKeys()).toEqual([])
    expect(phone.log.filter((e) => e.kind === 'clipboardWrite')).toEqual([])
  })
})

describe('start-up arguments', () => {
  it.each([
    ['flag= and an id', 'flag=' + ID28, ID28],
    ['text before flag=', 'velmo://open?flag=abc', 'abc'],
    ['up to the next flag=', 'flag=abcflag=def', 'abc'],
    ['flag= at the end', 'x=1&flag=', ''],
    ['no flag=', 'velmo://open?x=1', ''],
  ])('%s gives the flag %j', (_name, args, flag) => {
    expect(flagFromArgs(args)).toBe(flag)
  })

  // In "flag=flag=x" the second "flag=" follows at once, which leaves an empty flag and nothing to
  // store.
  it.each([
    ['stores the flag', 'flag=' + ID28, ID28],
    ['stores nothing without flag=', 'velmo://open', ''],
    ['stores nothing for an empty flag', 'flag=flag=x', ''],
  ])('%s and does not read the clipboard', async (_name, args, flag) => {
    // A valid invitation waits in the clipboard, so finding it unchanged proves that any
    // arguments, even without a flag, keep the clipboard from being read.
    phone.set({ clipboard: 'helpid77&3' })
    await appFront(args)
    expect(getStorageSync('flag')).toBe(flag)
    expect(storageKeys()).not.toContain('help')
    expect(phone.answers.clipboard).toBe('helpid77&3')
  })

  it('keeps an earlier flag when the arguments carry none', async () => {
    setStorageSync('flag', 'old')
    await appFront('other')
    expect(getStorageSync('flag')).toBe('old')
  })
})

describe('push listeners', () => {
  it('are registered once per run: ten returns to the front, one tap, one routing', async () => {
    for (let i = 0; i < 10; i++) await appFront('')
    const payload = { type: 1, value: '/pages/member/task' }
    deliverPush(payload, 'click')
    // One call with the payload as its sole argument; a listener added on every return would have
    // routed this tap many times.
    expect(routePush.mock.calls).toEqual([[payload]])
    deliverPush({ type: 0, value: '/pages/life/life' }, 'receive')
    // Counts the tap above too: a message that is merely received is routed like a tapped one.
    expect(routePush).toHaveBeenCalledTimes(2)
  })
})
