// The mall's goods. A goods common is one product; each of its goods ids is one combination of
// variant values (ids common × 100 + 1, + 2, …; a goods without variants has one).
import type { FreightRule } from './freight.ts'

export type KindFlag = 'is_virtual' | 'is_vip' | 'is_haitao' | 'is_presell' | 'is_fcode'

/** A running promotion on the common's first goods. */
export interface Promotion {
  /** "xianshi" a flash sale, "groupbuy" a seckill that a member joins once */
  type: 'xianshi' | 'groupbuy'
  title: string
  price: number
  lower_limit: number
  /** seckill only: the most units a member may buy, 0 for no limit */
  upper_limit: number
  /** the flash sale's explanation or the seckill's remark */
  note: string
  /** the promotion ends at midnight this many days after today */
  endsInDays: number
}

export interface SpecGroup {
  sp_id: number
  name: string
  values: [number, string][]
}

export interface GoodsCommon {
  id: number
  name: string
  jingle: string
  /** goods class, usually of the third level */
  gc: number
  store: number
  /** store class, 0 for none */
  stc: number
  /** regular price of each goods of the common */
  prices: number[]
  market: number
  stocks: number[]
  sales: number
  clicks: number
  /** what a VIP earns for sharing */
  share: number
  freight: FreightRule
  specs?: SpecGroup[]
  /** the value ids of each goods, in the order of `prices` */
  combos?: number[][]
  kind?: KindFlag[]
  promotion?: Promotion
  gifts?: { goods_id: number; amount: number }[]
  /** 0: off the shelf */
  state?: 0
  /** pre-sale: delivery this many days after today */
  presellDays?: number
  /** sold in the app only */
  appOnly?: true
}

type Row = [
  id: number,
  name: string,
  jingle: string,
  gc: number,
  store: number,
  stc: number,
  price: number | number[],
  market: number,
  stock: number | number[],
  sales: number,
  clicks: number,
  share: number,
  freight: FreightRule,
  extra?: Partial<GoodsCommon>,
]

