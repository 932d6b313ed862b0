// WeChat's web authorisation for a build in a browser: the address that starts it, and the
// codes that come back in the page address.

export interface ReturnedCode {
  code: string
  /** The `state` that came back beside the code; "" when none did. */
  state: string
}

function valueAfter(part: string, key: string): string | null {
  const at = part.lastIndexOf(key)
  if (at < 0) return null
  return part.slice(at + key.length).split(/[&#]/, 1)[0]
}

/**
 * Codes in a page address: each "?"-part that mentions "code" gives the text after its last
 * "code=", up to the next "&" or "#". WeChat returns the state in the same part.
 */
export function returnedCodes(address: string): ReturnedCode[] {
  const out: ReturnedCode[] = []
  for (const part of address.slice(1).split('?')) {
    if (!part.includes('code')) continue
    const code = valueAfter(part, 'code=') ?? part.split(/[&#]/, 1)[0]
    if (!code) continue
    out.push({ code, state: valueAfter(part, 'state=') ?? '' })
  }
  return out
}

/** Only a code that carries back the state this session sent is ours to hand on. */
export function codesToSend(address: string, sentState: string): string[] {
  if (!sentState) return []
  return returnedCodes(address)
    .filter((c) => safeDecode(c.state) === sentState)
    .map((c) => safeDecode(c.code))
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** WeChat's authorisation page for `appid`, returning to `back`. */
export function authorizeAddress(base: string, appid: string, back: string, state: string): string {
  const q = [
    ['appid', appid],
    ['redirect_uri', back],
    ['response_type', 'code'],
    ['scope', 'snsapi_userinfo'],
    ['state', state],
  ]
  return `${base}?${q.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}#wechat_redirect`
}

/** The address WeChat sends the browser back to. */
export function returnAddress(current: string): string {
  return `${current}?type=1`
}

/** A fresh random state for one session of authorisation. */
export function newState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}
