// Mall home calls.
import type { MallActions } from '../../types'

/**
 * Answers the home call with a fixed set of banners; a pair's position in this list, counted from
 * 1, sets both its id and its image number, so reordering changes both.
 */
const BANNERS: readonly [string, string][] = [
  ['新品上市', '#ff6a3d'],
  ['限时秒杀', '#3d8bff'],
  ['会员专享', '#28b487'],
]

export const actions: MallActions = {
  'index/index': {
    handler: ({ host }) => ({
      code: 0,
      msg: 'success',
      data: {
        banner_list: BANNERS.map(([label, color], i) => ({
          id: i + 1,
          name: label,
          images_url: `${host}/img/banner/mall-${i + 1}.svg?label=${encodeURIComponent(label)}`,
          bg_color: color,
          event_type: 0,
          event_value: '',
        })),
      },
    }),
  },
}
