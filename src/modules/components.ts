// Global components, registered once at start, in this order.
import type { App } from 'vue'
import CuCustom from '../components/CuCustom.vue'

export function install(app: App): void {
  app.component('cu-custom', CuCustom)
}
