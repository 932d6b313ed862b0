// The small content pages: play guide and about, agreement viewer, web view.
import { same } from '../../util/values'

/** The about page's `type`: 1 the play guide, 2 about us, anything else neither. */
export function aboutTitle(type: unknown): string {
  const n = Number(type)
  if (n === 1) return '玩法指南'
  if (n === 2) return '关于我们'
  return ''
}

/** The Brivo build shows its own agreements in place of the other build's two. */
export function agreementId(id: unknown, brivo: number): string {
  const text = id === undefined || id === null ? '' : String(id)
  if (brivo !== 1) return text
  if (same(text, 175)) return '179'
  if (same(text, 177)) return '180'
  return text
}

export interface AgreementDoc {
  title?: string
  msg?: string
}

export { webAddress } from '../../util/serverAddress'
