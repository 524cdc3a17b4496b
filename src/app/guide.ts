// The first-launch guide's three pictures on the media host, in order.
import { settings } from './settings'

const GUIDE_IMAGES = ['images/new1.png?20210301', 'images/new2.png?20210301', 'images/new3.png?20210301']

export function guideImages(): string[] {
  return GUIDE_IMAGES.map((p) => `${settings.mediaHost}/${p}`)
}
