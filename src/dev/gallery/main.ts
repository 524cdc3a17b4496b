// The component gallery (development only): every shared card, header, widget and popup with
// sample data, to look at in a browser.
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import '@/app.css'
import Gallery from './Gallery.vue'

createApp(Gallery).mount('#gallery')
