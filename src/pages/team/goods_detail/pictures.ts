// The server's own pictures this page draws, named by their file.
import { $rootUrl } from '../../../config'
import { joinAddress } from '../../../util/serverAddress'

export function server(name: string): string {
  return joinAddress($rootUrl, `images/${name}`)
}
