// Liking a goods item: the heart changes at once, then `member.favorite.toggle` tells the
// server. A like the server did not take is undone, so the heart never shows one; a refusal
// (the server's way of saying "sign in first") then opens the login page.
//
// The double tap is counted, not timed: the second counted tap since the count last returned
// to 0 likes the goods, and the count returns to 0 only when the server takes a toggle. After
// a like has gone out, further taps find the goods liked and do nothing.
import { ref, toRaw, type Ref } from 'vue'
import { favoriteToggle } from '../../api/member'
import type { Flag } from '../../api/records'
import { LOGIN_PAGE, useRouter } from '../../router/router'
import { TransportError } from '../../platform/http'
import { num, same } from '../../util/values'
import { createLatest, type Latest } from './latest'

export interface Likeable {
  id: string | number
  isFavorite: Flag
  favorite: Flag
}

interface Shown {
  isFavorite: 0 | 1
  favorite: number
}

// Per goods: what the server last took, and the toggles still out.
interface Track {
  base: Shown
  pending: number
  toggles: Latest
  undo: boolean
  loginOpened: boolean
}

const tracks = new WeakMap<object, Track>()

function shown(goods: Likeable): Shown {
  return { isFavorite: same(goods.isFavorite, 1) ? 1 : 0, favorite: num(goods.favorite) }
}

function track(goods: Likeable): Track {
  const key = toRaw(goods)
  let t = tracks.get(key)
  if (!t) tracks.set(key, (t = { base: shown(goods), pending: 0, toggles: createLatest(), undo: false, loginOpened: false }))
  if (t.pending === 0) t.base = shown(goods)
  return t
}

export interface Favorites {
  /** Slide or picture taps counted toward the double-tap like. */
  clickNum: Ref<number>
  /** The heart: like an unliked goods, unlike a liked one. */
  toggle(goods: Likeable): Promise<void>
  /** A counted tap: the second one likes the goods unless it is liked already. */
  tap(goods: Likeable): Promise<void>
}

export function createFavorites(): Favorites {
  const router = useRouter()
  const clickNum = ref(0)

  async function toggle(goods: Likeable): Promise<void> {
    const t = track(goods)
    const next: 0 | 1 = same(goods.isFavorite, 0) ? 1 : 0
    goods.isFavorite = next
    goods.favorite = num(goods.favorite) + (next ? 1 : -1)
    const after = shown(goods)
    const ticket = t.toggles.take()
    t.pending++
    let taken = false
    let refused = false
    try {
      const reply = await favoriteToggle(goods.id, next)
      taken = reply.ok
      refused = !taken
    } catch (err) {
      // A lost reply (the client has said so): the server took nothing.
      if (!(err instanceof TransportError)) console.error(err)
    } finally {
      t.pending--
      if (taken) {
        clickNum.value = 0
        if (ticket.accept()) t.base = after
      } else {
        t.undo = true
      }
      // Toggles still out keep the heart as the shopper left it until the last one answers.
      if (t.pending === 0 && t.undo) {
        goods.isFavorite = t.base.isFavorite
        goods.favorite = t.base.favorite
        t.undo = false
      }
      if (refused && !t.loginOpened) {
        t.loginOpened = true
        void router.push({ path: LOGIN_PAGE })
      }
      if (t.pending === 0) t.loginOpened = false
    }
  }

  function tap(goods: Likeable): Promise<void> {
    clickNum.value++
    if (clickNum.value < 2 || !same(goods.isFavorite, 0)) return Promise.resolve()
    return toggle(goods)
  }

  return { clickNum, toggle, tap }
}
