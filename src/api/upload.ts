// Route family `util`: the picture upload. It is a multipart POST through the phone layer, not
// the request client: no token travels with it, and its reply has no envelope.
import { $requestUrl } from '../config'
import { http } from '../platform/http'
import type { ChosenPicture } from '../platform/pictures'
import { joinAddress } from '../util/serverAddress'
import { routeUrl } from '../util/request'

/** The reply of `util.uploader`: the picture's address and the server's file name. */
export interface UploadReply {
  url: string
  filename: string
}

/**
 * Uploads a picture under the field "file" (with `user` when the caller names one). Null when
 * the reply is not an upload reply (no `url` or `filename`, or not JSON).
 */
export async function uploader(picture: ChosenPicture, user?: string): Promise<UploadReply | null> {
  const res = await http().upload({
    url: joinAddress($requestUrl, routeUrl('util.uploader')),
    file: picture.file ?? picture.path,
    name: 'file',
    formData: user === undefined ? undefined : { user },
  })
  const body = res.data
  if (!body || typeof body !== 'object') return null
  const { url, filename } = body as Record<string, unknown>
  if (typeof url !== 'string' || url === '' || typeof filename !== 'string' || filename === '') return null
  return { url, filename }
}
