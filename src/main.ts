// The app object: helpers installed, launch hook run, frame mounted.
import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/app.css'
import App from './App.vue'
import { installHelpers } from './core/install'
import { launch } from './core/launch'

const app = createApp(App)
installHelpers(app)
launch()
app.mount('#app')
