// Fixed configuration. The four addresses are deployment settings read from the build
// environment (see README, "Deployment settings"); unset, they point at the devshop on the
// app's own origin.
import { reactive, readonly } from 'vue'
import { appOrigin } from './platform/system'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

function setting(value: string | undefined, fallback: string): string {
  return withSlash(value && value.trim() ? value.trim() : fallback)
}

const origin = appOrigin()

export const $requestUrl: string = setting(import.meta.env.VITE_REQUEST_URL, `${origin}/app/`)
export const $imgUrl: string = setting(import.meta.env.VITE_IMG_URL, `${origin}/ardeno/images/`)
export const $rootUrl: string = setting(import.meta.env.VITE_ROOT_URL, `${origin}/`)
export const $fxUrl: string = setting(import.meta.env.VITE_FX_URL, `${origin}/h5/#/`)
export const $ios = 0 as const
export const $brivo = 1 as const
export const $version = '2.1.9'

/** Host of the operator's help and certificate pictures (its own upload folders). */
export const $picUrl: string = setting(import.meta.env.VITE_PIC_URL, `${origin}/`)
/** The app's page in Apple's App Store; empty until the app is listed there. */
export const appStoreUrl: string = (import.meta.env.VITE_APP_STORE_URL || '').trim()
/** WeChat's web authorisation (OAuth 2.0) address. */
export const wechatAuthorizeUrl: string =
  (import.meta.env.VITE_WECHAT_AUTHORIZE_URL || '').trim() || 'https://open.weixin.qq.com/connect/oauth2/authorize'

/** The WeChat application the phone build is registered as (share card and app payment). */
export const wechatApp = {
  appId: (import.meta.env.VITE_WECHAT_APP_ID || '').trim(),
  universalLink: (import.meta.env.VITE_WECHAT_UNIVERSAL_LINK || '').trim(),
}

/** True when the API base is the devshop, which enables the simulated payment sheet. */
export const againstDevshop: boolean = !import.meta.env.VITE_REQUEST_URL

export const company = {
  name: import.meta.env.VITE_COMPANY_NAME || '',
  seat: import.meta.env.VITE_COMPANY_SEAT || '',
  complaintEmail: import.meta.env.VITE_COMPLAINT_EMAIL || '',
}

/** Network time-outs in ms; no call sets its own. */
export const timeouts = {
  request: 600000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/** The application's one global flag; nothing changes it. */
export const globalData = readonly({ isIphoneXup: false })

const bars = reactive({ StatusBar: 0, CustomBar: 0 })

/** Top-bar heights in px, set once by the launch handler. */
export const layout = readonly(bars)

export function setBarHeights(platform: string, statusBarHeight: number): void {
  if (platform === 'android') {
    bars.StatusBar = statusBarHeight
    bars.CustomBar = statusBarHeight + 50
  } else {
    bars.StatusBar = 50
    bars.CustomBar = statusBarHeight + 88
  }
}

/** The names every page and component can read. */
export interface AppConfig {
  $requestUrl: string
  $imgUrl: string
  $rootUrl: string
  $fxUrl: string
  $ios: 0
  $brivo: 1
  $version: string
}

export const appConfig: Readonly<AppConfig> = Object.freeze({
  $requestUrl,
  $imgUrl,
  $rootUrl,
  $fxUrl,
  $ios,
  $brivo,
  $version,
})
