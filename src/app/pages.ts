// Where each route's page comes from: the file under src/pages/ named by its path, loaded as a
// lazy chunk, with the requests it sends while its code loads when it has a `<page>.early.ts`
// beside it. A route without a file yet shows the shared placeholder screen. How a page loads is
// declared in its route record (`load`) and carried out by the platform's page loader.
import Placeholder from '@/platform/runtime/Placeholder.vue'
import { byRoutePath, createPageLoader, type EarlyWork } from '@/platform/runtime/pageLoader'
import { findRoute } from './routes'

export const pageLoader = createPageLoader({
  pages: () => import('./pageFiles').then((m) => m.pageFiles),
  early: byRoutePath(
    import.meta.glob<EarlyWork>('../pages/**/*.early.ts', { eager: true, import: 'default' }),
  ),
  placeholder: Placeholder,
  findRoute,
})

export const { loadPage, startEarly: startEarlyWork } = pageLoader
