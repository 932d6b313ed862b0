// Installing a downloaded app package through the maintained file opener, which hands it to
// the system installer (Android). Loaded only on a phone.
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener'

export const PACKAGE_TYPE = 'application/vnd.android.package-archive'

export function openerInstall(opener: Pick<FileOpenerPlugin, 'open'>): (path: string) => Promise<void> {
  return async (path) => {
    if (!path) throw new Error('install: no package')
    await opener.open({ filePath: path, contentType: PACKAGE_TYPE, openWithDefault: true })
  }
}

export const phoneInstall = openerInstall(FileOpener)
