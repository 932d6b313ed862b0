/*
 * Extends Vue's component type with the app-wide configuration, client, store, router and bar
 * heights, so their uses are type-checked.
 */
import type { AppConfig } from './config'
import type { Store } from './store'
import type { Router } from './router/router'
import type { myHttp } from './util/request'

declare module 'vue' {
  interface ComponentCustomProperties extends AppConfig {
    $myHttp: typeof myHttp
    $store: Store
    $router: Router
    readonly StatusBar: number
    readonly CustomBar: number
  }
}

export {}
