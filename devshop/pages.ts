// Web pages the server serves at its root (the web view's pages, package downloads).
import type { Devshop } from './server.ts'

export interface PageReply {
  code: number
  body: string | Buffer
  type: string
}

export type PageHandler = (shop: Devshop, url: URL) => PageReply | null

/** Families add their server pages here. */
export const pageHandlers: PageHandler[] = []

export function pages(shop: Devshop, url: URL): PageReply | null {
  for (const h of pageHandlers) {
    const reply = h(shop, url)
    if (reply) return reply
  }
  return null
}
