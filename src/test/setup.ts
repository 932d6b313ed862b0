// Every test starts with the phone layer's doubles, so no test touches a real facility.
import { beforeEach } from 'vitest'
import { installDoubles } from '../platform/doubles'

beforeEach(() => {
  installDoubles()
})
