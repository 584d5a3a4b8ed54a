// The content blocks of the home page and of the topics: one block type a list element, in the order
// drawn. Pictures and goods come from the context, so that their addresses follow the request.
import type { goodsBlockItem } from '../catalogue.ts'

/**
 * The block builders take both functions out of this object by destructuring and call them bare,
 * so an implementation must not depend on `this`.
 */
export interface BlockContext {
  picture(name: string, label: string): string
  /**
   * Often handed straight to `map`, which also passes the index and the array. An implementation
   * must ignore extra arguments: a second optional parameter here would silently receive the
   * index.
   */
  goods(goodsId: number): ReturnType<typeof goodsBlockItem>
}

/** A topic the home page's links and goods strips lead to. */
export interface Topic {
  special_desc: string
  /**
   * Builds the blocks anew on each call, since pictures and goods are only known once a context is
   * given.
   */
  list(context: BlockContext): Record<string, unknown>[]
}

/**
 * Topic ids are text because they serve both as keys of `topics` and as the `data` or `special`
 * value of a block. Using the constant in both places keeps a link and its topic together when an
 * id changes.
 */
const CLASSROOM_TOPIC = '1'
const FLASH_SALE_TOPIC = '2'
const ENDED_TOPIC = '3'

/** The courses the home's course blocks show. */
export const sampleCourses = (picture: BlockContext['picture']) =>
  [
    { id: '1', title: '肠道健康与益生菌的科学补充', vod_type: '2', play_num: '12860', update_state: '1' },
    { id: '2', title: '营养师教你读懂保健品标签', vod_type: '1', play_num: '5342', update_state: '0' },
    { id: '3', title: '四季滋补：药食同源的家常方子', vod_type: '2', play_num: '8917', update_state: '0' },
  ].map((course) => ({ ...course, image: picture(`course-${course.id}`, course.title) }))

/**
 * These rows are written out in full and never go through `goods`, so their names and prices are
 * changed here. The picture name is built from the id, as in `product-11`.
 */
const products = (picture: BlockContext['picture']) =>
  [
    { goods_id: '11', goods_name: 'Qivora益生菌粉 会员装 60袋×3盒', goods_promotion_price: '399.00' },
    { goods_id: '12', goods_name: 'Qivora深海鱼油软胶囊 会员装 120粒×2瓶', goods_promotion_price: '328.00' },
  ].map((product) => ({
    ...product,
    goods_image: picture(`product-${product.goods_id}`, product.goods_name),
  }))

/**
 * Each element has a single key that names the block type, and its value holds what that block
 * needs. In a link, `type` chooses the kind of destination and `data` its argument: 'goods' with
 * '101', 'special' with a topic id, or '' where the destination needs none. `home2` packs three
 * such links into one block by prefixing the fields with square, rectangle1 and rectangle2.
 */
export function homeBlocks({ picture, goods }: BlockContext): Record<string, unknown>[] {
  // The navigation icons are named by position, from `icon-nav-1` to `icon-nav-8`, so moving an
  // entry also changes which picture name it asks for. `goods1` and `goods2` carry `special`,
  // pointing their strips to the flash sale topic; the other goods blocks have none. Goods ids are
  // numbers when looked up and text when used as link data.
  return [
    {
      adv_list: {
        item: [
          { image: picture('slide-flash', '限时抢购 低至5折'), type: 'special', data: FLASH_SALE_TOPIC },
          { image: picture('slide-probiotic', '益生菌粉 肠道好 吸收好'), type: 'goods', data: '101' },
          { image: picture('slide-heroes', '收益英雄榜 本周之星'), type: 'rank', data: '' },
          { image: picture('slide-voucher', '领券中心 满99减20'), type: 'vouchercenter', data: '' },
        ],
      },
    },
    { notice: { article_id: '7', title: '会员积分规则升级：新会员注册即送100积分，消费1元积1分' } },
    {
      nav_list: {
        item: [
          { title: '全部分类', type: 'gcall', data: '' },
          { title: '领券中心', type: 'vouchercenter', data: '' },
          { title: '积分商城', type: 'point', data: '' },
          { title: '限时抢购', type: 'special', data: FLASH_SALE_TOPIC },
          { title: '英雄榜', type: 'rank', data: '' },
          { title: '益生菌', type: 'keyword', data: '益生菌' },
          { title: '健康社区', type: 'timeline', data: '' },
          { title: '帮助中心', type: 'acall', data: '' },
        ].map((item, index) => ({ ...item, image: picture(`icon-nav-${index + 1}`, item.title) })),
      },
    },
    { home1: { image: picture('wide-newcomer', '新人专享 100元券包'), type: 'vouchercenter', data: '' } },
    {
      goods1: {
        title: '限时抢购',
        special: FLASH_SALE_TOPIC,
        item: [201, 301, 101, 401, 501, 1801].map(goods),
      },
    },
    {
      home2: {
        square_image: picture('square-tonic', '传统滋补馆'),
        square_type: 'gcid',
        square_data: '2',
        rectangle1_image: picture('rect-baby', '母婴健康'),
        rectangle1_type: 'gcid',
        rectangle1_data: '4',
        rectangle2_image: picture('rect-device', '医疗器械'),
        rectangle2_type: 'gcid',
        rectangle2_data: '3',
      },
    },
    {
      goods2: { title: '限时秒杀', special: FLASH_SALE_TOPIC, item: [701, 901, 601, 2301, 1901].map(goods) },
    },
    { product: { title: '会员产品', item: products(picture) } },
    { zsff: { title: '健康课堂', item: sampleCourses(picture) } },
    { goods: { title: '为你推荐', item: [101, 1901, 2301, 2901, 1201, 4001].map(goods) } },
    { goods3: { title: '传统滋补', item: [3401, 3501, 3701, 3801].map(goods) } },
    { goods4: { title: '家用器械', item: [4201, 4301, 1701, 1301].map(goods) } },
    { pop: { image: picture('pop-newcomer', '新人礼包 立即领取'), type: 'vouchercenter', data: '' } },
  ]
}

