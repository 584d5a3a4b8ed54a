// Goods classes: the first level, and one first-level class's two levels below it.
import { field, ok, refuse, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { goodsClasses, type GoodsClass } from '../data/classes.ts'
import { pictureUrl } from '../pictures.ts'

/**
 * One record for all three levels. The id goes out as text and also names the picture, so class 12
 * uses `class-12`.
 */
const classRecord = (req: MallRequest, c: GoodsClass) => ({
  gc_id: String(c.gc_id),
  gc_name: c.gc_name,
  image: pictureUrl(req, `class-${c.gc_id}`, c.gc_name),
})

export const goodsClassActions = {
  goods_class: (req) => ok({ class_list: goodsClasses.map((c) => classRecord(req, c)) }),

  'goods_class&get_child_all': (req) => {
    const gcId = field(req, 'gc_id')
    if (!gcId) return refuse('参数错误')
    // Only the first level is searched. An id not found there and a class without children both
    // answer an empty list; only a missing id is refused.
    const children = goodsClasses.find((c) => String(c.gc_id) === gcId)?.child ?? []
    return ok({
      class_list: children.map((c) => ({
        ...classRecord(req, c),
        child: (c.child ?? []).map((k) => classRecord(req, k)),
      })),
    })
  },
} satisfies Controller
