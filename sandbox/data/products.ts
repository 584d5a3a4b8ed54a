// The member and distributor catalogue: the products the platform sells into warehouses, what the
// warehouses hold at start, and the product orders already made.
import { dealerMember, demoMember } from './members.ts'

/**
 * The two optional flags can only be true, so a product without the trait leaves the flag out
 * instead of setting it to false.
 */
export interface SandboxProduct {
  pgoods_id: number
  name: string
  price: number
  /**
   * May equal price, as for product 12 at 328, so a product does not have to show a reduction.
   */
  market_price: number
  /** the platform's stock */
  storage: number
  salenum: number
  tags: string[]
  /**
   * Plain text that may hold a line break, as product 11's does, while body is HTML.
   */
  tip: string
  body: string
  /** not sent to the remote provinces */
  bulky?: true
  /** a gift: held only in warehouses, never sold by the platform */
  warehouseOnly?: true
}

/**
 * The detail markup is the same for every product but for the heading, which gets the short name
 * without the pack size.
 */
const body = (name: string) =>
  `<p><strong>${name}</strong></p><p>产品规格详见包装，请存放于阴凉干燥处。</p><ul><li>每日一次</li><li>温水冲服</li></ul>`

/**
 * The ids are referred to by number in warehouseSeeds and productOrderSeeds, so renumbering a
 * product means changing those too. Product 14 has a stock of 0 and is still sold by the platform,
 * whereas 16 has 0 because it is warehouseOnly.
 */
export const productSeeds: readonly SandboxProduct[] = [
  {
    pgoods_id: 11,
    name: 'Qivora益生菌粉 会员装 60袋×3盒',
    price: 399,
    market_price: 499,
    storage: 500,
    salenum: 1268,
    tags: ['会员专享', '', '顺丰包邮'],
    tip: '本品为会员产品，经销商采购后存入云仓，可随时提货。\n孕妇及婴幼儿请遵医嘱。',
    body: body('Qivora益生菌粉'),
  },
  {
    pgoods_id: 12,
    name: 'Qivora深海鱼油软胶囊 会员装 120粒×2瓶',
    price: 328,
    market_price: 328,
    storage: 300,
    salenum: 864,
    tags: ['爆款'],
    tip: '',
    body: body('Qivora深海鱼油软胶囊'),
  },
  {
    pgoods_id: 13,
    name: 'Qivora蛋白粉 家庭装礼盒 3罐',
    price: 268,
    market_price: 298,
    storage: 200,
    salenum: 412,
    tags: ['大件'],
    tip: '大件商品，暂不支持配送至西藏、新疆。',
    body: body('Qivora蛋白粉'),
    bulky: true,
  },
  {
    pgoods_id: 14,
    name: 'Qivora维生素C泡腾片 20片×4支',
    price: 59,
    market_price: 79,
    storage: 0,
    salenum: 2301,
    tags: [],
    tip: '',
    body: body('Qivora维生素C泡腾片'),
  },
  {
    pgoods_id: 15,
    name: 'Qivora胶原蛋白肽饮 10瓶装',
    price: 199,
    market_price: 239,
    storage: 120,
    salenum: 536,
    tags: ['新品'],
    tip: '',
    body: body('Qivora胶原蛋白肽饮'),
  },
  {
    pgoods_id: 16,
    name: 'Qivora会员礼品袋',
    price: 0,
    market_price: 0,
    storage: 0,
    salenum: 0,
    tags: [],
    tip: '',
    body: body('Qivora会员礼品袋'),
    warehouseOnly: true,
  },
  {
    pgoods_id: 17,
    name: 'Qivora葡萄籽精华胶囊 60粒',
    price: 158,
    market_price: 188,
    storage: 80,
    salenum: 97,
    tags: [],
    tip: '',
    body: body('Qivora葡萄籽精华胶囊'),
  },
]

/**
 * One row stands for one member's holding of one product; a member with several products has
 * several rows.
 */
export interface WarehouseSeed {
  member_id: number
  pgoods_id: number
  storage: number
  sold: number
}

/** The dealer holds four products, one of 3 pieces, and the gift; the demo holds none. */
export const warehouseSeeds: readonly WarehouseSeed[] = [
  { member_id: dealerMember.member_id, pgoods_id: 11, storage: 40, sold: 26 },
  { member_id: dealerMember.member_id, pgoods_id: 12, storage: 3, sold: 17 },
  { member_id: dealerMember.member_id, pgoods_id: 13, storage: 25, sold: 8 },
  { member_id: dealerMember.member_id, pgoods_id: 16, storage: 10, sold: 0 },
]

/**
 * In the seeds the kind goes with the optional order fields: a purchase has neither seller nor
 * address, a member order has both, and a pickup has an address but no seller.
 */
