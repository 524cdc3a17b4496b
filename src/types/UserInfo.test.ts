/*
 * Checks that `readUserinfo` turns complete, empty and mistyped input into a member record, with
 * amounts and ids as text and levels as whole numbers.
 */
import { describe, expect, it } from 'vitest'
import { readUserinfo } from './UserInfo'

describe('readUserinfo', () => {
  it('reads a member record as received, numbers as text where amounts and ids are', () => {
    const u = readUserinfo({
      uid: 1001,
      nickname: '测试会员',
      balance: '56.80',
      forecast: 12.5,
      dllv: '2',
      msg_rcv: 1,
      ad1: { type: 0, path: '/pages/share/share', ad_url: 'https://img.example/ad.png' },
    })
    expect(u).toMatchObject({
      uid: '1001',
      nickname: '测试会员',
      balance: '56.80',
      forecast: '12.5',
      dllv: 2,
      msg_rcv: 1,
    })
    expect(u.ad1).toMatchObject({ type: 0, path: '/pages/share/share', ad_url: 'https://img.example/ad.png' })
  })

  it.each([{}, '', null, [], 'text'])('reads %j as an empty member', (v) => {
    const u = readUserinfo(v)
    expect(u).toMatchObject({ uid: '', nickname: '', balance: '', dllv: 0, svip: 0 })
  })

  it('gives safe defaults for mistyped fields', () => {
    // An object has no text form here and reads as an empty string, while the number 5 becomes
    // `5`. `x` is no whole number, so `dllv` falls back to 0.
    expect(readUserinfo({ uid: {}, nickname: 5, dllv: 'x', ad1: 'none' })).toMatchObject({
      uid: '',
      nickname: '5',
      dllv: 0,
    })
  })
})
