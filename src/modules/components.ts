// Global components, registered once at start, in this order.
import { defineAsyncComponent, type App } from 'vue'
import CuCustom from '../components/CuCustom.vue'
import CuBottom from '../components/cuBottom.vue'
import Follow from '../components/follow.vue'
import HideTask from '../components/hideTask.vue'
import Empty from '../components/empty.vue'
import IsPhone from '../components/isPhone.vue'
import NewView from '../components/new.vue'

export function install(app: App): void {
  app.component('cu-custom', CuCustom)
  app.component('cu-bottom', CuBottom)
  app.component('follow', Follow)
  app.component('hideTask', HideTask)
  app.component('empty', Empty)
  app.component('isPhone', IsPhone)
  app.component('newview', NewView)
  // The order centre and the personal centre are also known by name; each loads only if a view
  // ever places it.
  app.component('order', defineAsyncComponent(() => import('../pages/order/index.vue')))
  app.component('my', defineAsyncComponent(() => import('../pages/my/index.vue')))
}
