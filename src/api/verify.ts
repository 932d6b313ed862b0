// Route family `verify`: the newest app version.
import { api } from '../util/request'
import { answer, asRecord, type Reply } from './read'

/** The `result` of `verify.appversion`. */
export interface VersionInfo {
  update_type: number | string
  content: string
  url: string
  version_main: number | string
  version_son: number | string
  version_stage: number | string
}

/** The update check: GET with `type` 0, the Android package. */
export function appVersion(): Promise<Reply<VersionInfo>> {
  return api.get('verify.appversion', { type: 0 }).then((r) => answer(r, asRecord<VersionInfo>))
}

/** The download page's form: POST without arguments, for the package address. */
export function packageAddress(): Promise<Reply<{ url?: unknown }>> {
  return api.post('verify.appversion').then((r) => answer(r, asRecord<{ url?: unknown }>))
}
