// The control kit: components are imported on demand by the build; here only its locale.
import type { App } from 'vue'
import { Locale } from 'vant/es/locale'
import zhCN from 'vant/es/locale/lang/zh-CN'

export function install(app: App): void {
  void app
  Locale.use('zh-CN', zhCN)
}
