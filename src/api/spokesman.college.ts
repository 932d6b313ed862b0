// Route family `spokesman.college`: the affiliate programme's articles, by category.
import { api } from '../util/request'
import { answer, pageRows, type Reply } from './read'

type Num = number | string

/** One article; `type` 1 is a web page at `url`. */
export interface CollegeArticle {
  id?: Num
  thumb: string
  title: string
  type?: Num
  url?: string
  createtime?: string
}

/** A category with its first articles (`data` is an empty list when it has none). */
export interface CollegeCategory {
  id: Num
  category_name: string
  data: CollegeArticle[]
}

export function collegeList(): Promise<Reply<CollegeCategory[]>> {
  return api.post('spokesman.college.getList').then((r) => answer(r, (x) => pageRows<CollegeCategory>(x)))
}

/** One page of a category: both values travel in the body, not in the route. */
export function collegeCategoryPage(cateId: string, page: number): Promise<Reply<CollegeArticle[]>> {
  return api.post('spokesman.college.getCateMore', undefined, { cate_id: cateId, page }).then((r) => answer(r, (x) => pageRows<CollegeArticle>(x)))
}
