// Start-up: the store, the page runtime, the app root, mount, then the app's launch.
import { createApp } from 'vue'
import './app.css'
import App from './App.vue'
import { appPinia } from '@/platform/store'
import { createAppRuntime, startApp } from '@/platform/runtime/boot'
import { exposeDevtools, markReady } from '@/platform/devtools'

const runtime = createAppRuntime()
const app = createApp(App, { runtime })
app.use(appPinia())
exposeDevtools(runtime)
app.mount('#app')
startApp(runtime)
void runtime.settled().then(markReady)
