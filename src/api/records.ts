// Value forms shared by the records of many routes.

export type Money = string | number
export type Flag = string | number
type Num = number | string

/** An avatar of a team's member, as the team rows draw them. */
export interface TeamMemberAvatar {
  avatar: string
}

/** A goods item open for a new team (`square.getopenteamlist`, the goods zones, a post's goods). */
export interface OpenTeamGoods {
  id: Num
  thumb: string
  title: string
  more_spec: Num
  groupsprice: Num
  groups_price_min: Num
  groups_price_max: Num
  price: Num
  groupnum: Num
  buyin_num: Num
  mrmoney_total: Num
  reward_min: Num
  reward_max: Num
}

/** A team still missing members (`square.getjointeamlist`). */
export interface JoinTeamItem {
  teamid: Num
  thumb: string
  lasttime: Num
  price: Num
  originalPrice: Num
  title?: string | null
  teamMember: TeamMemberAvatar[]
  groupSteam: Num
  groupnum: Num
  buyin_num: Num
  /** "0" single spec, "1" the goods has specs. */
  more_spec: Num
  mrmoneyTotal: Num
  reward_min: Num
  reward_max: Num
  /** Set by the client: the avatars the row draws. */
  teamArr?: TeamMemberAvatar[]
}

/** The streak offer (`home.openHideTeam`, and `next_hide_task` of the team and won-order records). */
export interface StreakNotice {
  type: number | string
  num: number | string
  reward: number | string
}

/** One shipping address of the member's book (`member.address.*`, `order.get_address`). */
export interface Address {
  id: Num
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  /** Street and house. */
  address: string
  /** 1: the member's default address. */
  isdefault: Flag
}
