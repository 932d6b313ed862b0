// The version check. The version on offer is a control setting:
// POST /__devshop/settings {"version": {"main": "2", "son": "2", "stage": "0", "update_type": 0, "content": "<p>…</p>"}}
import { ok, type Routes } from '../types.ts'

export interface OfferedVersion {
  main: string | number
  son: string | number
  stage: string | number
  update_type?: number | string
  content?: string
  /** Package address; defaults to the devshop's own package download. */
  url?: string
}

export const INSTALLED: OfferedVersion = { main: '2', son: '1', stage: '9', update_type: 0, content: '<p>当前已是最新版本</p>' }

export default function register(r: Routes): void {
  r.visitor('verify.appversion', (ctx) => {
    const v = (ctx.state.settings.version as OfferedVersion | undefined) ?? INSTALLED
    return ok({
      version_main: String(v.main),
      version_son: String(v.son),
      version_stage: String(v.stage),
      update_type: v.update_type ?? 0,
      content: v.content ?? '',
      url: v.url ?? ctx.abs(`/download/brivo-${v.main}.${v.son}.${v.stage}.apk`),
    })
  })
}
