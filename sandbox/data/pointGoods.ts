// The points mall's catalogue: 23 points goods of 200 to 20000 points. 5 is sold out, 7 may be
// exchanged twice by each member, 10 is in a running exchange window, 11's window has ended.

const DAY = 86_400
/** windows and dates count from the sandbox's start */
const start = Math.floor(Date.now() / 1000)

export interface SandboxPointGoods {
  pgoods_id: number
  name: string
  /** points for one piece */
  points: number
  /** the market price, yuan */
  price: number
  storage: number
  salenum: number
  /** Unix seconds it was put up: the newest come first under "最新发布" */
  added: number
  /** the most pieces each member may exchange */
  limit?: number
  /** exchanged only between these Unix seconds */
  window?: { start: number; end: number }
  about: string
}

type Row = [
  id: number,
  name: string,
  points: number,
  price: number,
  storage: number,
  sold: number,
  addedDaysAgo: number,
  about: string,
  extra?: Partial<SandboxPointGoods>,
]

// prettier-ignore
const rows: Row[] = [
  [1, '健康生活手册', 200, 19.9, 500, 86, 60, '图文讲解日常饮食、运动与作息的养生知识。'],
  [2, 'Qivora定制帆布袋', 300, 29, 300, 142, 58, '加厚帆布，容量大，可折叠收纳。'],
  [3, '维生素C泡腾片 20片', 400, 35, 260, 208, 55, '每片含维生素C 1000mg，香橙口味。'],
  [4, '七格便携药盒', 500, 39, 180, 95, 50, '一周七格，按压开合，随身携带。'],
  [5, '医用外科口罩 50只', 600, 49, 0, 320, 48, '三层过滤，独立包装。'],
  [6, '玻璃保温杯 450ml', 800, 69, 120, 77, 45, '双层高硼硅玻璃，茶水分离。'],
  [7, '益生菌粉体验装 10袋', 900, 79, 90, 64, 40, '每袋含活性益生菌200亿，冲饮方便。', { limit: 2 }],
  [8, '百花蜂蜜 500g', 1200, 98, 75, 51, 38, '天然成熟蜜，无添加。'],
  [9, '特级宁夏枸杞 500g', 1500, 118, 60, 43, 35, '颗粒饱满，可泡水煲汤。'],
  [10, '电子体温计', 1800, 128, 40, 36, 3, '软头设计，10秒快速测温。',
    { window: { start: start - 3 * DAY, end: start + 5 * DAY } }],
  [11, '多功能养生壶 1.5L', 2200, 169, 30, 28, 30, '十二档功能，花茶燕窝皆宜。',
    { window: { start: start - 30 * DAY, end: start - 2 * DAY } }],
  [12, '折叠足浴盆', 2800, 299, 25, 19, 28, '恒温加热，折叠后仅8厘米高。'],
  [13, '上臂式电子血压计', 3500, 329, 20, 24, 25, '一键测量，语音播报。'],
  [14, '颈椎按摩仪', 4200, 399, 18, 15, 22, '低频脉冲，热敷护颈。'],
  [15, '智能体脂秤', 5000, 199, 35, 31, 20, '十三项身体数据，手机同步。'],
  [16, '家用制氧机', 6800, 899, 10, 6, 18, '1-5L流量可调，静音运行。'],
  [17, '桌面空气净化器', 8000, 699, 12, 9, 15, '三重滤网，适用15平方米。'],
  [18, '筋膜按摩枪', 9500, 499, 15, 12, 12, '六档力度，四种按摩头。'],
  [19, '智能手环', 11000, 299, 20, 18, 10, '心率血氧监测，续航14天。'],
  [20, '全自动血糖仪套装', 12800, 399, 8, 5, 8, '含50片试纸与采血针。'],
  [21, '家用跑步机', 15000, 2599, 5, 2, 6, '可折叠，配心率监测。'],
  [22, '按摩椅', 18000, 4999, 3, 1, 4, '零重力躺姿，全身气囊按摩。'],
  [23, '年度体检套餐', 20000, 1999, 6, 3, 2, '全国连锁体检中心通用，含专家解读。'],
]

export const pointGoodsSeeds: SandboxPointGoods[] = rows.map(
  ([pgoods_id, name, points, price, storage, salenum, addedDaysAgo, about, extra]) => ({
    pgoods_id,
    name,
    points,
    price,
    storage,
    salenum,
    added: start - addedDaysAgo * DAY,
    about,
    ...extra,
  }),
)
