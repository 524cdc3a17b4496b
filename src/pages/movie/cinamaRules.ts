// The cinema page's film strip: which film the reply preselects and where the strip scrolls so
// that the selected poster stands second in view (each poster takes a third of the width).

/** The reply's `click` when it names a film of the list; 0 otherwise. */
export function selectedFilm(click: number, count: number): number {
  return Number.isInteger(click) && click >= 0 && click < count ? click : 0
}

/** The strip's scroll offset for the film at `index`, `third` being a third of the window width. */
export function stripOffset(third: number, index: number): number {
  return index <= 0 ? 0 : Math.round(third * (index - 1) * 100) / 100
}
