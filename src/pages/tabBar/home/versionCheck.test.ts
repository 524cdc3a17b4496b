/*
 * Checks the version comparison, the layout of the release notes and the reading of a reply by
 * calling the functions directly, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { isNewer, readVersionInfo, updateText } from './versionCheck'

describe('mall version check', () => {
  it.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['1.2.0', '1.2', true],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2', false],
    ['2.3', '2.3.0', false],
    ['2.3.0.1', '2.3.0', true],
    ['2.5.7', '2.5.6', true],
    ['3', '2.9.9', true],
    ['', '1.0', false],
    ['1.0', '', false],
    ['a.1', '1.0', false],
    ['1.a', '1.0', false],
    ['2.a', '1.0', true],
    ['1.2beta', '1.1', true],
    ['1.02', '1.2', false],
  ])('%j newer than %j: %s', (a, b, newer) => {
    // Parts compare as numbers: 1.10 beats 1.9 because 10 > 9, though as text it sorts lower. For
    // 2.a against 1.0 the first parts decide before the unreadable one is reached.
    expect(isNewer(a, b)).toBe(newer)
  })

  it('puts the release notes under the versions, one line for each "<br/>"', () => {
    expect(updateText('2.6.0', '2.5.6', '修复问题<br/>新增直播')).toBe(
      '有新的版本2.6.0发布,当前版本2.5.6\n更新内容:\n修复问题\n新增直播',
    )
  })

  it('reads a reply without info as no version', () => {
    expect(readVersionInfo({ code: 0 })).toEqual({ version: '', apk_url: '', describe: '' })
    expect(readVersionInfo({ code: 0, info: { version: 3, apk_url: 'https://x/a.apk' } }).version).toBe('3')
  })
})
