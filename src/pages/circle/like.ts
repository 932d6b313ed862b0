// Liking a post. The request carries no direction, so a second tap while one is out would undo
// the first at the server: each post holds its mark from tap to reply. The post changes only
// when the server took the like; a refusal (a visitor) opens the login page.
import { reactive } from 'vue'
import { LOGIN_PAGE, router } from '../../router/router'
import { api, ok } from '../../util/api'
import { flipLike, type CirclePost } from './circle.rules'

export function createLikes() {
  const busy = reactive(new Set<string>())
  let stopped = false

  async function toggle(post: CirclePost): Promise<void> {
    const key = String(post.id)
    if (busy.has(key)) return
    busy.add(key)
    try {
      const reply = await api.get('circle.like_sumbit', { circle_id: post.id })
      // A page already closed neither changes nor navigates.
      if (stopped) return
      if (ok(reply)) Object.assign(post, flipLike(post))
      else void router.push({ path: LOGIN_PAGE, query: { url: '/pages/circle/index' } })
    } catch {
      // The request client has reported the network failure; the post stays as it was.
    } finally {
      busy.delete(key)
    }
  }

  return {
    toggle,
    busy: (post: CirclePost) => busy.has(String(post.id)),
    stop: () => void (stopped = true),
  }
}
