// The mall's goods classes, three levels deep. Ids tell the level: 1–9 first, 11–99 second, 111–999 third.

export interface GoodsClass {
  /**
   * The leading digits repeat the parent: 111 is under 11, which is under 1. The code does not
   * read the digits, only the nesting, but ids must be unique over all levels because
   * `classTreeIds` looks for a class by its id alone.
   */
  gc_id: number
  gc_name: string
  /**
   * Left out on a class with nothing below it, which can happen above the third level, as with 33
   * and 6. A walk therefore has to allow for undefined.
   */
  child?: GoodsClass[]
}

/**
 * The home page and the ended topic link to first-level classes by id, as the texts '2', '3' and
 * '4', so those ids must stay.
 */
export const goodsClasses: GoodsClass[] = [
  {
    gc_id: 1,
    gc_name: '营养保健',
    child: [
      {
        gc_id: 11,
        gc_name: '维生素矿物质',
        child: [
          { gc_id: 111, gc_name: '复合维生素' },
          { gc_id: 112, gc_name: '维生素C' },
          { gc_id: 113, gc_name: '钙镁锌' },
        ],
      },
      {
        gc_id: 12,
        gc_name: '蛋白营养',
        child: [
          { gc_id: 121, gc_name: '蛋白粉' },
          { gc_id: 122, gc_name: '氨基酸' },
        ],
      },
      {
        gc_id: 13,
        gc_name: '肠道健康',
        child: [
          { gc_id: 131, gc_name: '益生菌' },
          { gc_id: 132, gc_name: '膳食纤维' },
        ],
      },
      {
        gc_id: 14,
        gc_name: '鱼油磷脂',
        child: [
          { gc_id: 141, gc_name: '深海鱼油' },
          { gc_id: 142, gc_name: '卵磷脂' },
        ],
      },
    ],
  },
  {
    gc_id: 2,
    gc_name: '传统滋补',
    child: [
      {
        gc_id: 21,
        gc_name: '参茸滋补',
        child: [
          { gc_id: 211, gc_name: '人参' },
          { gc_id: 212, gc_name: '西洋参' },
        ],
      },
      {
        gc_id: 22,
        gc_name: '燕窝阿胶',
        child: [
          { gc_id: 221, gc_name: '燕窝' },
          { gc_id: 222, gc_name: '阿胶' },
        ],
      },
      {
        gc_id: 23,
        gc_name: '养生茶饮',
        child: [
          { gc_id: 231, gc_name: '枸杞红枣' },
          { gc_id: 232, gc_name: '花草茶' },
        ],
      },
    ],
  },
  {
    gc_id: 3,
    gc_name: '医疗器械',
    child: [
      {
        gc_id: 31,
        gc_name: '健康监测',
        child: [
          { gc_id: 311, gc_name: '血压计' },
          { gc_id: 312, gc_name: '血糖仪' },
          { gc_id: 313, gc_name: '体温计' },
        ],
      },
      {
        gc_id: 32,
        gc_name: '康复理疗',
        child: [
          { gc_id: 321, gc_name: '按摩器' },
          { gc_id: 322, gc_name: '护具' },
        ],
      },
      // a second-level class without third-level classes
      { gc_id: 33, gc_name: '家庭常备' },
    ],
  },
  {
    gc_id: 4,
    gc_name: '母婴健康',
    child: [
      {
        gc_id: 41,
        gc_name: '婴童营养',
        child: [
          { gc_id: 411, gc_name: '婴童益生菌' },
          { gc_id: 412, gc_name: 'DHA' },
        ],
      },
      {
        gc_id: 42,
        gc_name: '孕产营养',
        child: [
          { gc_id: 421, gc_name: '叶酸' },
          { gc_id: 422, gc_name: '孕妇钙' },
        ],
      },
    ],
  },
  {
    gc_id: 5,
    gc_name: '个护清洁',
    child: [
      {
        gc_id: 51,
        gc_name: '口腔护理',
        child: [
          { gc_id: 511, gc_name: '电动牙刷' },
          { gc_id: 512, gc_name: '牙膏' },
        ],
      },
      { gc_id: 52, gc_name: '身体护理', child: [{ gc_id: 521, gc_name: '润肤乳' }] },
    ],
  },
  // a first-level class without children
  { gc_id: 6, gc_name: '健康服务' },
]

/** The class and all classes under it. */
export function classTreeIds(gcId: number): Set<number> {
  const ids = new Set<number>()
  // `inside` tells whether a class above has already matched. It is passed down as a parameter and
  // not kept in a shared variable, so a match in one branch does not leak into its siblings.
  const collect = (c: GoodsClass, inside: boolean) => {
    // Once true, it stays true for everything below. For 11 the result is 11, 111, 112 and 113,
    // while 1 and 12 stay out.
    const now = inside || c.gc_id === gcId
    if (now) ids.add(c.gc_id)
    // Children are visited even when this class did not match, since the wanted one may lie
    // deeper.
    c.child?.forEach((child) => collect(child, now))
  }
  goodsClasses.forEach((c) => collect(c, false))
  // An unknown id gives an empty set, which as a filter matches nothing.
  return ids
}
