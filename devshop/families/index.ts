// Every route family the devshop answers. Each module registers its routes (and may add server
// pages to ../pages).
import type { Routes } from '../types.ts'
import accountDocs from './account.docs.ts'
import verify from './verify.ts'
import account from './account.ts'
import memberAccount from './member.account.ts'
import groups from './groups.ts'
import square from './square.ts'
import homeStorefront from './home.storefront.ts'
import memberStorefront from './member.storefront.ts'
import homeGoods from './home.goods.ts'
import memberFavorite from './member.favorite.ts'
import homeApi from './home.api.ts'
import memberAuth from './member.auth.ts'
import order from './order.ts'
import serverPages from './serverPages.ts'
import squareZones from './square.zones.ts'
import circle from './circle.ts'
import spokesmanCircle from './spokesman.circle.ts'
import homeTeam from './home.team.ts'
import activity from './activity.ts'
import groupsBounty from './groups.bounty.ts'
import homeBounty from './home.bounty.ts'
import util from './util.ts'
import groupsCheckout from './groups.checkout.ts'
import orderCheckout from './order.checkout.ts'
import memberAddress from './member.address.ts'
import memberVip from './member.vip.ts'
// Contests: the bounty challenge, the award boards, the terminator challenge, the ranking totals.
import homeApiContests from './home.api.contests.ts'
import activityContests from './activity.contests.ts'
import apiRanking from './api.ranking.ts'
import homeNewPeopleStreak from './home.new_people.streak.ts'
import memberCentre from './member.centre.ts'
import memberWallet from './member.wallet.ts'
// The customer-service chat with the staff console, and the points shop.
import homeApiChat from './home.api.chat.ts'
import homeApiScoreshop from './home.api.scoreshop.ts'
import orderScorepay from './order.scorepay.ts'
// The affiliate programme: the spokesman centre, vouchers, posters, the card, earnings, fans, the college.
import spokesmanAffiliate from './spokesman.affiliate.ts'
// Orders: the order centre and search, the bounty figures, cancelling, the qualification lists
// and the mystery groups.
import groupsOrders from './groups.orders.ts'
import memberBounty from './member.bounty.ts'
import orderCancel from './order.cancel.ts'
import memberQualifications from './member.qualifications.ts'
import homeApiMystery from './home.api.mystery.ts'
// After the draw: the winner's address and the won-order page.
import homeNewPeopleAddress from './home.new_people.address.ts'
import homeApiWonOrder from './home.api.wonorder.ts'

export const families: Array<(r: Routes) => void> = [
  accountDocs,
  verify,
  account,
  memberAccount,
  groups,
  square,
  homeStorefront,
  memberStorefront,
  homeGoods,
  memberFavorite,
  homeApi,
  memberAuth,
  order,
  serverPages,
  squareZones,
  circle,
  spokesmanCircle,
  homeTeam,
  activity,
  groupsBounty,
  homeBounty,
  util,
  groupsCheckout,
  orderCheckout,
  memberAddress,
  memberVip,
  homeApiContests,
  activityContests,
  apiRanking,
  homeNewPeopleStreak,
  memberCentre,
  memberWallet,
  homeApiChat,
  homeApiScoreshop,
  orderScorepay,
  spokesmanAffiliate,
  groupsOrders,
  memberBounty,
  orderCancel,
  memberQualifications,
  homeApiMystery,
  homeNewPeopleAddress,
  homeApiWonOrder,
]
