// Every test starts with the phone layer's doubles, so no test touches a real facility.
import { beforeEach } from 'vitest'
import { installDoubles } from '../platform/doubles'
import { openLoginOnce } from '../router/router'
import { onLoginNeeded } from '../util/api'
import { resetTicker } from '../common/ticker'

// As start-up does: a lapsed session opens the login page.
onLoginNeeded(openLoginOnce)

beforeEach(() => {
  installDoubles()
  resetTicker()
})
