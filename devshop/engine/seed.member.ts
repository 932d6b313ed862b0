// The member centre's seed: profiles, and the long-standing spokesman's commission withdrawals
// (more than a page of them, paid, failed and one still paying out).
import type { State } from '../state.ts'
import { inviteCode, profileOf } from './profile.ts'
import { book } from './wallet.ts'
import { failWithdrawal, takeWithdrawal } from './withdrawals.ts'

export function seedMemberCentre(state: State): void {
  const byMobile = (m: string) => state.members.find((x) => x.mobile === m)!
  const veteran = byMobile('13800000001')
  Object.assign(profileOf(veteran), {
    realname: '王建国',
    weixin: 'wang_jianguo',
    birthyear: '1978',
    birthmonth: '6',
    birthday: '12',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  })
  profileOf(byMobile('13800000002'))
  // 阿美 came in on 老王's invitation: both the member centre and the spokesman centre show him.
  profileOf(byMobile('13800000003')).referrer = inviteCode(veteran)
  book(state, veteran, { kind: 'commission', amount: 30000, title: '团队业绩奖励', reason: 'commission' })
  for (let i = 0; i < 12; i++) {
    const w = takeWithdrawal(state, veteran, 'commission', 3000 + i * 100)
    if (i === 4) failWithdrawal(state, veteran, w)
    else if (i < 11) w.status = 1
  }
}
