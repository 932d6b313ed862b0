// The business card: what "去制作" checks, what the editor takes from the photo page, and how
// the reply of the card composition is read.

/** Storage keys the photo page writes and the editor reads. */
export const PREVIEW_KEY = 'headImageShow'
export const PHOTO_KEY = 'headImage'

export const SIGN_MAX = 12
export const WX_MAX = 15
/** The crop frame, fixed. */
export const FRAME = { width: 315, height: 418 } as const

export interface CardDraft {
  sign: string
  wx_num: string
  /** The uploaded photo's file name; empty until one is uploaded in this visit. */
  bg: string
}

/** The first missing value, in the order the editor checks them; null when the card can be made. */
export function draftProblem(d: CardDraft): string | null {
  if (!d.wx_num.trim()) return '请输入微信号'
  if (!d.bg) return '请输入上传图片'
  return null
}

/** Text cut to a length in characters, as the fields' limits take it. */
export function clip(text: string, max: number): string {
  return [...text].slice(0, max).join('')
}

export interface Photo {
  preview: string
  bg: string
}

/**
 * The photo the editor shows on being shown: the stored upload when there is one, else what it
 * already had (so a photo survives the app going to the background, which clears the keys).
 */
export function adoptPhoto(held: Photo, stored: { preview: string; bg: string }): Photo {
  return stored.preview && stored.bg ? { preview: stored.preview, bg: stored.bg } : held
}
