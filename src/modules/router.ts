import type { App } from 'vue'
import { openLoginOnce, router } from '../router/router'
import { onLoginNeeded } from '../util/api'
import { bindHistory } from '../platform/history'
import { pageStack } from '../platform/pageStack'
import { system } from '../platform/system'
import { pageDef } from '../pages'

export function install(app: App): void {
  app.config.globalProperties.$router = router
  bindHistory(router)
  onLoginNeeded(openLoginOnce)
  // Each page's status-bar text, whichever move brought it on top.
  pageStack.onChange((top) => top && system.setStatusBarStyle(pageDef(top.path)?.statusBar ?? 'dark'))
}
