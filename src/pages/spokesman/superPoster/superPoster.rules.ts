// The super posters: the card row, a page of posters and the caption box.
import type { PosterItem } from '../../../api/spokesman'
import type { PageOutcome } from '../../../common/mechanisms/pagedList'

export const EDITOR = '/pages/spokesman/superPoster/editPoster'
export const FINISHED = '/pages/spokesman/superPoster/finishedImage'
export const DETAIL = '/pages/spokesman/superPoster/posterDeatil'

export interface CardRow {
  text: string
  path: string
}

/** A member with a card sees it; one without makes it. */
export function cardRow(thumb: string | undefined): CardRow {
  return thumb ? { text: '我的电子名片', path: FINISHED } : { text: '定制我的电子名片', path: EDITOR }
}

/**
 * A page of posters. An empty page says "nomore", yet the gallery asks the page after it at the
 * next bottom: the server adds posters as it goes.
 */
export function posterPage(rows: PosterItem[]): PageOutcome<PosterItem> {
  return { rows, end: rows.length === 0 }
}

export function captionText(description: string | undefined): string {
  return description ? description : '空空如也~'
}