/**
 * Keyed by the same text ids that the links carry. The type promises a Topic for every string, but
 * an id not listed here gives undefined at run time, so a lookup needs its own check.
 */
export const topics: Record<string, Topic> = {
  // the classroom tab
  [CLASSROOM_TOPIC]: {
    special_desc: '云课堂',
    // The 'zcid' links carry the ids of the first-level classes in data/courses.ts, 1 to 3, and
    // the 'zsff' links the id of a course, so those ids must stay in step. The second `zsff` block
    // shows only courses 1 and 2. In `goods1`, goods 201 has its `time` forced to 0 beside goods
    // 101, which keeps the value it came with, so one strip holds both cases.
    list: ({ picture, goods }) => [
      {
        adv_list: {
          item: [
            { image: picture('slide-course-1', '益生菌公开课 免费领取'), type: 'zsff', data: '1' },
            { image: picture('slide-class-2', '中医养生 名师课程'), type: 'zcid', data: '2' },
          ],
        },
      },
      {
        nav_list: {
          item: [
            { title: '营养课堂', type: 'zcid', data: '1' },
            { title: '中医养生', type: 'zcid', data: '2' },
            { title: '运动康复', type: 'zcid', data: '3' },
            { title: '健康社区', type: 'timeline', data: '' },
          ].map((item, index) => ({ ...item, image: picture(`icon-class-${index + 1}`, item.title) })),
        },
      },
      { zsff: { title: '精品课程', item: sampleCourses(picture) } },
      // a block without a heading draws its cards alone
      { zsff: { item: sampleCourses(picture).slice(0, 2) } },
      { product: { title: '会员产品', item: products(picture) } },
      {
        goods1: {
          title: '课程好物',
          item: [goods(101), { ...goods(201), time: 0 }],
        },
      },
      { goods: { title: '学员推荐', item: [401, 501, 1801, 2901].map(goods) } },
      { notice: { article_id: '7', title: '云课堂新课每周更新' } },
      // a type the app does not know draws nothing
      { live: { title: '直播预告' } },
      { pop: { image: picture('pop-classroom', '免费领取 益生菌公开课'), type: 'zsff', data: '1' } },
    ],
  },
  [FLASH_SALE_TOPIC]: {
    special_desc: '限时抢购专场',
    // The two sale strips repeat goods from the home page's own strips: 201 and 301 from its
    // `goods1`, 701 and 901 from its `goods2`. Their `time` is left as `goods` returns it, unlike
    // in the ended topic.
    list: ({ picture, goods }) => [
      {
        adv_list: {
          item: [{ image: picture('slide-topic-flash', '限时抢购专场'), type: 'goods', data: '201' }],
        },
      },
      // topics draw no notice: the topic page shows nothing for this one
      { notice: { article_id: '', title: '抢购商品数量有限，售完即止' } },
      { goods1: { title: '限时折扣', item: [201, 301].map(goods) } },
      { goods2: { title: '限时秒杀', item: [701, 901].map(goods) } },
      { goods: { title: '更多好物', item: [401, 501, 1801, 2901].map(goods) } },
    ],
  },
  [ENDED_TOPIC]: {
    special_desc: '冬季滋补节',
    // `time: 0` has to follow the spread, or the goods' own value would win. The spread makes a
    // copy, so the object `goods` returned is not altered: 3401 and 3801 read as ended here while
    // the home page still shows them with their own values. The lower strip sets no `time`.
    list: ({ picture, goods }) => [
      { home1: { image: picture('wide-topic-winter', '冬季滋补节 感谢参与'), type: 'gcid', data: '2' } },
      // the sale is over: every row reads "活动已结束"
      { goods1: { title: '滋补专场', item: [3401, 3801, 3201].map((id) => ({ ...goods(id), time: 0 })) } },
      { goods: { title: '滋补好物', item: [3501, 3601, 3701, 3901].map(goods) } },
    ],
  },
}
