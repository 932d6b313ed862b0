// Finds Debian's Chromium (or the one named by BRIVO_CHROMIUM), installing it when this is a
// Debian machine and we are root; otherwise stops with a clear message.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'

/**
 * `command -v` is built into the shell, so it has to run through `sh`. The name goes into the
 * command line unquoted, so pass plain program names, as the calls below do. A non-zero status or
 * empty output gives null, which lets the callers chain with `??`.
 */
function onPath(name: string): string | null {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  const p = r.stdout.trim()
  return r.status === 0 && p ? p : null
}

/**
 * BRIVO_CHROMIUM wins over anything on the path, and a wrong value throws instead of falling back
 * to another browser.
 */
export function chromiumPath(): string {
  const set = process.env.BRIVO_CHROMIUM
  if (set) {
    if (!existsSync(set)) throw new Error(`BRIVO_CHROMIUM points at ${set}, which does not exist`)
    return set
  }
  const found = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome')
  if (found) return found
  // `getuid` does not exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  const root = process.getuid?.() === 0
  if (root && existsSync('/usr/bin/apt-get')) {
    console.log('Chromium is missing: installing Debian packages chromium and fonts-noto-cjk …')
    // `execFileSync` throws when apt-get fails, so the message at the end is not reached in that
    // case.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    const now = onPath('chromium')
    if (now) return now
  }
  throw new Error(
    'The browser walks need Chromium. Install the Debian package "chromium" (and "fonts-noto-cjk" for Chinese text), ' +
      'or set BRIVO_CHROMIUM to the full path of a Chromium or Chrome binary.',
  )
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36'

/**
 * A new context has its own cookies and storage. At scale 2 the 390×844 viewport gives screenshots
 * 780 pixels wide.
 */
export function phoneContext(browser: Browser, userAgent = PHONE_UA): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent, locale: 'zh-CN' })
}
