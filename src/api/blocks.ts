// The content blocks the server sends for the home page, the topics and the classroom tab.
import type { NoFields, Id } from './wire'

/** Where a tap leads: handed to `openbytypewin` as data-type and data-data. */
export interface LinkFields {
  type: string
  data: Id
}

export interface Banner extends LinkFields {
  image: string
}

export interface AdvListBlock {
  item: Banner[]
}

export interface NoticeBlock {
  article_id?: Id
  title: string
}

export interface NavItem extends LinkFields {
  image: string
  title: string
}

export interface NavListBlock {
  item: NavItem[]
}

export interface PictureBlock extends LinkFields {
  image: string
}

export interface Home2Block {
  square_image: string
  square_type: string
  square_data: Id
  rectangle1_image: string
  rectangle1_type: string
  rectangle1_data: Id
  rectangle2_image: string
  rectangle2_type: string
  rectangle2_data: Id
}

/** A goods of a flash sale (`goods1`) or a seckill (`goods2`). */
export interface PromotionGoods {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_price: string
  xianshi_price?: string
  groupbuy_price?: string
  /** seconds left; 0 or less: the promotion is over */
  time: number | string
}

export interface PromotionBlock {
  title?: string
  /** the topic the home page's " 更多> " opens */
  special?: Id
  item: PromotionGoods[]
}

/** A product of the member catalogue; `goods_id` is the product id. */
export interface ProductItem {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_promotion_price: string
}

export interface ProductBlock {
  title?: string
  item: ProductItem[]
}

export interface CourseCard {
  id: Id
  image: string
  /** 1 audio, anything else video */
  vod_type: Id
  title: string
  play_num: Id
  /** 1 complete, anything else still being added to */
  update_state: Id
}

export interface CourseBlock {
  title?: string
  item: CourseCard[]
}

export interface GoodsCard {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_promotion_price: string
  goods_salenum: Id
}

export interface GoodsCardBlock {
  title?: string
  item: GoodsCard[]
}

export interface BlockTypes {
  adv_list: AdvListBlock
  notice: NoticeBlock
  nav_list: NavListBlock
  home1: PictureBlock
  home2: Home2Block
  goods1: PromotionBlock
  goods2: PromotionBlock
  product: ProductBlock
  zsff: CourseBlock
  goods: GoodsCardBlock
  goods3: GoodsCardBlock
  goods4: GoodsCardBlock
  pop: PictureBlock
}

export type BlockType = keyof BlockTypes

/** One element of a block list: its keys are block types (one, as the server sends it). */
export type BlockListElement = Partial<BlockTypes> & Record<string, unknown>

export type BlockList = BlockListElement[]

/** A topic: its title and its blocks. */
export interface Topic {
  special_desc: string
  list: BlockList
}

export interface BlockActions {
  index: { fields: NoFields; datas: BlockList }
  /** asked also without a topic id, which the mall then refuses */
  'index&special': { fields: { special_id?: string }; datas: Topic }
}
