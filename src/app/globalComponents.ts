// The twenty global components, registered by the start-up in this order under these names.
// A component still pending has a minimal body; its owner replaces the line with the real one.
import type { App, Component } from 'vue'
// Every global component loads on first use, in a chunk of its own, outside the entry chunk.
import { defineAsyncComponent as lazy } from 'vue'
import { pending } from './pendingComponents'

export const globalComponents: ReadonlyArray<readonly [string, Component]> = [
  ['van-count-down', lazy(() => import('./kitCountDown'))], // the kit's count-down under a second name
  ['rolePopup', lazy(() => import('@/component/roles/rolePopup.vue'))],
  ['pddPopup', lazy(() => import('@/component/roles/pddPopup.vue'))],
  ['toastModal', lazy(() => import('@/component/toastmodal/toastModal.vue'))],
  ['detailModal', lazy(() => import('@/component/detail/detailModal.vue'))],
  ['detailFalse', lazy(() => import('@/component/detail/detailFalse.vue'))],
  ['kefuModal', lazy(() => import('@/component/kefumodal/kefuModal.vue'))],
  ['detailPopup', lazy(() => import('@/component/detail/detailPopup.vue'))],
  ['advertyMark', lazy(() => import('@/component/advertyMark/advertyMark.vue'))],
  ['ident-board', lazy(() => import('@/component/clipboard/identBoard.vue'))],
  ['good-card', lazy(() => import('@/component/display/good-card.vue'))],
  ['rich-text', lazy(() => import('@/platform/RichText.vue'))], // the rich-text renderer: <rich-text :nodes="html" />
  ['backtop', lazy(() => import('@/component/display/backtop.vue'))],
  ['gfooter', pending('gfooter')], // rendered by no page
  ['rcard', pending('rcard')], // rendered by no page
  ['gheader', pending('gheader')], // pages that render a gheader register their own
  ['mheader', lazy(() => import('@/component/display/mheader.vue'))],
  ['appheader', lazy(() => import('@/component/display/appheader.vue'))],
  ['nodata', lazy(() => import('@/component/display/nodata.vue'))],
  ['loadmore', lazy(() => import('@/widgets/LoadMore.vue'))],
]

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of globalComponents) app.component(name, component)
}
