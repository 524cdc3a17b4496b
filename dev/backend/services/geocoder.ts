// The map service's reverse geocoder. The signature is checked over the query text exactly as
// received (up to "&sig="), so any change of the coordinates' text between signing and sending fails.
import { createHash } from 'node:crypto'
import type { Call, Incoming } from '../call'

export const GEOCODER_PATH = '/ws/geocoder/v1/'

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex')

/** The signature the app must send for a raw "/ws/geocoder/v1/?key=..&location=.." text. */
export function geocoderSig(signedText: string, secret: string): string {
  return md5(signedText + secret)
}

function placeOf(v: unknown): [string, string] {
  if (typeof v !== 'string' || !v) return ['上海市', '浦东新区']
  const [city, district = ''] = v.split('/')
  return [city, district]
}

export function geocoderCall(inc: Incoming): Call {
  return {
    service: 'geocoder',
    action: 'geocoder',
    channel: null,
    target: 'geocoder',
    envelope: (code) => ({ status: code, message: 'fault injected' }),
    answer() {
      const { mapKey, mapSecret } = inc.state.settings
      const q = inc.query.record
      if (!mapKey || q.key !== mapKey) return { status: 311, message: 'key格式错误' }
      const raw = inc.req.url ?? ''
      const cut = raw.indexOf('&sig=')
      const signed = cut < 0 ? '' : raw.slice(0, cut)
      if (!signed.startsWith(`${GEOCODER_PATH}?key=`) || q.sig !== geocoderSig(signed, mapSecret))
        return { status: 111, message: '签名验证失败' }
      const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(q.location ?? '')
      if (!m) return { status: 310, message: '请求参数信息有误' }
      const lat = Number(m[1])
      const lng = Number(m[2])
      // Switch `geocoder.city`: another place, "石家庄市/长安区" (city, then district).
      const [city, district] = placeOf(inc.state.switches.get('geocoder.city'))
      return {
        status: 0,
        message: 'query ok',
        result: {
          location: { lat, lng },
          address: '上海市浦东新区世纪大道100号',
          address_component: {
            nation: '中国',
            province: '上海市',
            city,
            district,
            street: '世纪大道',
            street_number: '世纪大道100号',
          },
          ad_info: {
            nation_code: '156',
            adcode: '310115',
            city_code: '156310000',
            name: '中国,上海市,上海市,浦东新区',
          },
        },
      }
    },
  }
}
