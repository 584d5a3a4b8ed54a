// The mall's stores: the platform's own store and three merchants, each with its classes and offers.

export interface StoreClass {
  stc_id: number
  stc_name: string
  children?: StoreClass[]
}

/** A full-reduction rule: spend `price`, take `discount` off, and maybe get a gift goods. */
export interface MansongRule {
  price: string
  discount: string
  gift_goods_id?: number
}

export interface SandboxStore {
  store_id: number
  store_name: string
  /** "1" for the platform's own store */
  is_own_shop: '0' | '1'
  store_phone: string
  /** customer-service link: a mode, "|" and the address, or a bare address; empty when none */
  store_qq: string
  /** the city the store ships from */
  city_id: number
  /** followers before any sandbox member follows */
  store_collect: number
  /** scores of description, service and delivery; a new store has none */
  credit?: { desc: string; service: string; delivery: string }
  classes: StoreClass[]
  mansong?: MansongRule[]
  /** the free-shipping rule the cart shows; none when unset */
  free_freight?: string
  /** service promises on its goods */
  contracts: { name: string; icon: string }[]
}

const PROMISES = {
  return7: { name: '7天无理由退货', icon: 'icon-return7' },
  genuine: { name: '正品保障', icon: 'icon-genuine' },
  fast: { name: '极速发货', icon: 'icon-fast' },
}

export const stores: SandboxStore[] = [
  {
    store_id: 1,
    store_name: 'Qivora自营旗舰店',
    is_own_shop: '1',
    city_id: 330100,
    store_phone: '400-800-1234',
    store_qq: '1|https://kefu.qivora.example/chat?shop=1',
    store_collect: 12860,
    credit: { desc: '4.9', service: '4.9', delivery: '4.8' },
    classes: [
      {
        stc_id: 10,
        stc_name: '营养保健',
        children: [
          { stc_id: 101, stc_name: '维生素' },
          { stc_id: 102, stc_name: '蛋白粉' },
          { stc_id: 103, stc_name: '益生菌' },
        ],
      },
      { stc_id: 11, stc_name: '母婴营养' },
      { stc_id: 12, stc_name: '个护清洁', children: [{ stc_id: 121, stc_name: '口腔护理' }] },
    ],
    mansong: [
      { price: '199.00', discount: '20.00' },
      { price: '399.00', discount: '50.00', gift_goods_id: 1701 },
    ],
    contracts: [PROMISES.return7, PROMISES.genuine, PROMISES.fast],
  },
  {
    store_id: 2,
    store_name: '康源营养专营店',
    is_own_shop: '0',
    city_id: 310100,
    store_phone: '0571-88886666',
    store_qq: '2|https://kefu.qivora.example/im?shop=2',
    store_collect: 3421,
    credit: { desc: '4.8', service: '4.7', delivery: '4.7' },
    free_freight: '满99元免运费',
    classes: [
      {
        stc_id: 20,
        stc_name: '进口营养',
        children: [
          { stc_id: 201, stc_name: '鱼油磷脂' },
          { stc_id: 202, stc_name: '维生素' },
        ],
      },
      { stc_id: 21, stc_name: '运动营养', children: [] },
    ],
    contracts: [PROMISES.genuine, PROMISES.return7],
  },
  {
    store_id: 3,
    store_name: '百草堂滋补馆',
    is_own_shop: '0',
    city_id: 440100,
    store_phone: '020-83331234',
    store_qq: '',
    store_collect: 986,
    credit: { desc: '4.7', service: '4.8', delivery: '4.6' },
    classes: [
      {
        stc_id: 30,
        stc_name: '滋补礼盒',
        children: [
          { stc_id: 301, stc_name: '参类' },
          { stc_id: 302, stc_name: '燕窝阿胶' },
        ],
      },
      { stc_id: 31, stc_name: '养生茶' },
    ],
    mansong: [{ price: '299.00', discount: '0.00', gift_goods_id: 3601 }],
    contracts: [PROMISES.genuine],
  },
  {
    // a new store: no contact, no scores, no classes, no promises
    store_id: 4,
    store_name: '安心医疗器械店',
    is_own_shop: '0',
    city_id: 440300,
    store_phone: '',
    store_qq: '',
    store_collect: 57,
    classes: [],
    contracts: [],
  },
]

export const storeById = (id: number) => stores.find((s) => s.store_id === id)

/** The store class and the classes under it. */
export function storeClassIds(store: SandboxStore, stcId: number): Set<number> {
  const ids = new Set<number>()
  for (const c of store.classes) {
    if (c.stc_id === stcId) [c, ...(c.children ?? [])].forEach((k) => ids.add(k.stc_id))
    for (const k of c.children ?? []) if (k.stc_id === stcId) ids.add(k.stc_id)
  }
  return ids
}
