/*
 * Runs `openerInstall` against a recording double of the file opener, covering what is handed
 * over, how failures surface and the empty path.
 */
import { describe, expect, it } from 'vitest'
import { fileOpenerDouble } from './doubles'
import { openerInstall } from './packages.plugin'

describe('installing a downloaded package on a phone', () => {
  it('hands the file to the system installer as an Android package', async () => {
    const opener = fileOpenerDouble()
    await openerInstall(opener.plugin)('file:///data/user/0/com.brivo.shop/cache/brivo-2.2.0.apk')
    expect(opener.opened).toEqual([{ filePath: 'file:///data/user/0/com.brivo.shop/cache/brivo-2.2.0.apk', contentType: 'application/vnd.android.package-archive', openWithDefault: true }])
  })

  it.each([
    ['the file is gone', { message: 'File not found', code: '9' }],
    ['no installer takes it', { message: 'Activity not found: no handler', code: '8' }],
  ])('fails when %s, so the page says the install failed', async (_, rejection) => {
    // `openerInstall` catches nothing, so the opener's rejection reaches the caller with its own
    // message, which is what the page can react to.
    const opener = fileOpenerDouble()
    opener.next = rejection
    await expect(openerInstall(opener.plugin)('file:///cache/brivo.apk')).rejects.toThrow(rejection.message)
  })

  it('opens nothing for a download that left no file', async () => {
    const opener = fileOpenerDouble()
    // An empty path is what a native download answered with an error status returns; it must throw
    // before the opener is called.
    await expect(openerInstall(opener.plugin)('')).rejects.toThrow()
    expect(opener.opened).toEqual([])
  })
})
