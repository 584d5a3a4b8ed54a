// The help centre's article classes.
import { articleClasses } from '../data/articles.ts'
import { ok, type Controller } from '../mall.ts'

export const articleClassActions = {
  'article_class&index': () => ok({ article_class: articleClasses }),
} satisfies Controller
