// One paged list of the spokesman's earnings, team or fans' orders: the first page under the
// loading mask once the page is made, the next at the bottom, and the scroll for the back-to-top
// button. With tabs (one kind of row each), a tap on a tab, the chosen one too, starts again
// from page 1.
import { ref } from 'vue'
import { loadFirstPage } from '../../common/mechanisms/firstPage'
import { createPagedList } from '../../common/mechanisms/pagedList'
import { onPageCreated, onPageScroll, onReachBottom } from '../../platform/pageStack'
import { listPage } from './earnings.rules'

export function useEarningsList<T, K = void>(read: (page: number, kind: K) => Promise<T[]>, kinds: readonly K[] = [undefined as K]) {
  const tab = ref(0)
  const scrollTop = ref(0)
  const fetcher = (kind: K) => async (page: number) => listPage(await read(page, kind))
  const list = createPagedList<T>(fetcher(kinds[0]))

  function selectTab(i: number): void {
    tab.value = i
    void loadFirstPage(list, fetcher(kinds[i]))
  }

  onPageCreated(() => selectTab(0))
  onReachBottom(() => void list.more())
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })
  return { tab, scrollTop, list, selectTab }
}
