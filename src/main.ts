// Start-up, in order: the device facts (and `did`) fixed before any page exists, the control kit,
// the twenty global components, the page services, the global mixin, the app root, mount; then
// the app's launch and first front handling open the first page. On Android's first start the
// agreement prompt comes before the launch. The app-wide store is installed once its code has
// come with the first page's; the mall call table once the first page is up.
import '@/util/backend/deviceFacts'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './app.css'
import App from './App.vue'
import { registerGlobalComponents } from '@/app/globalComponents'
import { globalMixin } from '@/app/globalMixin'
import { installMallApi, installPageServices } from '@/app/pageServices'
import { whenStoreLoaded } from '@/platform/storeLoaded'
import { whenAgreed } from '@/platform/agreement'
import { afterStart, createAppRuntime, startApp, startFirstPageEarly } from '@/app/boot'
import { exposeDevtools, markReady } from '@/platform/devtools'
import { nextTask } from '@/platform/schedule'
import { mountDevPanel } from '@/dev/mount'

// The first page's requests travel while the app mounts and launches; they are sent in a task
// of their own, right after this one (starting a request costs the main thread a few ms).
const runtime = createAppRuntime()
nextTask(() => startFirstPageEarly(runtime))
const app = createApp(App, { runtime })
registerGlobalComponents(app)
installPageServices(app)
app.use(globalMixin)
whenStoreLoaded(({ pinia }) => app.use(pinia))
// The simulated phone's controls and the runtime as `window.__velmo`: for the development panel
// and the browser tests only, never in a production build.
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') exposeDevtools(runtime)
// Mounted a task after the modules have run, and launched a task after that, so that none of
// the three holds the main thread long.
nextTask(() => {
  app.mount('#app')
  void mountDevPanel()
  void whenAgreed()
    .then(() => new Promise<void>((resolve) => nextTask(resolve)))
    .then(() => startApp(runtime))
    .then(markReady)
    .then(() => afterStart(() => installMallApi(app)))
})
