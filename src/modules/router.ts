import type { App } from 'vue'
import { router } from '../router/router'
import { bindHistory } from '../platform/history'
import { pageStack } from '../platform/pageStack'
import { system } from '../platform/system'
import { pageDef } from '../pages'

export function install(app: App): void {
  app.config.globalProperties.$router = router
  bindHistory(router)
  // Each page's status-bar text, whichever move brought it on top.
  pageStack.onChange((top) => top && system.setStatusBarStyle(pageDef(top.path)?.statusBar ?? 'dark'))
}
