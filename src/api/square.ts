// Route family `square`: the storefront's lists, the goods zones and the new-user status.
import { api } from '../util/request'
import { answer, asRecord, listResult, pageRows, type ListResult, type Reply } from './read'
import type { JoinTeamItem, OpenTeamGoods } from './records'

export interface Category {
  id: number | string
  name: string
}

export interface Banner {
  thumb: string
  link: string
}

export interface ZoneItem {
  thumb: string
  groupsprice?: number | string
  name?: string
}

/** A goods row of `square.getGoods`. */
export interface ZoneGoods extends OpenTeamGoods {
  wide_img: string
  merchname: string | null
  brand_logo: string
}

export interface BrandLogo {
  thumb: string
}

/** The claimable bonus; 0 when nothing can be claimed now. */
export interface BonusPayable {
  id: number | string
  [field: string]: unknown
}

/** `square.isNewPeople`: the member's new-user status. */
export interface NewcomerStatus {
  /** 1: the member may take the new-user welfare; 0: not, `msg` says why. */
  code?: number | string
  msg?: string
  /** 1: the floating new-user button; 0 with `code` 1: the new-user banner. */
  floating_window?: number | string
  /** 0: the welfare goods not won yet; otherwise the bonus is running. */
  is_buyin_welfare?: number | string
  bonus_payable?: 0 | '0' | BonusPayable | null
  get_bonus?: number | string
  last_bonus?: number | string
  goods_id?: number | string
  teamid?: number | string
}

/** The home page's blocks, read by the page's own rule (no status test). */
export function homeinfo(): Promise<unknown> {
  return api.post('square.homeinfo').then((r) => r.result)
}

/** Teams about to fill, by tab (`type` 1–4); the home page sends an empty keyword, the list page none. */
export function joinTeams(page: number, type: number, keywords?: string): Promise<JoinTeamItem[]> {
  return api.post('square.getjointeamlist', { page, type, keywords, isapp: 1 }).then((r) => pageRows<JoinTeamItem>(r.result))
}

/** Goods open for a new team, of a category ("" for all): read without a status test. */
export function openTeamGoods(page: number, categoryid: number | string): Promise<OpenTeamGoods[]> {
  return api.post('square.getopenteamlist', { page, categoryid }).then((r) => pageRows<OpenTeamGoods>(r.result))
}

/** A search page; its caller ends the list by `total` and `pagesize`. */
export function searchGoods(page: number, keywords: string): Promise<Reply<ListResult<OpenTeamGoods>>> {
  return api.post('square.getopenteamlist', { page, keywords }).then((r) => answer(r, listResult<OpenTeamGoods>))
}

/** A page of a goods zone. */
export function zoneGoods(page: number, type: number): Promise<Reply<ListResult<ZoneGoods>>> {
  return api.post('square.getGoods', { page, type }).then((r) => answer(r, listResult<ZoneGoods>))
}

/** The brand zone's goods: one list, no paging. */
export function brandGoods(): Promise<Reply<ListResult<ZoneGoods>>> {
  return api.get('square.getGoods', { type: 4 }).then((r) => answer(r, listResult<ZoneGoods>))
}

export function brands(): Promise<Reply<ListResult<BrandLogo>>> {
  return api.get('square.brand.get').then((r) => answer(r, listResult<BrandLogo>))
}

/** The home page's form: POST with `type` 1, the reply taken whole without a status test. */
export function newcomerStatus(): Promise<NewcomerStatus> {
  return api.post('square.isNewPeople', { type: 1 }).then((r) => asRecord<NewcomerStatus>(r.result))
}

/** The product and team pages' form: GET without arguments, read on status 1. */
export function newcomerCheck(): Promise<Reply<NewcomerStatus>> {
  return api.get('square.isNewPeople').then((r) => answer(r, asRecord<NewcomerStatus>))
}
