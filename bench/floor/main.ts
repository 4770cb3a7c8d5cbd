// The floor of the benchmark: the bare framework the app is built on, drawing a typical screen.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import Floor from './Floor.vue'

createApp(Floor).use(createPinia()).mount('#app')
