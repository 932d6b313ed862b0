// The pop-ups a load opens (closed team, next streak, hidden task, tower lost) and what their
// buttons do. The terminator reward has its own composable, since it waits for a reply.
import { computed, reactive, type Ref } from 'vue'
import { readTheEnd } from '../../../api/activity'
import { quietly } from '../../../common/mechanisms/action'
import { closedTeamTarget, towerLostText, type MyTeamOrder, type PopupStart } from '../details.rules'

export interface PopupMoves {
  teamId: Ref<string>
  mine: Ref<MyTeamOrder | null>
  /** The hidden task's button joins the team. */
  join: () => void
  push: (path: string, query?: Record<string, string | number>) => void
}

export function usePopups(moves: PopupMoves) {
  const popups = reactive<PopupStart>({ closed: null, nextStreak: null, hiddenTask: null, towerLost: false })
  const towerText = computed(() => (popups.towerLost ? towerLostText(moves.teamId.value, moves.mine.value) : null))

  function open(start: PopupStart | null): void {
    Object.assign(popups, start ?? { closed: null, nextStreak: null, hiddenTask: null, towerLost: false })
  }

  function hiddenJoin(): void {
    popups.hiddenTask = null
    moves.join()
  }

  function challenge(): void {
    popups.nextStreak = null
    moves.push('/pages/home/index')
  }

  /** The tower-lost notice goes with a tap and is marked read; a refused mark brings it back next load. */
  function readTower(): void {
    popups.towerLost = false
    const own = moves.mine.value
    if (own) void quietly(readTheEnd(own.id))
  }

  function closedChoose(choice: 'open' | 'join'): void {
    const notice = popups.closed
    popups.closed = null
    if (!notice) return
    const target = closedTeamTarget(notice, choice)
    moves.push(target.path, target.query)
  }

  return { popups, towerText, open, hiddenJoin, challenge, readTower, closedChoose }
}
