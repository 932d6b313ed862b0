// A list's first page under the loading indicator ("加载中"), for lists that show it only then.
import type { PageFetcher, PagedList } from './pagedList'
import { dialogs } from '../../platform/dialogs'

export async function loadFirstPage<T>(list: PagedList<T>, fetcher: PageFetcher<T>): Promise<void> {
  const loading = dialogs.showLoading('加载中')
  try {
    await list.reset(fetcher)
  } finally {
    loading.hide()
  }
}
