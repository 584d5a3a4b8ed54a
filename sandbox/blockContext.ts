// Pictures and goods of the content blocks, built on the address the request reached the mall at.
import type { MallRequest } from './mall.ts'
import { pictureUrl } from './pictures.ts'
import { goodsBlockItem } from './catalogue.ts'
import { goodsById } from './data/goods.ts'
import type { BlockContext } from './data/contentBlocks.ts'

export function blockContext(req: MallRequest): BlockContext {
  return {
    picture: (name, label) => pictureUrl(req, name, label),
    goods(goodsId) {
      const goods = goodsById(goodsId)
      if (!goods) throw new Error(`content blocks: no goods ${goodsId}`)
      return goodsBlockItem(req, goods)
    },
  }
}
