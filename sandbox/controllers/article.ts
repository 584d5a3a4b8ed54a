// Help articles: the list of one class, searched by keyword, and one article; the platform's notices.
import { articleClasses, articles, type SandboxArticle } from '../data/articles.ts'
import { NOTICE_CLASS, notices } from '../data/messages.ts'
import { field, ok, paged, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { pictureUrl } from '../pictures.ts'

/**
 * An article without a thumb gets an empty address. Otherwise the picture is named after the
 * article's id, `article-6` for article 6.
 */
const thumbOf = (req: MallRequest, article: SandboxArticle) =>
  article.thumb ? pictureUrl(req, `article-${article.article_id}`, article.thumb) : ''

/**
 * The row shared by the help list and the notices; the content is left out and comes only with
 * `article&article_show`.
 */
const summaryOf = (req: MallRequest, a: SandboxArticle) => ({
  article_id: a.article_id,
  article_title: a.article_title,
  article_thumb: thumbOf(req, a),
  article_time: a.article_time,
  article_click_num: a.article_click_num,
  article_url: a.article_url,
})

export const articleActions = {
  /** an empty `ac_id` searches every class */
  'article&article_list': (req) => {
    const acId = field(req, 'ac_id')
    // Trimmed first, so a keyword of spaces alone counts as no keyword.
    const keyword = field(req, 'keyword').trim()
    // An empty class or keyword switches off its own test, so with both empty every help article
    // is listed. The keyword is looked for in titles only, not in the content.
    const found = articles.filter(
      (a) => (!acId || String(a.ac_id) === acId) && (!keyword || a.article_title.includes(keyword)),
    )
    return ok({ article_list: found.map((a) => summaryOf(req, a)) })
  },
  /** for guests and members alike */
  'article&ggmsg': (req) => {
    const { rows, hasmore } = paged(req, notices)
    return ok({ list: rows.map((a) => summaryOf(req, a)) }, { hasmore })
  },
  'article&article_show': (req) => {
    // Help articles come before notices, so an id found in both would show the help article.
    const article = [...articles, ...notices].find((a) => String(a.article_id) === field(req, 'article_id'))
    if (!article) return refuse('文章不存在')
    // A class id found in neither place gives an empty class name, not a failure.
    return ok({
      article_url: article.article_url,
      ac_name: [...articleClasses, NOTICE_CLASS].find((c) => c.ac_id === article.ac_id)?.ac_name ?? '',
      article_title: article.article_title,
      article_time: article.article_time,
      article_content: article.article_content,
    })
  },
} satisfies Controller
