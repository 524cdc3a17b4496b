// The clipboard lookup `kysearch`: recognises a copied goods title, goods link or pass phrase.
//   - a Taobao link with "id=<itemid>", a Taobao pass phrase (`tkl`), a JD link
//     "item.jd.com/<itemid>", a PDD link with "goods_id=<itemid>", or a text holding the full
//     title of a seed item (Taobao first, then JD, then PDD): code 0 and the goods record with
//     `platform` (1 Taobao, 2 PDD, 3 JD), `pdd_auth` and `predict_promotion_rate`;
//   - a text holding "没有优惠": code 0 with an empty record (the card's empty state);
//   - anything else: code 1 (the keyword chooser).
// PDD authorisation: member 1001 has authorised PDD, every other caller has not.
import type { ContentActions } from '../../types'
import { goodsItem, type GoodsSeed } from '../../seed/goods'
import type { Member } from '../../seed/members'
import type { FixtureState } from '../../state'

export const EMPTY_RESULT_TEXT = '没有优惠'

const PLATFORM: Record<GoodsSeed['shoptype'], number> = { B: 1, C: 1, P: 2, D: 3 }

function decodeKeyword(v: unknown): string {
  const raw = typeof v === 'string' ? v : ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

function byId(list: GoodsSeed[], id: string | undefined): GoodsSeed | undefined {
  return id ? list.find((g) => g.itemid === id) : undefined
}

/** The seed item a copied text names, if any. */
export function recognise(state: FixtureState, text: string): GoodsSeed | undefined {
  const taobao = state.goodsOf(['B', 'C'])
  const jd = state.goodsOf(['D'])
  const pdd = state.goodsOf(['P'])
  return (
    (/taobao|tmall/.test(text) ? byId(taobao, /[?&]id=(\d+)/.exec(text)?.[1]) : undefined) ??
    taobao.find((g) => g.tkl && text.includes(g.tkl)) ??
    byId(jd, /item\.jd\.com\/(\d+)/.exec(text)?.[1]) ??
    byId(pdd, /[?&]goods_id=(\d+)/.exec(text)?.[1]) ??
    [...taobao, ...jd, ...pdd].find((g) => text.includes(g.itemtitle))
  )
}

export function pddAuthorised(member: Member | undefined): boolean {
  return member?.uid === 1001
}

export const actions: ContentActions = {
  kysearch: {
    handler: ({ body, state, member, host }) => {
      const text = decodeKeyword(body.keyword).trim()
      if (text.includes(EMPTY_RESULT_TEXT)) return { code: 0, msg: '', data: {} }
      const g = recognise(state, text)
      if (!g) return { code: 1, msg: '未识别到商品', data: [] }
      const platform = PLATFORM[g.shoptype]
      return {
        code: 0,
        msg: '',
        data: {
          ...goodsItem(g, host),
          platform,
          pdd_auth: platform === 2 && pddAuthorised(member) ? 1 : 0,
          predict_promotion_rate: platform === 2 ? Math.round(Number(g.rate) * 100) : 0,
        },
      }
    },
  },
}
