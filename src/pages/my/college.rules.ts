// The college: which article opens what, and how the category page reads a page of articles.
import type { CollegeArticle, CollegeCategory } from '../../api/spokesman.college'
import { webAddress } from '../../util/serverAddress'
import { same } from '../../util/values'

export type { CollegeArticle, CollegeCategory }

export const WEB_VIEW = '/pages/home/webView'
export const CATEGORY_PAGE = '/pages/my/collegeDetails'
/** "更多" opens the category page after this wait. */
export const MORE_DELAY = 500

/**
 * The web view's query for an article: only a web page (`type` 1) at an http or https address
 * opens; anything else opens nothing. The address is one query value, so its own "&" and "?"
 * stay in it (the page address carries it percent-encoded).
 */
export function articleTarget(a: Pick<CollegeArticle, 'type' | 'url'>): { path: string; query: { url: string } } | null {
  if (!same(a.type, 1)) return null
  const url = webAddress(a.url)
  return url ? { path: WEB_VIEW, query: { url } } : null
}

export function hasArticles(c: Pick<CollegeCategory, 'data'>): boolean {
  return Array.isArray(c.data) && c.data.length > 0
}
