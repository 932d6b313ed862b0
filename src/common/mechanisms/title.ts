// A page's window title set at run time (the browser tab and screen readers show it). Kept with
// the page, so it comes back when the page is on top again.
import { currentPage, pageStack } from '../../platform/pageStack'
import { system } from '../../platform/system'

/** Made in a page's setup: sets that page's window title. */
export function usePageTitle(): (title: string) => void {
  const entry = currentPage()
  return (title) => {
    if (entry) entry.title = title
    if (!entry || pageStack.top === entry) system.setTitle(title)
  }
}
