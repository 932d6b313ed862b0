// The download landing page, opened in a phone's web browser.
export type DownloadPlatform = 'android' | 'ios'

/** iPhone, iPad and iPod get the App Store; everything else the Android package. */
export function platformOf(userAgent: string): DownloadPlatform {
  const ua = userAgent.toLowerCase()
  if (ua.includes('iphone') || ua.includes('ipad') || ua.includes('ipod')) return 'ios'
  return 'android'
}
