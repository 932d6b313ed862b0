// Server picture pages (`home.api.diypages`): blocks of pictures with links, by page id. The
// reply's `result` is the block list itself.
import { fail, type Ctx, type Routes } from '../types.ts'

interface Block {
  id: string
  params?: { row: number | string }
  data: Array<{ imgurl: string; linkurl: string }>
}

/** Ids of the seeded picture pages; any other id is answered as a missing page. */
export const DIY_PAGE_IDS = [1, 2, 3] as const

function pages(ctx: Ctx): Record<number, Block[]> {
  const pic = (name: string, linkurl = '') => ({ imgurl: ctx.abs(`/attachment/diypage/${name}.jpg`), linkurl })
  // The H5 share site on this origin, as the app's default share base names it.
  const share = (route: string) => ctx.abs(`/h5/#/${route}`)
  return {
    1: [
      { id: 'picture', data: [pic('banner-summer', share('pages/team/goods_item?id=101'))] },
      {
        id: 'picturew',
        params: { row: '3' },
        data: [
          pic('zone-join', '/pages/home/delegationList'),
          pic('zone-orders', '/pages/order/index'),
          pic('zone-outside', 'https://example.com/promo'),
          pic('zone-plain'),
          pic('zone-goods', share('pages/team/goods_item?id=102')),
        ],
      },
      { id: 'picturew', params: { row: 3 }, data: [pic('zone-more', '/pages/home/search')] },
      { id: 'richtext', data: [pic('not-drawn')] },
      { id: 'picture', data: [pic('banner-bounty', '/pages/home/bounty')] },
      { id: 'picturew', params: { row: 2 }, data: [pic('pair-left', share('pages/team/goods_item?id=103')), pic('pair-right')] },
    ],
    2: [],
    3: [
      { id: 'picture', data: [pic('banner-newcomer', share('pages/team/goods_item?id=104'))] },
      { id: 'picturew', params: { row: 2 }, data: [pic('newcomer-a'), pic('newcomer-b')] },
    ],
  }
}

export default function register(r: Routes): void {
  r.visitor('home.api.diypages', (ctx) => {
    const page = pages(ctx)[Number(ctx.args.id)]
    return page ? { status: 1, result: page } : fail('页面不存在')
  })
}
