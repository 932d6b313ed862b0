/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base; ends in "/app/". Defaults to the devshop on the app's own origin. */
  readonly VITE_REQUEST_URL?: string
  /** Artwork base; ends in "/ardeno/images/". */
  readonly VITE_IMG_URL?: string
  /** Server root; path "/". */
  readonly VITE_ROOT_URL?: string
  /** H5 share site; ends in "/#/". */
  readonly VITE_FX_URL?: string
  /** Operating company, shown in the legal texts. */
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_COMPANY_SEAT?: string
  readonly VITE_COMPLAINT_EMAIL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
