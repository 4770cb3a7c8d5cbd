/*
 * Starts the app in a fixed order: platform setup, the app with its store and widgets, the global
 * properties, then the root font size and the mount. Mounting comes last because components may
 * read the global properties from their first render.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { bindRootFontSize } from './app/fontSize'
import './styles/global.css'
import { $api } from './api/main'
import { $json } from './app/json'
import { $ajax } from './services/ajax'
import { $util } from './services/util'
import { getSystemInfo } from './platform/system'
import { installWidgets } from './app/widgets'
import { installVantAccess } from './platform/vantAccess'
import { installPlatform } from './app/platformSetup'

declare module 'vue' {
  // Types only: a name declared here has a value at run time only because it is also assigned to
  // globalProperties below, so the two must change together.
  interface ComponentCustomProperties {
    $api: typeof $api
    $ajax: typeof $ajax
    $util: typeof $util
    $json: typeof $json
    $is_bang: boolean
    $tabHeight: number
  }
}

installPlatform()
const app = createApp(App)
app.use(createPinia())
installWidgets(app)
// Page services every page and component reaches without importing them.
Object.assign(app.config.globalProperties, { $api, $ajax, $util, $json })

// A notched iPhone, by the model names the phone reports, and the status-bar height.
const NOTCHED = [
  'iPhone X',
  'iPhone XR',
  'iPhone XS',
  'iPhone 12',
  'iPhone 11',
  'iPhone11',
  'iPhone12',
  'iPhoneXR',
  'iPhoneX',
]
const system = getSystemInfo()
// A substring match, so a longer model name counts too: "iPhone 12 Pro" contains "iPhone 12" and
// gives true.
app.config.globalProperties.$is_bang = NOTCHED.some((m) => system.model.includes(m))
app.config.globalProperties.$tabHeight = system.statusBarHeight

bindRootFontSize()
installVantAccess()
app.mount('#app')
