// Every route family the devshop answers. Each module registers its routes (and may add server
// pages to ../pages).
import type { Routes } from '../types'
import accountDocs from './account.docs'
import verify from './verify'
import account from './account'
import memberAccount from './member.account'
import groups from './groups'
import square from './square'
import homeStorefront from './home.storefront'
import memberStorefront from './member.storefront'
import homeGoods from './home.goods'
import memberFavorite from './member.favorite'
import homeApi from './home.api'
import memberAuth from './member.auth'
import order from './order'
import serverPages from './serverPages'
import squareZones from './square.zones'
import circle from './circle'
import spokesmanCircle from './spokesman.circle'
import homeTeam from './home.team'
import activity from './activity'
import util from './util'
import groupsCheckout from './groups.checkout'
import orderCheckout from './order.checkout'
import memberAddress from './member.address'
import memberVip from './member.vip'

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
  util,
  groupsCheckout,
  orderCheckout,
  memberAddress,
  memberVip,
]
