// The spokesman settings: the region text, the three names joined by "-" (two hyphens alone for
// a member without a region).
export { joinRegion as regionText } from '../../common/member/region'
