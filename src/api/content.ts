// The content pages' actions and records: server documents, help articles, the earnings leaderboard,
// the home page's earnings tip and its message count.
import type { NoFields, Count, Done, Id } from './wire'

/** A server document by its code ("agreement", "privacy", "aboutus" and the like). */
export interface ServerDocument {
  doc_title: string
  doc_content: string
}

export interface Article {
  /** set when the article lives on an outside address */
  article_url: string
  ac_name: string
  article_title: string
  article_time: string
  article_content: string
}

export interface ArticleClass {
  ac_id: Id
  ac_name: string
}

/** An article of the help centre's list. */
export interface ArticleSummary {
  article_id: Id
  article_title: string
  article_thumb: string
  article_time: string
  article_click_num: Count
  article_url: string
}

export interface RankRow {
  avatar: string
  user_name: string
  /** the member's level name */
  distribution_grade_name: string
  /** the earnings, as text */
  rank_kpi: string
}

/** Both boards of the leaderboard: the first three places and the further places of each. */
export interface Ranking {
  week_list_three: RankRow[]
  week_list: RankRow[]
  month_list_three: RankRow[]
  month_list: RankRow[]
}

export interface EarningsTip {
  avatar: string
  user_name: string
  /** a relative time, read before "前" */
  time: string
  money: string
}

export interface ContentActions {
  /** `doc_code` stands where an action would */
  document: { fields: { doc_code: string }; datas: ServerDocument }
  'article&article_show': { fields: { article_id: string }; datas: Article }
  'article_class&index': { fields: NoFields; datas: { article_class?: ArticleClass[] } }
  /** an empty `ac_id` searches every class */
  'article&article_list': {
    fields: { ac_id: string; keyword: string }
    datas: { article_list?: ArticleSummary[] }
  }
  'index&get_rank': { fields: NoFields; datas: Ranking }
  /** only the code counts: 200 switches the tip on */
  'index&get_tip_isuse': { fields: NoFields; datas: Done }
  'index&get_tip': { fields: NoFields; datas: EarningsTip }
  /** the member's unread system messages */
  'member_message&receivedSystemNewNum': { token: 'member'; fields: NoFields; datas: Count }
}
