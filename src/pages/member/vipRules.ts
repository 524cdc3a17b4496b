// The agent page's header line for the member's level.

/** "VIP会员Lv." and the level above 0, else "普通会员". */
export function levelText(dllv: number): string {
  return dllv > 0 ? `VIP会员Lv.${dllv}` : '普通会员'
}
