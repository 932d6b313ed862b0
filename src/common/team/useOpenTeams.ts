// The open teams of a goods behind "更多": one load at a time, the sheet opened with whatever
// list came (even none).
import { ref, shallowRef } from 'vue'
import { goodsTeams, type OpenTeam } from '../../api/home'
import { createAction } from '../mechanisms/action'

export function useOpenTeams(goodsId: () => string) {
  const teams = shallowRef<OpenTeam[]>([])
  const shown = ref(false)
  const loading = createAction()

  function open(): Promise<void> {
    return loading
      .run(async () => {
        teams.value = await goodsTeams(goodsId())
        shown.value = true
      })
      .then(() => undefined)
  }

  return { teams, shown, open, busy: () => loading.any }
}
