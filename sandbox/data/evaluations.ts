// Buyers' evaluations of the goods, newest first. The probiotic powder (common 1) has enough of them,
// with pictures, to fill more than one page of every tab.
import { goodsCommons, goodsOfCommon, type GoodsCommon } from './goods.ts'

export interface SandboxEvaluation {
  geval_id: number
  common_id: number
  goods_id: number
  goods_name: string
  /** stars, 1 to 5 */
  scores: number
  content: string
  /** Unix seconds */
  addtime: number
  member_id: number
  member_name: string
  /** shown under a masked name */
  anonymous?: boolean
  /** the attached pictures: uploaded ones by their file name, generated ones by their picture name */
  images: string[]
}

const NAMES = [
  '林小满',
  '晨跑的阿杰',
  '爱喝茶的王阿姨',
  '小鹿妈妈',
  '陈先生',
  '安静的猫',
  '周末去爬山',
  '阿May',
  '老顾',
  '向日葵',
  '清风徐来',
  '糖糖',
]

const GOOD = [
  '包装很好，物流也快，已经回购第二次了。',
  '口感不错，家里老人孩子都爱吃。',
  '坚持吃了一个月，感觉精神好多了。',
  '正品，和专柜一样，价格还更实惠。',
  '',
  '客服很耐心，推荐了适合的规格。',
  '发货速度超快，第二天就到了。',
]
const MIDDLING = ['效果一般，还需要再观察一段时间。', '味道有点偏甜，其他还行。', '']
const BAD = ['收到时外盒破损，希望改进包装。', '物流太慢了，等了一个星期。']

const STARS = [5, 5, 4, 5, 3, 5, 4, 5, 2, 5, 1, 5, 4, 5, 5, 3, 5, 4, 5, 5, 1, 5, 4, 5, 5, 2, 5]

/** 2025-06-28 08:00 in China */
const NEWEST = Date.UTC(2025, 5, 28) / 1000
const DAY = 86400

function textFor(scores: number, n: number): string {
  const pool = scores >= 4 ? GOOD : scores >= 2 ? MIDDLING : BAD
  return pool[n % pool.length]
}

function evaluationsOf(common: GoodsCommon): SandboxEvaluation[] {
  const starred = common.id === 1
  const count = starred ? STARS.length : common.id % 5
  const goods = goodsOfCommon(common)
  return Array.from({ length: count }, (_, i) => {
    const scores = STARS[(i + common.id) % STARS.length]
    const sku = goods[i % goods.length]
    const nameIndex = (i * 5 + common.id) % NAMES.length
    const geval_id = common.id * 100 + i + 1
    const pictures = starred ? (i % 2 === 0 && i < 24 ? 1 + (i % 3) : 0) : (i + common.id) % 4 === 0 ? 2 : 0
    return {
      geval_id,
      common_id: common.id,
      goods_id: sku.goods_id,
      goods_name: sku.goods_name,
      scores: starred ? STARS[i] : scores,
      content: textFor(starred ? STARS[i] : scores, i + common.id),
      addtime: NEWEST - (i * 3 + common.id) * DAY - i * 3600,
      member_id: 100 + nameIndex,
      member_name: NAMES[nameIndex],
      images: Array.from({ length: pictures }, (_, n) => `eval-${geval_id}-${n + 1}`),
    }
  })
}

/** The evaluations at start; saved reviews join them in the mall's state. */
export const demoEvaluations: SandboxEvaluation[] = goodsCommons.flatMap(evaluationsOf)