export type ProductOrderKind = 'purchase' | 'member' | 'pickup'

export interface ProductOrderLine {
  pgoods_id: number
  /**
   * Stored with the line and not looked up in productSeeds, so a later change of the catalogue
   * price leaves existing orders as they were.
   */
  price: number
  num: number
  /**
   * Covers the whole line, not one piece: a seeded pickup of 2 pieces with shipping 8 has a
   * shipping_fee of 8.
   */
  shipping: number
}

export interface ProductOrderAddress {
  true_name: string
  mob_phone: string
  area_info: string
  address: string
}

/**
 * The seeds omit order_id and order_sn, so whatever loads them has to supply both.
 */
export interface SandboxProductOrder {
  order_id: number
  order_sn: string
  kind: ProductOrderKind
  /** who bought, or picked up */
  member_id: number
  /** who supplied a member's order */
  seller_id?: number
  /**
   * The state is held as its display text, with no numeric code beside it, so code that tests for
   * a state has to match the wording exactly.
   */
  state_desc: string
  lines: ProductOrderLine[]
  /**
   * Equals the sum of the lines' shipping in every seed; the two are written separately, so change
   * them together.
   */
  shipping_fee: number
  /** Unix seconds */
  addtime: number
  address?: ProductOrderAddress
  message: string
  /** the level the order raised its member to */
  update?: number
}

const DAY = 86400
/**
 * A fixed moment, unlike the load-time start of the points and order seeds, so these orders keep
 * the same dates on every run. Purchases run from 60 days before it to 16 days before, in steps of
 * 4 days.
 */
const START = 1798761600 // 2027-01-01 00:00 UTC
const dealer = dealerMember.member_id
const demo = demoMember.member_id
/**
 * Shared by all the pickup seeds as one object, so copy it before changing it for a single order.
 */
const DEALER_HOME: ProductOrderAddress = {
  true_name: '王五',
  mob_phone: '13800138001',
  area_info: '浙江省 杭州市 滨江区 ',
  address: '江南大道 588 号恒鑫大厦 9 楼',
}
const DEMO_HOME: ProductOrderAddress = {
  true_name: '张三',
  mob_phone: '13800138000',
  area_info: '浙江省 杭州市 西湖区 ',
  address: '文三路 90 号东部软件园 2 号楼 501 室',
}

/**
 * Shipping defaults to 0, which suits the purchases; the price is passed by hand and has to be
 * kept in step with productSeeds, such as 399 for product 11.
 */
const line = (pgoods_id: number, price: number, num: number, shipping = 0): ProductOrderLine => ({
  pgoods_id,
  price,
  num,
  shipping,
})

/** The dealer's 12 purchases, 3 members' orders the dealer supplied and 11 pickups. */
export const productOrderSeeds: readonly Omit<SandboxProductOrder, 'order_id' | 'order_sn'>[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    kind: 'purchase' as const,
    member_id: dealer,
    state_desc: '已完成',
    lines: i === 0 ? [line(11, 399, 5), line(12, 328, 4)] : [line(i % 2 ? 15 : 11, i % 2 ? 199 : 399, 5 + i)],
    shipping_fee: 0,
    addtime: START - (60 - i * 4) * DAY,
    message: '',
  })),
  {
    kind: 'member',
    member_id: demo,
    seller_id: dealer,
    state_desc: '待发货',
    lines: [line(11, 399, 1)],
    shipping_fee: 0,
    addtime: START - 3 * DAY,
    address: DEMO_HOME,
    message: '',
  },
  {
    kind: 'member',
    member_id: demo,
    seller_id: dealer,
    state_desc: '已发货',
    lines: [line(15, 199, 1, 12.5)],
    shipping_fee: 12.5,
    addtime: START - 9 * DAY,
    address: DEMO_HOME,
    message: '请尽快发货',
  },
  {
    kind: 'member',
    member_id: demo,
    seller_id: dealer,
    state_desc: '已完成',
    lines: [line(12, 328, 1)],
    shipping_fee: 0,
    addtime: START - 20 * DAY,
    address: DEMO_HOME,
    message: '',
  },
  ...Array.from({ length: 11 }, (_, i) => ({
    kind: 'pickup' as const,
    member_id: dealer,
    state_desc: i === 0 ? '待发货' : i === 1 ? '已发货' : '已完成',
    lines: [line(i % 3 ? 11 : 15, i % 3 ? 399 : 199, i % 2 ? 5 : 2, i % 2 ? 0 : 8)],
    shipping_fee: i % 2 ? 0 : 8,
    addtime: START - (45 - i * 4) * DAY,
    address: DEALER_HOME,
    message: '',
  })),
]
