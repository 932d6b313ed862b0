import type { App } from 'vue'
import { router } from '../router/router'
import { bindHistory } from '../platform/history'

export function install(app: App): void {
  app.config.globalProperties.$router = router
  bindHistory(router)
}
