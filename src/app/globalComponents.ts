// The twenty global components, registered by the start-up in this order under these names.
// A component still pending has a minimal body; its owner replaces the line with the real one.
import type { App, Component } from 'vue'
import { defineAsyncComponent as lazy } from 'vue' // the popups load on first use, outside the entry chunk
import CountDown from 'vant/es/count-down'
import 'vant/es/count-down/style/index'
import RichText from '@/platform/RichText.vue'
import goodCard from '@/component/display/good-card.vue'
import backtop from '@/component/display/backtop.vue'
import mheader from '@/component/display/mheader.vue'
import appheader from '@/component/display/appheader.vue'
import nodata from '@/component/display/nodata.vue'
import identBoard from '@/component/clipboard/identBoard.vue'
import { pending } from './pendingComponents'

export const globalComponents: ReadonlyArray<readonly [string, Component]> = [
  ['van-count-down', CountDown], // the kit's count-down under a second name
  ['rolePopup', lazy(() => import('@/component/roles/rolePopup.vue'))],
  ['pddPopup', lazy(() => import('@/component/roles/pddPopup.vue'))],
  ['toastModal', lazy(() => import('@/component/toastmodal/toastModal.vue'))],
  ['detailModal', lazy(() => import('@/component/detail/detailModal.vue'))],
  ['detailFalse', lazy(() => import('@/component/detail/detailFalse.vue'))],
  ['kefuModal', lazy(() => import('@/component/kefumodal/kefuModal.vue'))],
  ['detailPopup', lazy(() => import('@/component/detail/detailPopup.vue'))],
  ['advertyMark', lazy(() => import('@/component/advertyMark/advertyMark.vue'))],
  ['ident-board', identBoard],
  ['good-card', goodCard],
  ['rich-text', RichText], // the rich-text renderer: <rich-text :nodes="html" />
  ['backtop', backtop],
  ['gfooter', pending('gfooter')], // rendered by no page
  ['rcard', pending('rcard')], // rendered by no page
  ['gheader', pending('gheader')], // pages that render a gheader register their own
  ['mheader', mheader],
  ['appheader', appheader],
  ['nodata', nodata],
  ['loadmore', lazy(() => import('@/widgets/LoadMore.vue'))],
]

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of globalComponents) app.component(name, component)
}
