import type { CapacitorConfig } from '@capacitor/cli'

// The application id is a deployment setting; nothing in the app reads it.
// The WeChat app the shell registers at launch, read from the environment of `npx cap sync`; the
// web build registers the same one again at its first WeChat call.
const wechatAppId = process.env.VITE_WECHAT_APP_ID?.trim()
const universalLink = process.env.VITE_WECHAT_UNIVERSAL_LINK?.trim()

const config: CapacitorConfig = {
  appId: process.env.BRIVO_APP_ID || 'com.brivo.shop',
  appName: 'Brivo',
  webDir: 'dist',
  plugins: wechatAppId ? { CapacitorWechat: { appId: wechatAppId, ...(universalLink ? { universalLink } : {}) } } : {},
}

export default config