// one goods common a line, so the table reads as a table
// prettier-ignore
const rows: Row[] = [
  // Qivora自营旗舰店
  [1, '益生菌粉', '20种活性菌株 呵护肠道健康', 131, 1, 103, [129, 135, 239], 168, [260, 85, 3], 5820, 18800, 12, 'free', {
    specs: [
      { sp_id: 1, name: '规格', values: [[7, '30袋/盒'], [45, '60袋/盒']] },
      { sp_id: 2, name: '口味', values: [[12, '原味'], [103, '草莓味']] },
    ],
    // 60袋/盒 草莓味 is not for sale
    combos: [[7, 12], [7, 103], [45, 12]],
  }],
  [2, '复合维生素片', '一天一片 补充23种营养素', 111, 1, 101, 88, 128, 500, 3260, 9600, 8, 'free', {
    promotion: { type: 'xianshi', title: '限时折扣', price: 68, lower_limit: 2, upper_limit: 0, note: '活动期间2件起享折扣价', endsInDays: 2 },
  }],
  [3, '维生素C咀嚼片', '香甜橙味 增强抵抗力', 112, 1, 101, 49.9, 69, 800, 7410, 15200, 4, 'free', {
    promotion: { type: 'xianshi', title: '限时抢购', price: 39.9, lower_limit: 1, upper_limit: 0, note: '', endsInDays: 0 },
  }],
  [4, '钙镁锌片', '钙镁锌科学配比 强健骨骼', 113, 1, 101, 79, 99, 320, 1980, 5400, 6, 'standard'],
  [5, '膳食纤维粉', '益生元+膳食纤维 轻盈无负担', 132, 1, 103, 59, 89, 410, 2450, 6100, 5, 'standard'],
  [6, '乳清蛋白粉', '高蛋白低脂肪 运动健身好搭档', 121, 1, 102, [168, 329], 398, [150, 60], 1670, 8800, 15, 'standard', {
    specs: [{ sp_id: 3, name: '净含量', values: [[301, '400g'], [302, '900g']] }],
    combos: [[301], [302]],
  }],
  [7, '支链氨基酸', 'BCAA 2:1:1 运动后快速恢复', 122, 1, 102, 139, 199, 200, 860, 4300, 10, 'standard', {
    promotion: { type: 'groupbuy', title: '限时秒杀', price: 99, lower_limit: 1, upper_limit: 2, note: '限量200件，售完即止', endsInDays: 1 },
  }],
  [8, '婴幼儿益生菌滴剂', '宝宝肠道好 吸收好', 411, 1, 11, 158, 198, 120, 2210, 7300, 0, 'free'],
  [9, '儿童DHA藻油', '藻油DHA 宝宝成长好营养', 412, 1, 11, 198, 268, 90, 1320, 6900, 16, 'free', {
    promotion: { type: 'groupbuy', title: '会员秒杀日', price: 149, lower_limit: 3, upper_limit: 0, note: '', endsInDays: 3 },
  }],
  [10, '叶酸片', '备孕孕期 科学补充叶酸', 421, 1, 11, 35, 48, 1000, 6630, 11200, 0, 'standard'],
  [11, '孕妇钙片', '孕期钙+维D 双重呵护', 422, 1, 11, 118, 158, 0, 940, 3900, 7, 'standard'],
  [12, '声波电动牙刷', '4万次/分钟声波震动', 511, 1, 121, [299, 309], 499, [75, 40], 1150, 8100, 20, 'standard', {
    specs: [{ sp_id: 4, name: '颜色', values: [[401, '星空黑'], [402, '樱花粉']] }],
    combos: [[401], [402]],
  }],
  [13, '益生菌牙膏', '清新口气 呵护牙龈', 512, 1, 121, 29.9, 39, 900, 8920, 9900, 2, 'standard'],
  [14, '深层滋润身体乳', '秋冬保湿 温和不刺激', 521, 1, 12, 69, 99, 260, 1730, 5100, 3, 'standard'],
  [15, '健康咨询服务卡', '营养师一对一在线咨询 12次', 6, 1, 0, 199, 299, 9999, 420, 2600, 0, 'virtual', {
    kind: ['is_virtual'],
  }],
  [16, 'F码专享营养礼盒', '凭F码购买 老会员回馈', 111, 1, 101, 399, 599, 50, 210, 1800, 30, 'free', { kind: ['is_fcode'] }],
  [17, '医用外科口罩', '三层防护 独立包装 50只', 33, 1, 0, 25.9, 39.9, 3000, 12400, 13800, 1, 'standard'],
  [18, '维生素D3软胶囊', '阳光维生素 促进钙吸收', 111, 1, 101, 45, 68, 600, 2890, 6400, 3, 'free'],
  // 康源营养专营店
  [19, '澳洲进口深海鱼油', '高浓度Omega-3 澳洲原装进口', 141, 2, 201, 219, 299, 180, 3010, 10100, 18, 'free', {
    kind: ['is_haitao'],
  }],
  [20, '高纯度卵磷脂', '大豆卵磷脂 呵护血管', 142, 2, 201, 89, 129, 240, 1260, 4700, 6, 'standard'],
  [21, '进口复合维生素', '美国原装进口 男女通用', 111, 2, 202, 259, 359, 130, 1540, 7700, 20, 'free', { kind: ['is_haitao'] }],
  [22, '巧克力味蛋白粉', '好喝不腻 高蛋白营养', 121, 2, 21, 189, 259, 110, 760, 3600, 9, 'standard'],
  [23, '胶原蛋白肽', '小分子易吸收 焕活肌肤', 121, 2, 21, 239, 329, 160, 2030, 8500, 14, 'free', { appOnly: true }],
  [24, '南极磷虾油', '天然虾青素 高吸收', 141, 2, 201, 329, 429, 70, 480, 3100, 25, 'free'],
  [25, '葡萄籽精华', '原花青素 抗氧化', 111, 2, 202, 128, 168, 210, 890, 4100, 7, 'standard'],
  [26, '辅酶Q10软胶囊', '心脏能量 活力每一天', 111, 2, 202, 176, 238, 190, 1420, 5600, 11, 'standard'],
  [27, '氨糖软骨素', '关节灵活 行动自如', 113, 2, 202, 198, 288, 140, 1100, 5200, 12, 'standard'],
  [28, '益生元膳食纤维', '菊粉+低聚果糖', 132, 2, 21, 69.9, 99, 330, 1870, 4900, 4, 'standard'],
  [29, '叶黄素酯软胶囊', '呵护眼睛 缓解视疲劳', 111, 2, 202, 146, 199, 250, 2340, 7100, 9, 'standard'],
  [30, '维生素B族片', '旧版包装 已停售', 111, 2, 202, 59, 79, 100, 3300, 4000, 0, 'standard', { state: 0 }],
  // 百草堂滋补馆
  [31, '长白山人参礼盒', '林下参 八年生 送礼佳品', 211, 3, 301, 888, 1288, 30, 150, 2900, 60, 'standard', {
    kind: ['is_vip', 'is_presell'],
    presellDays: 15,
    gifts: [{ goods_id: 3601, amount: 2 }],
  }],
  [32, '西洋参切片', '花旗参 含片泡水', 212, 3, 301, 172, 238, 200, 980, 4400, 10, 'standard'],
  [33, '即食燕窝', '鲜炖即食 70g×6瓶', 221, 3, 302, 598, 798, 80, 640, 6600, 40, 'free', { kind: ['is_vip'] }],
  [34, '东阿阿胶块', '传统工艺 补气养血', 222, 3, 302, 368, 498, 120, 1210, 5800, 22, 'standard'],
  [35, '宁夏枸杞', '中宁头茬 颗颗饱满 500g', 231, 3, 31, 49, 69, 700, 5230, 8300, 3, 'standard'],
  [36, '玫瑰花茶', '平阴重瓣红玫瑰', 232, 3, 31, 36, 52, 450, 2760, 5300, 2, 'standard'],
  [37, '和田大红枣', '一级骏枣 1kg', 231, 3, 31, 42, 65, 500, 3120, 5700, 3, 'standard'],
  [38, '阿胶糕', '即食阿胶 核桃芝麻', 222, 3, 302, 132, 168, 260, 1890, 6200, 8, 'standard'],
  [39, '菊花枸杞茶', '清肝明目 养生组合茶', 232, 3, 31, 39, 59, 380, 1450, 3500, 2, 'standard'],
  // 安心医疗器械店
  [40, '电子血压计', '医用级精准测量 一键操作', 311, 4, 0, [209, 239, 169], 299, [60, 45, 30], 2570, 9300, 13, 'bulky', {
    specs: [{ sp_id: 5, name: '型号', values: [[501, '臂式基础款'], [502, '臂式语音款'], [503, '腕式']] }],
    combos: [[501], [502], [503]],
    gifts: [{ goods_id: 4501, amount: 1 }],
  }],
  [41, '血糖仪套装', '含50片试纸 免调码', 312, 4, 0, 159, 219, 90, 1630, 6000, 9, 'bulky'],
  [42, '电子体温计', '10秒快速测温', 313, 4, 0, 19.9, 29.9, 3, 4410, 7500, 1, 'standard'],
  [43, '颈椎按摩器', '低频脉冲 热敷护颈', 321, 4, 0, 269, 399, 55, 920, 6800, 15, 'bulky'],
  [44, '医用护腰带', '透气支撑 久坐必备', 322, 4, 0, 86, 139, 140, 770, 3300, 5, 'standard'],
  [45, '7号碱性电池 4粒装', '血压计专用 持久耐用', 33, 4, 0, 9.9, 15, 2000, 6010, 2100, 0, 'standard'],
]

