// The help centre's article classes.
import { articleClasses } from '../data/articles.ts'
import { ok, type Actions } from '../mall.ts'

export const articleClassActions: Actions = {
  'article_class&index': () => ok({ article_class: articleClasses }),
}
