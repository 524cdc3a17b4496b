import { describe, expect, it } from 'vitest'
import { readServiceContact } from './serviceContact'

describe('readServiceContact', () => {
  it.each([
    [
      { weixin: 'velmo-kf', qq: 12345 },
      { weixin: 'velmo-kf', qq: '12345' },
    ],
    [
      { weixin: ['x'], qq: null },
      { weixin: '', qq: '' },
    ],
    [[], { weixin: '', qq: '' }],
    ['text', { weixin: '', qq: '' }],
    [undefined, { weixin: '', qq: '' }],
  ])('reads %j as %j', (v, contact) => {
    expect(readServiceContact(v)).toEqual(contact)
  })
})
