// App package download and install, and the one-tap phone-number login service.
import { http, type DownloadResult } from './http'
import { isNative } from './native'

export interface Packages {
  download(url: string, onProgress?: (percent: number) => void): Promise<DownloadResult>
  install(path: string): Promise<void>
}

const devicePackages: Packages = {
  download: (url, onProgress) => http().download(url, onProgress),
  async install(path) {
    if (!isNative()) throw new Error('install unavailable')
    const { phoneInstall } = await import('./packages.plugin')
    await phoneInstall(path)
  },
}

let impl: Packages = devicePackages

export function usePackages(next: Packages): void {
  impl = next
}

export const packages: Packages = {
  download: (u, p) => impl.download(u, p),
  install: (p) => impl.install(p),
}

export interface OneTapLogin {
  /** Resolves the phone number from the carrier's one-tap service. */
  login(): Promise<{ phoneNumber: string }>
}

let oneTapImpl: OneTapLogin = {
  // No carrier service is bundled with this build.
  login: () => Promise.reject(new Error('一键登录服务不可用')),
}

export function useOneTap(next: OneTapLogin): void {
  oneTapImpl = next
}

export const oneTap: OneTapLogin = {
  login: () => oneTapImpl.login(),
}
