// Mall home calls besides the banners: the app versions (switch `mallVersion.newer`: true offers
// a newer version with an https package, "http" one with an http package), `base/common` and the
// two goods modules of four cards each.
import type { MallActions } from '../../types'
import { mallGoodsCard, mallGoodsWorld } from '../../seed/mallGoods'

/** The app's own version (settings.versionName): what the check answers unless switched. */
export const CURRENT_VERSION = '2.5.6'
export const NEWER_VERSION = '2.6.0'

function versionInfo(switchValue: unknown, android: boolean): Record<string, unknown> {
  const newer = switchValue === true || switchValue === 'http'
  const version = newer ? NEWER_VERSION : CURRENT_VERSION
  if (!android) return { version }
  const scheme = switchValue === 'http' ? 'http://dl.example.invalid' : 'https://dl.example.invalid'
  return {
    version,
    apk_url: newer ? `${scheme}/velmo-${version}.apk` : '',
    describe: newer ? '直播间全新上线<br/>修复已知问题' : '',
  }
}

export const actions: MallActions = {
  'Index/version': {
    handler: ({ state }) => ({
      code: 0,
      msg: 'success',
      info: versionInfo(state.switches.get('mallVersion.newer'), true),
    }),
  },
  'Index/iosVersion': {
    handler: ({ state }) => ({
      code: 0,
      msg: 'success',
      info: versionInfo(state.switches.get('mallVersion.newer'), false),
    }),
  },
  'base/common': {
    handler: () => ({ code: 0, msg: 'success', data: { currency_symbol: '¥', site_name: 'Mirabo精选' } }),
  },
  'Module/module': {
    handler: ({ state, host }) => {
      const goods = mallGoodsWorld(state).goods
      return {
        code: 0,
        msg: 'success',
        new: goods
          .slice(-4)
          .reverse()
          .map((g) => mallGoodsCard(g, host)),
        hot: [...goods]
          .sort((a, b) => b.sales_count - a.sales_count || a.id - b.id)
          .slice(0, 4)
          .map((g) => mallGoodsCard(g, host)),
      }
    },
  },
}
