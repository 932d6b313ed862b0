// Start-up, in a fixed order.
import { createApp } from 'vue'
import App from './App.vue'
import './styles/app.css'
import { router } from './router/router'
import { install as installComponents } from './modules/components'
import { install as installKit } from './modules/kit'
import { install as installRouter } from './modules/router'
import { install as installConfig, installClient } from './modules/config'
import { store } from './store'
import { storage } from './platform/storage'
import { addressedPage } from './platform/history'
import { ENTRY_PAGE } from './pages'

const app = createApp(App)
installComponents(app)
installKit(app)
store.install(app)
/**
 * Taken before installRouter binds the router to the history, so the address the app was opened at
 * is read before navigation can change it.
 */
const opened = addressedPage()
installRouter(app)
void store.dispatch('userInfo')
installConfig(app)
storage.set('code', '')
installClient(app)
app.mount('#app')
// The addressed page wins; ENTRY_PAGE serves when there is none.
void router.start(opened ?? ENTRY_PAGE)
