// Liking a post. The request carries no direction, so a second tap while one is out would undo
// the first at the server: each post holds its mark from tap to reply. The post changes only
// when the server took the like; a refusal (a visitor) opens the login page.
import { LOGIN_PAGE, useRouter } from '../../router/router'
import { like } from '../../api/circle'
import { createAction } from '../../common/mechanisms/action'
import { flipLike, type CirclePost } from './circle.rules'

export function createLikes() {
  const router = useRouter()
  const marks = createAction()
  let stopped = false

  async function toggle(post: CirclePost): Promise<void> {
    // A lost reply leaves the post as it was.
    await marks.run(
      async () => {
        const reply = await like(post.id)
        // A page already closed neither changes nor navigates.
        if (stopped) return
        if (reply.ok) Object.assign(post, flipLike(post))
        else void router.push({ path: LOGIN_PAGE, query: { url: '/pages/circle/index' } })
      },
      { key: String(post.id) },
    )
  }

  return {
    toggle,
    busy: (post: CirclePost) => marks.busy(String(post.id)),
    stop: () => void (stopped = true),
  }
}
