/*
 * Answers the app's general questions, for which no member is looked up: version, search hints,
 * home page, topics, earnings tips and rankings. The content comes from fixed data, and picture
 * addresses are made from each request. The version answer is the one that reads the state,
 * turning into a refusal while a stop message is set.
 */
import { done, field, ok, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { hotSearch, hotWords } from '../data/search.ts'
import { homeBlocks, topics } from '../data/contentBlocks.ts'
import { earningsTips, monthRanking, weekRanking, type RankRow } from '../data/earnings.ts'
import { blockContext } from '../blockContext.ts'
import { pictureUrl } from '../pictures.ts'
import { informClasses } from '../data/timeline.ts'

const TIP_EVERY_MS = 4000

/** Everyone ranked keeps one picture across both boards. */
const rankedNames = [...new Set([...weekRanking, ...monthRanking].map((r) => r.user_name))]

/**
 * The picture number comes from the name's place in `rankedNames`, not from the row's place, so
 * cutting a board into its first three and the rest changes no picture.
 */
const rankRows = (req: MallRequest, rows: RankRow[]) =>
  rows.map((r) => ({
    ...r,
    avatar: pictureUrl(req, `icon-hero-${rankedNames.indexOf(r.user_name) + 1}`, r.user_name),
  }))

export const indexActions = {
  'index&app_version': (_req, state) =>
    state.stopMessage ? refuse(state.stopMessage) : ok({ version: '2.2.3' }),
  'index&search_hot_info': () => ok({ hot_info: hotSearch }),
  'index&get_contactus': () =>
    ok({ wx_kf: '2|https://work.weixin.qq.com/kfid/kfc-qivora', wx_kf_isuse: '1' }),
  'index&search_key_list': () => ok({ list: hotWords }),

  index: (req) => ok(homeBlocks(blockContext(req))),
  'index&special': (req) => {
    const id = field(req, 'special_id')
    if (!id) return refuse('参数错误')
    // `Object.hasOwn` keeps an id such as `toString` from finding what every object inherits; it
    // is refused like an unknown topic.
    const topic = Object.hasOwn(topics, id) ? topics[id] : undefined
    if (!topic) return refuse('专题不存在')
    return ok({ special_desc: topic.special_desc, list: topic.list(blockContext(req)) })
  },

  'index&get_tip_isuse': () => done(),
  // the next member in turn, about as often as the home page asks
  'index&get_tip': (req) => {
    // The turn follows from the clock alone, with no counter kept. With 10 tips, a clock of 44000
    // ms gives step 11 and so index 1, and all callers within the same 4 seconds get the same tip.
    const index = Math.floor(Date.now() / TIP_EVERY_MS) % earningsTips.length
    const tip = earningsTips[index]
    return ok({ ...tip, avatar: pictureUrl(req, `icon-tip-${index + 1}`, tip.user_name) })
  },

  'index&get_rank': (req) =>
    ok({
      week_list_three: rankRows(req, weekRanking.slice(0, 3)),
      week_list: rankRows(req, weekRanking.slice(3)),
      month_list_three: rankRows(req, monthRanking.slice(0, 3)),
      month_list: rankRows(req, monthRanking.slice(3)),
    }),

  'index&timeline_inform_class': () => ok(structuredClone(informClasses)),
} satisfies Controller
