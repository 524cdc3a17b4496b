// The tab record of the status strip: the name shown and the filter sent when it is chosen (kept
// as it came: a number from a fixed list, a number or a text from the centre's list).
export interface StatusTab {
  name: string
  status: number | string
  count?: number
}
