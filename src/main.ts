import { createApp, defineAsyncComponent, type Component } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { bindRootFontSize } from './app/fontSize'
import './styles/global.css'
import { $api } from './api/main'
import { $json } from './app/json'
import { $ajax } from './services/ajax'
import { $util } from './services/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof $api
    $ajax: typeof $ajax
    $util: typeof $util
    $json: typeof $json
  }
}

const app = createApp(App)
app.use(createPinia())
// Page services every page and component reaches without importing them.
Object.assign(app.config.globalProperties, { $api, $ajax, $util, $json })

// Shared components are registered under their file names (PascalCase), which also resolves the
// kebab-case and camelCase tags pages use (velm-head, upDownLoad). They load with the first page
// that uses them, so the entry chunk stays small.
const shared = import.meta.glob<{ default: Component }>('./components/*.vue')
for (const [file, loader] of Object.entries(shared)) {
  const name = file.replace(/^.*\/(.*)\.vue$/, '$1')
  app.component(name, defineAsyncComponent(loader))
}

bindRootFontSize()
app.mount('#app')
