/*
 * Puts the configuration and the HTTP client on the app's global properties; bar heights are
 * getters, so readers see what setBarHeights sets later.
 */
import type { App } from 'vue'
import { appConfig, layout } from '../config'
import { myHttp } from '../util/request'

export function install(app: App): void {
  Object.assign(app.config.globalProperties, appConfig)
  Object.defineProperty(app.config.globalProperties, 'StatusBar', { get: () => layout.StatusBar })
  Object.defineProperty(app.config.globalProperties, 'CustomBar', { get: () => layout.CustomBar })
}

export function installClient(app: App): void {
  app.config.globalProperties.$myHttp = myHttp
}
