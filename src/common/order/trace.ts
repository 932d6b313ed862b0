// A parcel trace's steps with their phone links. The pages look for different numbers: the
// team page and the order centre for a mobile number a step begins with, the order search for
// the first number anywhere in it (with a trunk or carrier prefix, which the link keeps).
import type { ExpressTrace } from '../../api/home'
import { listOf } from '../../util/values'

export type { ExpressTrace }

/** Which numbers become links: one a step begins with, or the first anywhere in it. */
export type PhoneRule = 'leading' | 'anywhere'

const LEADING = /^1[3-9]\d{9}/
const ANYWHERE = /(?:0|86|17951)?(?:13\d|14[57]|15[0-35-9]|17[6-8]|18\d)\d{8}/

/** The first number the rule finds in a step's text, with where it stands. */
export function findPhone(text: string, rule: PhoneRule): { at: number; phone: string } | null {
  const m = (rule === 'leading' ? LEADING : ANYWHERE).exec(text)
  return m ? { at: m.index, phone: m[0] } : null
}

export interface TraceStep {
  /** Rich text before the number (empty when the step begins with it). */
  before: string
  /** The number drawn as a link; null when the step holds none the rule finds. */
  phone: string | null
  /** Rich text after the number, or the whole step when there is none. */
  rest: string
  time: string
}

/** The trace's steps in the order received (the newest first), each split at its number. */
export function traceSteps(trace: Pick<ExpressTrace, 'list'>, rule: PhoneRule = 'leading'): TraceStep[] {
  return listOf<{ step?: unknown; time?: unknown }>(trace.list).map((s) => {
    const text = typeof s.step === 'string' ? s.step : ''
    const time = typeof s.time === 'string' ? s.time : ''
    const found = findPhone(text, rule)
    if (!found) return { before: '', phone: null, rest: text, time }
    return { before: text.slice(0, found.at), phone: found.phone, rest: text.slice(found.at + found.phone.length), time }
  })
}
