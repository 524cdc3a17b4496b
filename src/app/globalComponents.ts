// The twenty global components, registered by the start-up in this order under these names.
// A component still pending has a minimal body; its owner replaces the line with the real one.
import type { App, Component } from 'vue'
// Every global component loads on first use, in a chunk of its own, outside the entry chunk.
import { defineAsyncComponent as lazy } from 'vue'
import { pending } from './pendingComponents'

export const globalComponents: ReadonlyArray<readonly [string, Component]> = [
  ['van-count-down', lazy(() => import('./kitCountDown'))], // the kit's count-down under a second name
  ['rolePopup', lazy(() => import('@/component/roles/RolePopup.vue'))],
  ['pddPopup', lazy(() => import('@/component/roles/PddPopup.vue'))],
  ['toastModal', lazy(() => import('@/component/toastmodal/ToastModal.vue'))],
  ['detailModal', lazy(() => import('@/component/detail/DetailModal.vue'))],
  ['detailFalse', lazy(() => import('@/component/detail/DetailFalse.vue'))],
  ['kefuModal', lazy(() => import('@/component/kefumodal/KefuModal.vue'))],
  ['detailPopup', lazy(() => import('@/component/detail/DetailPopup.vue'))],
  ['advertyMark', lazy(() => import('@/component/advertyMark/AdvertyMark.vue'))],
  ['ident-board', lazy(() => import('@/component/clipboard/IdentBoard.vue'))],
  ['good-card', lazy(() => import('@/component/display/GoodCard.vue'))],
  ['rich-text', lazy(() => import('@/platform/RichText.vue'))], // the rich-text renderer: <rich-text :nodes="html" />
  ['backtop', lazy(() => import('@/component/display/BackTop.vue'))],
  ['gfooter', pending('gfooter')], // rendered by no page
  ['rcard', pending('rcard')], // rendered by no page
  ['gheader', pending('gheader')], // pages that render a gheader register their own
  ['mheader', lazy(() => import('@/component/display/MHeader.vue'))],
  ['appheader', lazy(() => import('@/component/display/AppHeader.vue'))],
  ['nodata', lazy(() => import('@/component/display/NoData.vue'))],
  ['loadmore', lazy(() => import('@/widgets/LoadMore.vue'))],
]

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of globalComponents) app.component(name, component)
}
