// Rules of the local-life page that deserve their own cases: the date the ad list was dismissed
// on, the box an advertisement opens, and the usage event of a box's picture.
/** A calendar date as year-month-day with two-digit month and day, in the phone's own time zone. */
export function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** An advertisement of type 6 opens the Meituan box; any other type the Ele.me box. */
export const boxOf = (type: number): 'mt' | 'elm' => (type === 6 ? 'mt' : 'elm')

/** The usage event of a box's picture: Ele.me for type 5, Meituan otherwise. */
export const boxEvent = (type: number): string => (type === 5 ? '生活--饿了么弹窗点击' : '生活--美团弹窗点击')

/** Ad-list entries of these types ask the back end for their mini-program path first. */
export const needsPath = (type: number): boolean => type === 5 || type === 6
