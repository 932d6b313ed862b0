// Choosing, previewing and saving pictures.
import { http } from './http'
import { isNative, nativePlatform } from './native'

export interface ChosenPicture {
  /** A local address the page can show and upload. */
  path: string
  file?: Blob
}

export interface Pictures {
  /** `either` lets the member pick the album or the camera (the phone asks). */
  choose(count?: number, source?: 'album' | 'camera' | 'either'): Promise<ChosenPicture[]>
  preview(urls: string[], current?: number): void
  /** Downloads a picture and saves it to the photo album (a browser download off the phone); fails when the download does. */
  save(url: string): Promise<void>
}

const previewListeners = new Set<(urls: string[], current: number) => void>()
/** The shell shows previews in a browser; on a phone too, through the kit's image preview. */
export function onPreview(fn: (urls: string[], current: number) => void): () => void {
  previewListeners.add(fn)
  return () => previewListeners.delete(fn)
}

export const devicePictures: Pictures = {
  async choose(count = 1, source = 'album') {
    if (isNative()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
      if (source === 'camera' || source === 'either') {
        const from = source === 'camera' ? CameraSource.Camera : CameraSource.Prompt
        const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: from, quality: 90, promptLabelPhoto: '从相册选择', promptLabelPicture: '拍照', promptLabelCancel: '取消' })
        return [{ path: photo.webPath ?? '' }]
      }
      const res = await Camera.pickImages({ limit: count, quality: 90 })
      return res.photos.map((p) => ({ path: p.webPath }))
    }
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.onchange = () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        if (!files.length) reject(new Error('cancel'))
        else resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })))
      }
      // A closed chooser answers too, so the caller is not left waiting.
      input.oncancel = () => reject(new Error('cancel'))
      input.click()
    })
  },
  preview(urls, current = 0) {
    for (const fn of previewListeners) fn(urls, current)
  },
  async save(url) {
    // Fetched first, so a picture the server does not give (404, an error page) is never saved.
    const file = await http().download(url)
    if (file.status !== 200) throw new Error(`download answered ${file.status}`)
    if (isNative()) {
      const { Media } = await import('@capacitor-community/media')
      await Media.savePhoto({ path: file.path, albumIdentifier: await albumId(Media) })
      return
    }
    const a = document.createElement('a')
    a.href = file.path
    a.download = url.split('?')[0].split('/').pop() || 'picture.png'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

const ALBUM = 'Brivo'

// Android saves into a named album, which is made the first time it is missing.
async function albumId(media: typeof import('@capacitor-community/media').Media): Promise<string | undefined> {
  if (nativePlatform() !== 'android') return undefined
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const found = await find()
  if (found) return found
  await media.createAlbum({ name: ALBUM })
  return find()
}

let impl: Pictures = devicePictures

export function usePictures(next: Pictures): void {
  impl = next
}

export const pictures: Pictures = {
  choose: (c, s) => impl.choose(c, s),
  preview: (u, c) => impl.preview(u, c),
  save: (u) => impl.save(u),
}
