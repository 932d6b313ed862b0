// The engine's seed: the catalogue's open teams become orders of demo members, and the seeded
// members get balances and ledgers long enough to page.
import { findGoods, type TeamSeat } from '../catalogue.ts'
import type { State } from '../state.ts'
import { makeOrder, unitPrice, type Order } from './orders.ts'
import { book } from './wallet.ts'
import { seedMemberCentre } from './seed.member.ts'

export function seedEngine(state: State): void {
  for (const team of state.catalogue.teams) {
    const g = findGoods(state.catalogue, team.goodsId)
    team.seats = team.seats.map((seat: TeamSeat) =>
      makeOrder(state, {
        ...seat,
        goodsId: team.goodsId,
        kind: 'group',
        teamid: team.teamid,
        amount: g ? unitPrice(g, 'group', 0) : 0,
        mrmoney_type: team.mrmoney_type,
        status: 1,
        payMethod: 'wechat',
        demo: true,
      } as Partial<Order> & Pick<Order, 'memberId' | 'nickname' | 'avatar' | 'goodsId' | 'kind'>),
    )
  }
  const byMobile = (m: string) => state.members.find((x) => x.mobile === m)!
  const veteran = byMobile('13800000001')
  const amei = byMobile('13800000003')
  // Older rows first, so the newest come first in the ledgers.
  for (let i = 0; i < 14; i++) {
    book(state, veteran, { kind: 'bounty', amount: 380 + i * 57, title: '拼团赏金', reason: 'share' })
    book(state, veteran, { kind: 'commission', amount: 990 + i * 133, title: '粉丝订单佣金', reason: 'commission' })
    book(state, amei, { kind: 'bounty', amount: 200 + i * 41, title: '拼团赏金', reason: 'share' })
  }
  book(state, veteran, { kind: 'bounty', amount: 20000, title: '余额充值', reason: 'topup' })
  book(state, amei, { kind: 'bounty', amount: 5000, title: '余额充值', reason: 'topup' })
  book(state, veteran, { kind: 'points', amount: 2680, title: '买中赠送积分', reason: 'points' })
  book(state, amei, { kind: 'points', amount: 860, title: '买中赠送积分', reason: 'points' })
  seedMemberCentre(state)
}
