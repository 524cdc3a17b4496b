/*
 * Mounts the team page against canned myteam_com replies and checks the requests it sends together
 * with the tabs and member cards it draws. Tab, cursor and keyword travel as type, min_id and
 * keyword, so most cases compare those triples in the order sent. A tab change or a search starts
 * again at cursor 1, reaching the bottom continues from the min_id last received, and 0 ends the
 * list. The tab counts belong to the first load alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, NO_REPLY, type MountedPage, type Reply, type SentRequest } from '@/testing/mountPage'

let p: MountedPage
afterEach(() => p?.unmount())

const mate = (type: unknown, i: number, avatar = `https://img.test/a${i}.png`) => ({
  avatar,
  nickname: `成员${type}-${i}`,
  createtime: '2024-05-01',
  self: '12.00',
  team: '3',
})
/**
 * Replies follow the cursor asked for: cursor 1 gives members 100 to 109 and points to 2, cursor 2
 * gives 200 to 209 and min_id 0. The type goes into the nickname, which keeps the two tabs'
 * members apart.
 */
const team = (r: SentRequest) => {
  const at = Number(r.fields.min_id)
  return {
    code: 0,
    total: { totalFrist: 12, totalSecond: 30 },
    data: Array.from({ length: 10 }, (_v, i) => mate(r.fields.type, at * 100 + i)),
    min_id: at < 2 ? 2 : 0,
  }
}
const open = (reply: Reply = team) =>
  mountPage('pages/member/teamPage', {
    storage: { token: 'dev-token-1001', busslogin: 2 },
    replies: { myteam_com: reply },
  })
const sent = () => p.sent('myteam_com').map((r) => [r.fields.type, r.fields.min_id, r.fields.keyword])
const tabs = () => p.page.findAll('[data-test="team-tab"]')
const cards = () => p.page.findAll('[data-test="member"]')
const input = () => p.page.find('input')

describe('the team page', () => {
  it('asks 一代 from cursor 1 with no keyword and counts the tabs from the first reply, once', async () => {
    p = await open()
    expect(p.page.find('.global-header__title').text()).toBe('我的团队')
    expect(sent()).toEqual([[0, 1, '']])
    expect(tabs().map((t) => t.text())).toEqual(['一代(12)', '二代(30)'])
    expect(tabs()[0].classes()).toContain('is-on')
    expect(input().attributes('placeholder')).toBe('请输入搜索内容')
    expect(cards()[0].text()).toContain('自购：12.00')
    expect(cards()[0].find('[data-test="team"]').text()).toBe('团队：3')
    // Later replies now carry 99 and 99, so labels still reading 12 and 30 after two tab changes
    // show that the counts are not taken again.
    p.reply({ myteam_com: (r) => ({ ...team(r), total: { totalFrist: 99, totalSecond: 99 } }) })
    await tabs()[1].trigger('click')
    await p.settle()
    await tabs()[0].trigger('click')
    await p.settle()
    expect(tabs().map((t) => t.text())).toEqual(['一代(12)', '二代(30)'])
    expect(p.page.find('.load-more').exists()).toBe(false)
  })

  it('a tab clears the keyword and shows 团队： on 一代 only; a search on 二代 keeps the tab', async () => {
    p = await open()
    await input().setValue('小林')
    await tabs()[1].trigger('click')
    await p.settle()
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(cards()[0].find('[data-test="team"]').exists()).toBe(false)
    // Moves the list on to cursor 2 first; the search below then has to go back to cursor 1, and
    // the final 10 cards show that its rows replace the 20 already listed.
    await p.run('reachBottom')
    await input().setValue('成员1-1')
    // Submitting the form and tapping the search button are two ways into the same search, and the
    // second one asks again although the keyword is unchanged.
    await p.page.find('form').trigger('submit')
    await p.settle()
    await p.page.find('.search-bar__action').trigger('click')
    await p.settle()
    expect(sent()).toEqual([
      [0, 1, ''],
      [1, 1, ''],
      [1, 2, ''],
      [1, 1, '成员1-1'],
      [1, 1, '成员1-1'],
    ])
    expect(cards()).toHaveLength(10)
    expect(tabs()[1].classes()).toContain('is-on')
  })

  it('a member without a picture gets the default one; min_id 0 ends the list', async () => {
    p = await open({ code: 0, data: [mate(0, 1, '')], min_id: 0 })
    expect(cards()[0].find('img').attributes('src')).toMatch(/avatar/)
    expect(tabs().map((t) => t.text())).toEqual(['一代', '二代'])
    // The first reply carried min_id 0, so reaching the bottom must leave the request count at 1.
    await p.run('reachBottom')
    expect(sent()).toHaveLength(1)
  })

  it('a first load without a reply leaves the tabs without counts for good', async () => {
    p = await open(NO_REPLY)
    // From here replies do carry totals, yet the labels stay bare because the first load has
    // already passed; the members themselves load normally.
    p.reply({ myteam_com: team })
    await tabs()[1].trigger('click')
    await p.settle()
    expect(tabs().map((t) => t.text())).toEqual(['一代', '二代'])
    expect(cards()).toHaveLength(10)
  })

  it('an empty team shows 暂无数据', async () => {
    p = await open({ code: 0, total: { totalFrist: 0, totalSecond: 0 }, data: [], min_id: 0 })
    expect(p.page.text()).toContain('暂无数据')
    expect(tabs().map((t) => t.text())).toEqual(['一代(0)', '二代(0)'])
  })
})
