import { walkAfterDraw } from './roads/afterDraw'
import { useWalk } from './walk'

walkAfterDraw(useWalk())
