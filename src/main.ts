// The app object: the screen stack wired, launch hook run, frame mounted.
import { createApp } from 'vue'
// The theme first; each Vant component brings its own styles (and Vant's reset) with it.
import './styles/theme.css'
import './styles/app.css'
import App from './App.vue'
import { platform } from './platform'
import { createWhenQuiet } from './platform/idle'
import { browserWarmAhead, createAppStack } from './core/app-stack'
import { catalogue, loadCatalogue } from './core/catalogue'
import { launch } from './core/launch'
import { frameParts, loadFrameParts } from './components/frame/frame-parts'

const stack = createAppStack({
  warmAhead: browserWarmAhead(createWhenQuiet()),
  // The first step away from the start screen brings the screen catalogue and the bars together.
  catalogue: {
    ready: () => catalogue() !== undefined && frameParts() !== undefined,
    load: () => Promise.all([loadCatalogue(), loadFrameParts()]),
  },
})
platform().screens = stack
const app = createApp(App, { stack })
app.mount('#app')
launch()
