import type { CapacitorConfig } from '@capacitor/cli'

// The application id is a deployment setting; nothing in the app reads it.
const config: CapacitorConfig = {
  appId: process.env.BRIVO_APP_ID || 'com.brivo.shop',
  appName: 'Brivo',
  webDir: 'dist',
}

export default config
