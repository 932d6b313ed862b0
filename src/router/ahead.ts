// The first request of a page that needs nothing but its query, started by the router while
// the page's code loads; the page's own call then takes the reply.
import { goods2 } from '../api/home'
import type { PageQuery } from '../platform/pageStack'

export const firstRequests: Readonly<Record<string, (query: PageQuery) => unknown>> = {
  '/pages/team/goods_item': (query) => goods2(query.id ?? ''),
}