const list = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value])

export const goodsCommons: GoodsCommon[] = rows.map(
  ([id, name, jingle, gc, store, stc, price, market, stock, sales, clicks, share, freight, extra]) => ({
    id,
    name,
    jingle,
    gc,
    store,
    stc,
    prices: list(price),
    market,
    stocks: list(stock),
    sales,
    clicks,
    share,
    freight,
    ...extra,
  }),
)

/** One goods id: one combination of a common's variant values. */
export interface SandboxGoods {
  goods_id: number
  common: GoodsCommon
  /** position among the common's goods; the first is the one lists show */
  index: number
  goods_name: string
  price: number
  storage: number
  salenum: number
  /** value id → value name of this combination */
  spec: Record<string, string>
  /** the value names in the order of the groups */
  specText: string
  promotion?: Promotion
}

function goodsOf(common: GoodsCommon): SandboxGoods[] {
  return common.prices.map((price, index) => {
    const valueIds = common.combos?.[index] ?? []
    const chosen = (common.specs ?? []).flatMap((group) =>
      group.values.filter(([id]) => valueIds.includes(id)),
    )
    const specText = chosen.map(([, name]) => name).join(' ')
    return {
      goods_id: common.id * 100 + index + 1,
      common,
      index,
      goods_name: specText ? `${common.name} ${specText}` : common.name,
      price,
      storage: common.stocks[index] ?? 0,
      salenum: Math.round(common.sales / (index + 1)),
      spec: Object.fromEntries(chosen.map(([id, name]) => [String(id), name])),
      specText,
      promotion: index === 0 ? common.promotion : undefined,
    }
  })
}

export const allGoods: SandboxGoods[] = goodsCommons.flatMap(goodsOf)

export const goodsById = (id: number) => allGoods.find((g) => g.goods_id === id)

export const goodsOfCommon = (common: GoodsCommon) => allGoods.filter((g) => g.common === common)

/** The goods that lists show: each common's first goods, while on the shelf. */
export const listedGoods: SandboxGoods[] = allGoods.filter((g) => g.index === 0 && g.common.state !== 0)

export interface Bundle {
  bl_id: number
  name: string
  store_id: number
  /** each goods with its price inside the bundle */
  goods: { goods_id: number; price: number }[]
}

export const bundles: Bundle[] = [
  {
    bl_id: 1,
    name: '肠道调理组合',
    store_id: 1,
    goods: [
      { goods_id: 101, price: 109 },
      { goods_id: 501, price: 49 },
    ],
  },
  {
    bl_id: 2,
    name: '滋补三件套',
    store_id: 3,
    goods: [
      { goods_id: 3401, price: 328 },
      { goods_id: 3501, price: 39 },
      { goods_id: 3701, price: 35 },
    ],
  },
]

export const bundlesOf = (goodsId: number) =>
  bundles.filter((b) => b.goods.some((g) => g.goods_id === goodsId))
