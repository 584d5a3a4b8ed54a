// The bench's floor: one page of Vue and the kit with the app's icon font, set up the plain way.
import { createApp } from 'vue'
import 'font-awesome/css/font-awesome.css'
import App from './App.vue'

createApp(App).mount('#app')
