// Saving a shown picture to the photo album on a long press: one save at a time, "保存成功" when
// it is saved; a download other than 200 or a refused album says nothing.
import { dialogs } from '../../platform/dialogs'
import { pictures } from '../../platform/pictures'

export function createPictureSaver(): (url: string | undefined) => Promise<void> {
  let saving = false
  return async (url) => {
    if (!url || saving) return
    saving = true
    try {
      await pictures.save(url)
      dialogs.toast('保存成功', 'success')
    } catch {
      // Nothing to tell.
    } finally {
      saving = false
    }
  }
}
