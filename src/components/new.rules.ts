// Version check of the update dialog: versions compare part by part as whole numbers, so 2.1.10
// and 10.0.0 count as newer than 2.1.9.
import type { VersionInfo } from '../api/verify'
import { same } from '../util/values'

export type { VersionInfo }

function parts(values: unknown[]): number[] | null {
  const out: number[] = []
  for (const v of values) {
    const text = String(v ?? '').trim()
    if (!/^\d+$/.test(text)) return null
    out.push(Number(text))
  }
  return out
}

/** "2.1.9" → [2, 1, 9]; a missing part counts as 0. */
export function versionParts(version: string): number[] | null {
  const p = String(version).trim().split('.')
  while (p.length < 3) p.push('0')
  return parts(p)
}

export function newVersionText(info: Pick<VersionInfo, 'version_main' | 'version_son' | 'version_stage'>): string {
  return `${info.version_main}.${info.version_son}.${info.version_stage}`
}

/** True when the server's version is newer than the installed one; a malformed part offers nothing. */
export function isNewer(installed: string, info: Pick<VersionInfo, 'version_main' | 'version_son' | 'version_stage'>): boolean {
  const mine = versionParts(installed)
  const theirs = parts([info.version_main, info.version_son, info.version_stage])
  if (!mine || !theirs) return false
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const a = mine[i] ?? 0
    const b = theirs[i] ?? 0
    if (a !== b) return b > a
  }
  return false
}

/** Only a forced update leaves no way to close the dialog. */
export function isForced(updateType: unknown): boolean {
  return same(updateType, 1)
}

/** The line under the title: "2.1.9 -> 2.2.0(强制更新)". */
export function versionLine(installed: string, next: string, updateType: unknown): string {
  return `${installed} -> ${next}${isForced(updateType) ? '(强制更新)' : ''}`
}

/** The package is fetched only over https (the local devshop serves http). */
export function safePackageUrl(url: unknown, allowLocalHttp: boolean): boolean {
  const text = String(url ?? '').trim()
  if (/^https:\/\/[^/\s]+/i.test(text)) return true
  return allowLocalHttp && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//i.test(text)
}
