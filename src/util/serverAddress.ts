// How server addresses are built. Pure, so rules that read server links can use it.

export const ROUTE_PREFIX = 'index.php?i=10&c=entry&m=ewei_shopv2&do=mobile&r='
export const API_ROUTE_PREFIX = 'ewei_shopv2_api.php?c=site&a=entry&i=10&m=ewei_shopv2&do=mobile&r='

/** A base and a path with exactly one "/" between them. */
export function joinAddress(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

/** Only web addresses open in the web view; anything else shows nothing. */
export function webAddress(url: unknown): string {
  if (typeof url !== 'string') return ''
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return ''
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}
