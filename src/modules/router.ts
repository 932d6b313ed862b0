/*
 * Connects the router to the components, the history and the login prompt, and sets status bar and
 * title from the page on top.
 */
import type { App } from 'vue'
import { openLoginOnce, router } from '../router/router'
import { onLoginNeeded } from '../util/request'
import { bindHistory } from '../platform/history'
import { pageStack } from '../platform/pageStack'
import { system } from '../platform/system'
import { pageDef } from '../pages'

export function install(app: App): void {
  app.config.globalProperties.$router = router
  bindHistory(router)
  onLoginNeeded(openLoginOnce)
  // Each page's status-bar text and window title, whichever move brought it on top.
  pageStack.onChange((top) => {
    if (!top) return
    const def = pageDef(top.path)
    system.setStatusBarStyle(def?.statusBar ?? 'dark')
    // A title on the stack entry wins; an empty declared one falls back to 'Brivo'.
    system.setTitle(top.title ?? (def?.title || 'Brivo'))
  })
}
