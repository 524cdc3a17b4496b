/*
 * Checks how `readAgentData` reads a full reply and broken ones, where a bad section becomes
 * undefined but the member and the tutor fall back to empty fields.
 */
import { describe, expect, it } from 'vitest'
import { emptyAgentData, readAgentData } from './agent'

describe('the agent record', () => {
  it('reads the member, both sections and the tutor', () => {
    const data = readAgentData({
      user: { avatar: 'a', nickname: 'n', uid: 1001, dllv: '2' },
      agent: { title: 'T', sub_title: 'S', itemlist: [{ icon: 'i', title: 'r', sub_title: 'rs' }, 'junk'] },
      vipinfo: {
        title: 'V',
        item: [{ desc: 'd', sub_desc: 'sd', agentinfo: { order_count: 0, config_num: '5' } }],
      },
      master: { qrcode: 'q', wechat: 'w' },
    })
    expect(data.user).toEqual({ avatar: 'a', nickname: 'n', uid: '1001', dllv: 2 })
    // The text entry `junk` is not dropped but becomes a blank row, so the list keeps its length.
    expect(data.agent?.items).toEqual([
      { icon: 'i', title: 'r', sub_title: 'rs' },
      { icon: '', title: '', sub_title: '' },
    ])
    // The counts are lifted out of the nested `agentinfo`, and a count of 0 stays visible as `0`.
    expect(data.vipinfo).toEqual({
      title: 'V',
      sub_title: '',
      items: [{ icon: '', desc: 'd', sub_desc: 'sd', order_count: '0', config_num: '5' }],
    })
    expect(data.master).toEqual({ qrcode: 'q', wechat: 'w' })
  })

  it.each([
    ['no record', undefined],
    ['sections that are no records', { agent: [], vipinfo: 'x', user: 3, master: null }],
  ])('gives an ordinary member and no sections for %s', (_name, raw) => {
    const data = readAgentData(raw)
    // Only the member is compared with `emptyAgentData`, whose sections are present but empty, not
    // undefined.
    expect(data.user).toEqual(emptyAgentData().user)
    expect([data.agent, data.vipinfo]).toEqual([undefined, undefined])
    expect(data.master).toEqual({ qrcode: '', wechat: '' })
  })
})
