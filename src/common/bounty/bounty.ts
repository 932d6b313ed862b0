// A drawn team's red packets as the red-packet pages draw them: the tally line, each packet's
// note and amount, and the best-luck crown, which shows only once every packet is claimed. Pure.
import type { BountyRow, BountyTally, TeamBounty } from '../../api/home'
import { same } from '../../util/values'
import { bestLuck, bestLuckShown } from '../streak/streak'

export type { BountyRow, BountyTally, TeamBounty }

export interface PacketLine {
  avatar: string
  nickname: string
  /** "待领赏" while not claimed, else the claim's time. */
  note: string
  amount: string
  best: boolean
}

/** "已领取1/2个，共3.10/5.00元"; empty until both tallies are known. */
export function tallyText(current: Partial<BountyTally> | null | undefined, total: Partial<BountyTally> | null | undefined): string {
  if (!current || !total || typeof current !== 'object' || typeof total !== 'object') return ''
  return `已领取${current.count ?? ''}/${total.count ?? ''}个，共${current.mrmoney ?? ''}/${total.mrmoney ?? ''}元`
}

export function packetNote(row: Pick<BountyRow, 'status' | 'createtime'>): string {
  return same(row.status, 6) ? '待领赏' : String(row.createtime ?? '')
}

/** The rows in the reply's order, each with its crown decided. */
export function packetLines(bounty: Partial<TeamBounty> | null | undefined): PacketLine[] {
  const rows = Array.isArray(bounty?.list) ? bounty.list : []
  const marks = bestLuck(rows)
  const shown = bestLuckShown(bounty?.currentInfo, bounty?.totalInfo)
  return rows.map((r, i) => ({
    avatar: String(r.avatar ?? ''),
    nickname: String(r.nickname ?? ''),
    note: packetNote(r),
    amount: `${r.mr_money ?? ''}元`,
    best: shown && marks[i],
  }))
}
