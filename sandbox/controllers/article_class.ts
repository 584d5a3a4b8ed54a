// The help centre's article classes.
import { articleClasses } from '../data/articles.ts'
import { ok } from '../mall.ts'
import type { Controller } from '../controller.ts'

/**
 * Hands out the same class list that `article&article_show` searches for a class name.
 */
export const articleClassActions = {
  'article_class&index': () => ok({ article_class: articleClasses }),
} satisfies Controller
