// Goods: detail, description, freight, evaluations and the mall-wide goods list.
import { field, html, ok, paged, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { visitorOf } from '../session.ts'
import { listedGoods, type SandboxGoods } from '../data/goods.ts'
import { classTreeIds } from '../data/classes.ts'
import type { SandboxEvaluation } from '../data/evaluations.ts'
import { freightTo } from '../data/freight.ts'
import { goodsBody, goodsDetail } from '../goodsDetail.ts'
import {
  evaluationRow,
  goodsOfField,
  goodsRow,
  matchesKeyword,
  sortGoods,
  storeOfGoods,
  type SortField,
} from '../catalogue.ts'

/** The goods the request's `goods_id` names; refuses as the mall does for none. */
function goodsOf(req: MallRequest): SandboxGoods {
  const goods = goodsOfField(field(req, 'goods_id'))
  // Throwing ends the calling handler too, so callers can use the result without testing it.
  if (!goods) throw new Refused(refuse('商品不存在'))
  return goods
}

/** `type` of the evaluation list: 1 good, 2 middling, 3 bad, 4 with pictures; anything else all. */
const EVALUATION_TYPES: Record<string, (e: SandboxEvaluation) => boolean> = {
  '1': (e) => e.scores >= 4,
  '2': (e) => e.scores >= 2 && e.scores < 4,
  '3': (e) => e.scores < 2,
  '4': (e) => e.images.length > 0,
}

/** `key` of the goods list is the sort field: 1 sales, 2 popularity, 3 price; `order` 1 rising, else falling. */
const LIST_SORT: Record<string, SortField> = { '1': 'sales', '2': 'popularity', '3': 'price' }

export const goodsActions = {
  'goods&goods_detail': (req, state) => ok(goodsDetail(req, state, goodsOf(req), visitorOf(req, state))),

  'goods&goods_body': (req) => {
    // Looked up without `goodsOf`, because this action answers HTML: missing goods give a 404 page
    // here, not the usual refusal.
    const goods = goodsOfField(field(req, 'goods_id'))
    return goods ? html(goodsBody(req, goods)) : html('<p>商品不存在</p>', 404)
  },

  'goods&calc': (req, state) => {
    const goods = goodsOf(req)
    const areaId = field(req, 'area_id')
    // Only digits pass, so an empty field is refused; `Number` would have turned it into area 0.
    if (!/^\d+$/.test(areaId)) return refuse('请选择配送地区')
    const quote = freightTo(goods.common.freight, storeOfGoods(goods).city_id, Number(areaId))
    // Both conditions must hold: an area that can be delivered to still answers 无货 when the stock
    // is 0. The freight text goes out either way.
    const available = quote.deliverable && state.stock.stockOf(goods) > 0
    return ok({ if_store: available, if_store_cn: available ? '有货' : '无货', content: quote.content })
  },

  'goods&goods_evaluate': (req, state) => {
    const goods = goodsOf(req)
    // A score of 2 is still middling and a score just below it is bad. An empty or unknown type
    // falls back to a test that keeps everything.
    const keep = EVALUATION_TYPES[field(req, 'type')] ?? (() => true)
    // Filtered before paging, so `hasmore` speaks of the chosen type and not of all evaluations.
    const { rows, hasmore } = paged(req, state.evaluations.evaluationsOfCommon(goods.common.id).filter(keep))
    return ok({ goods_eval_list: rows.map((e) => evaluationRow(req, e)) }, { hasmore })
  },

  'goods&goods_list': (req) => {
    const gcId = field(req, 'gc_id')
    // Stays undefined without a class id, which the filter reads as no limit. Otherwise the set of
    // ids is built once here and not again for each goods.
    const inClass = gcId ? classTreeIds(Number(gcId)) : undefined
    const keyword = field(req, 'keyword')
    const found = listedGoods.filter(
      (g) => (!inClass || inClass.has(g.common.gc)) && matchesKeyword(g, keyword),
    )
    // The whole result is sorted before it is cut into pages; sorting a page alone would order
    // goods only within that page.
    const sorted = sortGoods(found, LIST_SORT[field(req, 'key')], field(req, 'order') === '1')
    const { rows, hasmore } = paged(req, sorted)
    return ok({ goods_list: rows.map((g) => goodsRow(req, g)) }, { hasmore })
  },
} satisfies Controller
