// The travel and takeaway tabs' configuration (`getljconfig`) and the fresh mini-program path of a
// takeaway entry (`getmtelmpath`). Switches: `getmtelmpath.refuse` answers code 1,
// `getmtelmpath.empty` code 0 with an empty `data`.
import type { ContentActions } from '../../types'

/**
 * Supplies fixed promotional content for the travel and takeaway tabs, with image and page
 * addresses built on the request's `host`. A takeaway entry from `getljconfig` carries a `type`,
 * which a client can send to `getmtelmpath` to get a newer path for the same entry. Neither action
 * requires a member.
 */
const img = (host: string, kind: string, name: string) => `${host}/img/${kind}/${name}.png`

/** The fresh path `getmtelmpath` gives for each entry type. */
export const TAKEAWAY_PATHS: Record<string, string> = {
  '5': 'pages/sharePid/web/index?scene=ele-fresh-5',
  '6': 'pages/index/index?scene=mt-fresh-6',
  '11': 'pages/sharePid/web/index?scene=ele-fresh-11',
}

/**
 * The paths in the configuration differ on purpose-visible text from the fresh ones, such as
 * `ele-5` against `ele-fresh-5`, so it shows which of the two was opened.
 */
export const actions: ContentActions = {
  getljconfig: {
    // Entries differ in shape by type. Those with a `ysid` carry a relative mini-program path,
    // type 1 carries a full page address, and type 13 has no `path` at all but a `command` to copy
    // and an `ios_path`.
    handler: ({ host }) => ({
      code: 0,
      msg: '',
      data: {
        travel_bg: img(host, 'banner', 'travel-bg'),
        travel_bg_color: '#2f7cf6',
        travel_coupon: [
          { image: img(host, 'banner', 'travel-1'), path: `${host}/pages/partner.html` },
          { image: img(host, 'banner', 'travel-2'), path: `${host}/pages/partner.html?a=1` },
          { image: img(host, 'banner', 'travel-3'), path: `${host}/pages/partner.html` },
        ],
        lj_banner: [
          {
            type: 6,
            title: '美团红包',
            ysid: 'gh_mt_0001',
            path: 'pages/index/index?from=banner',
            image: img(host, 'banner', 'lj-1'),
          },
          {
            type: 1,
            title: '外卖攻略',
            path: `${host}/pages/partner.html`,
            image: img(host, 'banner', 'lj-2'),
          },
        ],
        mini_ad: [
          {
            type: 5,
            title: '饿了么红包',
            desc: '最高20元',
            image: img(host, 'banner', 'ad-5'),
            ysid: 'gh_ele_0001',
            path: 'pages/sharePid/web/index?scene=ele-5',
          },
          {
            type: 6,
            title: '美团外卖红包',
            desc: '天天领',
            image: img(host, 'banner', 'ad-6'),
            ysid: 'gh_mt_0001',
            path: 'pages/index/index?scene=mt-6',
          },
          {
            type: 11,
            title: '饿了么果蔬',
            desc: '满减券',
            image: img(host, 'banner', 'ad-11'),
            ysid: 'gh_ele_0001',
            path: 'pages/sharePid/web/index?scene=ele-11',
          },
          {
            type: 13,
            title: '饿了么口令红包',
            desc: '复制口令',
            image: img(host, 'banner', 'ad-13'),
            command: '￥ELE2026口令￥',
            ios_path: `${host}/pages/partner.html?from=eleme`,
          },
        ],
      },
    }),
  },
  getmtelmpath: {
    handler: ({ body, state }) => {
      // Tested first, so refusal wins when both switches are on.
      if (state.isOn('getmtelmpath.refuse')) return { code: 1, msg: '活动已结束', data: '' }
      if (state.isOn('getmtelmpath.empty')) return { code: 0, msg: '', data: '' }
      // The number 5 and the text '5' find the same entry; other kinds of value become ''.
      const type = typeof body.type === 'number' || typeof body.type === 'string' ? String(body.type) : ''
      // A type without an entry, such as 13, answers code 0 with empty `data`, just as under the
      // `getmtelmpath.empty` switch.
      return { code: 0, msg: '', data: TAKEAWAY_PATHS[type] ?? '' }
    },
  },
}
