// The coupon (券) and group-deal (团) marks of the deal rows and the shop detail, drawn in the page
// itself: shown as pictures, each drawing with text is a document of its own, laid out with its
// fonts in the task that shows it. A functional component: a long list pays no instance per mark.
import { h, type FunctionalComponent } from 'vue'

export type DealMarkKind = 'quan' | 'tuan'

const text = (x: string, size: number) =>
  h(
    'text',
    {
      x: 16,
      y: 21.5,
      'font-size': size,
      'text-anchor': 'middle',
      fill: '#fff',
      'font-family': 'sans-serif',
      'font-weight': 700,
    },
    x,
  )

const DealMark: FunctionalComponent<{ kind: DealMarkKind }> = ({ kind }) =>
  h(
    'svg',
    { viewBox: '0 0 32 32', 'aria-hidden': 'true' },
    kind === 'quan'
      ? [
          h('rect', { x: 1, y: 5, width: 30, height: 22, rx: 4, fill: '#ff6a3d' }),
          h('circle', { cx: 1, cy: 16, r: 4, fill: '#fff' }),
          h('circle', { cx: 31, cy: 16, r: 4, fill: '#fff' }),
          text('券', 14),
        ]
      : [h('rect', { x: 1, y: 3, width: 30, height: 26, rx: 6, fill: '#ffb400' }), text('团', 15)],
  )
DealMark.props = ['kind']

export default DealMark
