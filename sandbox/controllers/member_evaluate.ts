// Reviews of a finished order: its lines to rate, and the review, whose lines join their goods'
// evaluations.
import { done, field, ok, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { ALBUM_UPLOAD } from '../stores/uploads.ts'
import type { MallState } from '../state.ts'
import { memberOf } from '../session.ts'
import { goodsById } from '../data/goods.ts'
import { goodsPicture } from '../catalogue.ts'
import { orderFlags, type OrderLine } from '../stores/orders.ts'

/**
 * A single digit from 1 to 5 and nothing else: "0", "6", "4.5" and an empty field all fail, so the
 * later Number(score) gives a whole number from 1 to 5.
 */
const SCORE = /^[1-5]$/
const STORE_SCORES = ['store_desccredit', 'store_servicecredit', 'store_deliverycredit']
const PICTURE_SLOTS = 5

/** The member's order of the request, when it waits for its review. */
function reviewableOrder(req: MallRequest, state: MallState) {
  const order = state.orders.orderOf(memberOf(req, state), field(req, 'order_id'))
  // Both checks throw instead of returning, so a caller that gets a value back holds an order it
  // may review. The evaluated check comes first to give a reviewed order its own message.
  if (order.evaluated) throw new Refused(refuse('该订单已评价'))
  if (!orderFlags(order).if_evaluation) throw new Refused(refuse('该订单不能评价'))
  return order
}

function goodsOfLine(line: OrderLine) {
  const goods = goodsById(line.goods_id)
  // A plain Error, not a Refused: an order line without its goods is broken data, not a mistake in
  // the request.
  if (!goods) throw new Error(`no goods ${line.goods_id}`)
  return goods
}

/** One line's review from its `goods[rec_id][...]` fields; refuses what the mall does not take. */
function lineReview(req: MallRequest, state: MallState, line: OrderLine) {
  // For rec_id 7, at('score') reads the field "goods[7][score]".
  const at = (name: string) => field(req, `goods[${line.rec_id}][${name}]`)
  const score = at('score')
  if (!SCORE.test(score)) throw new Refused(refuse('请为每件商品评分'))
  const anony = at('anony')
  if (anony !== '0' && anony !== '1') throw new Refused(refuse('参数错误'))
  const images = Array.from({ length: PICTURE_SLOTS }, (_, n) => at(`evaluate_image][${n}`))
  // An empty slot is allowed; any other name must have been issued as an album upload.
  if (images.some((name) => name !== '' && !state.uploads.isIssued(ALBUM_UPLOAD, name)))
    throw new Refused(refuse('评价图片有误，请重新上传'))
  return { line, scores: Number(score), anonymous: anony === '1', content: at('comment'), images }
}

export const memberEvaluateActions = {
  'member_evaluate&index': (req, state) => {
    const order = reviewableOrder(req, state)
    return ok({
      order_goods: order.lines.map((line) => {
        const goods = goodsOfLine(line)
        return {
          rec_id: String(line.rec_id),
          goods_name: goods.goods_name,
          goods_image_url: goodsPicture(req, goods),
        }
      }),
    })
  },

  'member_evaluate&save': (req, state) => {
    const member = memberOf(req, state)
    const order = reviewableOrder(req, state)
    // All lines are checked before the first evaluation is added, so a refusal on a later line
    // leaves nothing half saved.
    const reviews = order.lines.map((line) => lineReview(req, state, line))
    if (STORE_SCORES.some((name) => !SCORE.test(field(req, name)))) return refuse('请为店铺评分')
    const now = Math.floor(Date.now() / 1000)
    // line and images are taken out, so review holds only scores, anonymous and content. Its
    // spread comes last below and would otherwise overwrite the filtered images.
    for (const { line, images, ...review } of reviews) {
      const goods = goodsOfLine(line)
      state.evaluations.addEvaluation({
        common_id: goods.common.id,
        goods_id: goods.goods_id,
        goods_name: goods.goods_name,
        addtime: now,
        member_id: member.member_id,
        member_name: member.member_name,
        images: images.filter(Boolean),
        ...review,
      })
    }
    // From here on reviewableOrder refuses the order, so it is reviewed once.
    order.evaluated = true
    return done()
  },
} satisfies Controller
