// The Meituan flash-deal show: three slots (S099 ended, S100 running for another hour, S101
// coming) and their deals; S100 has 13 deals, so its pages hold 5, 5 and 3.

export const SHOW_ID = 'S100'

export interface SlotSeed {
  showId: string
  secMsg: string
  startTimeStr: string
  /** Seconds from now. */
  endsIn: number
  deals: number
}

export const SLOTS: readonly SlotSeed[] = [
  { showId: 'S099', secMsg: '已结束', startTimeStr: '10:00', endsIn: -3600, deals: 3 },
  { showId: 'S100', secMsg: '热抢中', startTimeStr: '14:00', endsIn: 3600, deals: 13 },
  { showId: 'S101', secMsg: '即将开抢', startTimeStr: '20:00', endsIn: 7200, deals: 4 },
]

/** Statuses of a running slot's deals in turn: open (number, text), sold out, ended, not started. */
const RUNNING_STATUSES: readonly unknown[] = [1, '1', 2, 4, 0]

export function slotDeals(slot: SlotSeed, host: string): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (let i = 0; i < slot.deals; i++) {
    const n = Number(slot.showId.slice(1)) * 100 + i
    const status =
      slot.showId === SHOW_ID ? RUNNING_STATUSES[i % RUNNING_STATUSES.length] : slot.endsIn < 0 ? 4 : 0
    const market = 68 + ((i * 17) % 120)
    const final = Math.round(market * 0.35 * 10) / 10
    out.push({
      shopName: `秒杀好店${n}`,
      avgScore: 3.5 + (i % 4) * 0.5,
      bareaName: ['陆家嘴', '张江', '外滩'][i % 3],
      distance: `${(0.4 + i * 0.3).toFixed(1)}km`,
      imgUrl: `${host}/img/goods/seckill-${n}.png`,
      title: `${['双人套餐', '单人午餐', '下午茶', '火锅套餐', '烤肉拼盘'][i % 5]}${n}`,
      discountPrice: String(5 + (i % 6) * 5),
      rate: i % 2 ? '0' : (1 + i / 10).toFixed(2),
      soldPercent: i % 5 === 4 ? 0 : (i * 23) % 100,
      campaignConsume: (i * 37) % 500,
      finalPrice: final.toFixed(1),
      marketPrice: String(market),
      seckillStatus: status,
      couponPageUrl: `${host}/pages/item.html?seckill=${n}&from=mt`,
    })
  }
  return out
}
