// The benchmark's floor: the smallest Vue 3 page built with the app's toolchain, to compare the
// app's start-up and page push against.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
