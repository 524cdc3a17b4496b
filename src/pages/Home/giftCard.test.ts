import { describe, expect, it } from 'vitest'
import { readHomeData } from '@/types/homeData'
import { DEFAULT_AVATAR, giftCard, type GiftCard, type GiftCardFacts } from './giftCard'

const AVATAR = 'http://127.0.0.1/a.jpg'
const record = { credit3: '12.50', jt_expire_time: 1_800_000_000 }

describe('giftCard', () => {
  type Facts = Omit<GiftCardFacts, 'home'> & { homeData: Record<string, unknown> }
  it.each<[string, Facts, Partial<GiftCard>]>([
    [
      'signed in, allowance running',
      { homeData: record, timestamp: 3600, avatar: AVATAR },
      {
        member: true,
        countdown: true,
        seconds: 3600,
        word: '后失效',
        avatar: AVATAR,
        amount: '12.50',
        grey: false,
        button: '获取更多礼金',
      },
    ],
    [
      'allowance expired',
      { homeData: record, timestamp: -20, avatar: AVATAR },
      {
        member: true,
        countdown: true,
        seconds: 0,
        word: '已失效',
        amount: '12.50',
        grey: true,
        button: '获取更多礼金',
      },
    ],
    [
      'record stored, seconds not yet known',
      { homeData: record, timestamp: undefined, avatar: AVATAR },
      { member: true, word: '已失效', grey: true },
    ],
    [
      'signed out: the visitor card',
      { homeData: {}, timestamp: undefined, avatar: '' },
      {
        member: false,
        countdown: false,
        avatar: DEFAULT_AVATAR,
        amount: '188.00',
        grey: false,
        button: '注册领取礼金',
      },
    ],
    [
      'a record without an expiry, member with an avatar',
      { homeData: { credit3: '3' }, timestamp: undefined, avatar: AVATAR },
      { member: false, countdown: true, avatar: DEFAULT_AVATAR, amount: '188.00', button: '注册领取礼金' },
    ],
    [
      'member card without an avatar: default picture, no count-down',
      { homeData: { credit3: 5, jt_expire_time: '1800000000' }, timestamp: 10, avatar: '' },
      { member: true, countdown: false, avatar: DEFAULT_AVATAR, amount: '5.00', word: '后失效' },
    ],
  ])('%s', (_name, facts, expected) => {
    expect(giftCard({ ...facts, home: readHomeData(facts.homeData) })).toMatchObject(expected)
  })
})
