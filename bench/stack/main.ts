// The bench's stack floor: one page of Vue with the kit's nav bar and tab bar and one icon of the
// app's icon font, built with the app's own build settings: what the stack itself costs.
import { createApp } from 'vue'
import 'font-awesome/css/font-awesome.css'
import App from './App.vue'

createApp(App).mount('#app')
