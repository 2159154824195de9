// The app object: helpers installed, the screen stack wired, launch hook run, frame mounted.
import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/theme.css'
import './styles/app.css'
import App from './App.vue'
import { platform } from './platform'
import { createAppStack } from './core/app-stack'
import { installHelpers } from './core/install'
import { launch } from './core/launch'

const stack = createAppStack()
platform().screens = stack
const app = createApp(App, { stack })
installHelpers(app)
app.mount('#app')
launch()
