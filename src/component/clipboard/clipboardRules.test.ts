import { describe, expect, it } from 'vitest'
import { isInvitation, skipReason } from './clipboardRules'

const ID28 = 'Ab3_-Cd4Ef5Gh6Ij7Kl8Mn9Op0Qr' // 28 letters, digits, "_" and "-"

describe('the skip rules, in order', () => {
  it.each([
    ['empty', '', 'x', 'empty'],
    ['spaces only', '   ', 'x', 'blanks'],
    ['one space (the blank the watcher writes)', ' ', 'x', 'blanks'],
    ['the stored mrCopy', '夏季新款保温杯 2件装', '夏季新款保温杯 2件装', 'mrCopy'],
    ['spaces that are also mrCopy: blanks first', '  ', '  ', 'blanks'],
    ['digits', '600000007919', 'x', 'digits'],
    ['digits and "_"', '12_34_5678', 'x', 'digits'],
    ['digits that are also mrCopy: mrCopy first', '600000007919', '600000007919', 'mrCopy'],
    ['a 28-character id', ID28, 'x', 'id28'],
    ['a 28-digit text: digits first', '1234567890123456789012345678', 'x', 'digits'],
    ['a text beginning "helpid"', 'helpid=1001&channelid=7', 'x', 'helpid'],
    ['"helpid" alone: helpid before six', 'helpid', 'x', 'helpid'],
    ['six letters', 'abcdef', 'x', 'six'],
    ['six Chinese characters', '纯棉短袖T恤', 'x', 'six'],
    ['a six-character code with letters', 'A1b2C3', 'x', 'six'],
  ])('%s: %s', (_name, text, mrCopy, reason) => {
    expect(skipReason(text, mrCopy)).toBe(reason)
  })

  it.each([
    ['five characters', 'abcde'],
    ['seven characters', 'abcdefg'],
    ['tabs only', '\t\t'],
    ['line breaks only', '\n\n'],
    ['27 id characters', ID28.slice(1)],
    ['29 id characters', ID28 + 'x'],
    ['28 characters with a space', 'Ab3_-Cd4Ef5Gh6 Ij7Kl8Mn9Op0Q'],
    ['a title ending in "helpid"', '保温杯买一送一helpid'],
    ['a Taobao link', 'https://item.taobao.com/item.htm?id=600000007919'],
    ['a text with digits and a dot', '12.50'],
  ])('looks up %s', (_name, text) => {
    expect(skipReason(text, 'something else')).toBeNull()
  })
})

describe('invitation texts after the rules', () => {
  it.each([
    ['"helpid" and more before the first "&"', '邀请你 helpid=1001&channelid=7', true],
    ['"helpid" and one character', 'xhelpid1', true],
    ['"helpid" at the end', '保温杯买一送一helpid', false],
    ['"helpid" right before the first "&"', '看看helpid&x=1', false],
    ['"helpid" only after the first "&"', '保温杯&helpid=1001', false],
    ['no "helpid"', '夏季新款保温杯', false],
  ])('%s', (_name, text, invitation) => {
    expect(isInvitation(text)).toBe(invitation)
  })
})
