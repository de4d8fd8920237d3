import { createApp } from 'vue'
import Zh from './Zh.vue'

createApp(Zh).mount('#app')
