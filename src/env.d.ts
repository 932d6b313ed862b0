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
  /** Host of the help and certificate pictures. */
  readonly VITE_PIC_URL?: string
  /** The app's page in Apple's App Store. */
  readonly VITE_APP_STORE_URL?: string
  /** WeChat's web authorisation address. */
  readonly VITE_WECHAT_AUTHORIZE_URL?: string
  /** The phone build's WeChat app id (open platform), for the share card and app payment. */
  readonly VITE_WECHAT_APP_ID?: string
  /** The phone build's universal link registered with WeChat (its iOS SDK needs one). */
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
