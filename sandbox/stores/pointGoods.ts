// The points goods with their stock: one copy, lowered by every exchange and raised by every cancel,
// read by the points mall's list and detail, the points cart and the exchange.
import { refuse, Refused, type MallRequest } from '../mall.ts'
import { pictureUrl } from '../pictures.ts'
import { money } from '../catalogue.ts'
import { chinaTime } from '../data/figures.ts'
import type { SandboxPointGoods } from '../data/pointGoods.ts'
import type { PointGoods, PointGoodsInfo } from '../../src/api/points.ts'

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function createPointGoodsStore(seeds: readonly SandboxPointGoods[]) {
  const goods = structuredClone([...seeds])
  return {
    goods,

    /** The points goods of an id sent as text; refuses an unknown one. */
    pointGoodsOf(id: string | number): SandboxPointGoods {
      const found = goods.find((g) => String(g.pgoods_id) === String(id).trim())
      if (!found) throw new Refused(refuse('积分礼品不存在'))
      return found
    },
  }
}

export type PointGoodsStore = ReturnType<typeof createPointGoodsStore>

/** Seconds left of a running exchange window; 0 without a window or outside it. */
export function windowSecondsLeft(goods: SandboxPointGoods, now = nowSeconds()): number {
  const window = goods.window
  return window && window.start <= now && now < window.end ? window.end - now : 0
}

/** Whether the goods may be exchanged now: always, or within its window. */
export const inWindow = (goods: SandboxPointGoods) => !goods.window || windowSecondsLeft(goods) > 0

export const pointGoodsPicture = (req: MallRequest, goods: SandboxPointGoods) =>
  pictureUrl(req, `pgoods-${goods.pgoods_id}`, goods.name)

/** A points goods as the list sends it. */
export function pointGoodsRow(req: MallRequest, goods: SandboxPointGoods): PointGoods {
  return {
    pgoods_id: String(goods.pgoods_id),
    pgoods_image: pointGoodsPicture(req, goods),
    pgoods_name: goods.name,
    pgoods_points: String(goods.points),
    pgoods_price: money(goods.price),
  }
}

const minutes = (unixSeconds: number) => chinaTime(unixSeconds).slice(0, 16)

/** One points goods in full, as the detail sends it. */
export function pointGoodsInfo(req: MallRequest, goods: SandboxPointGoods): PointGoodsInfo {
  const picture = pictureUrl(req, `pgoods-${goods.pgoods_id}-detail`, `${goods.name} 细节`)
  return {
    ...pointGoodsRow(req, goods),
    pgoods_storage: String(goods.storage),
    pgoods_salenum: String(goods.salenum),
    pgoods_islimit: goods.limit ? '1' : '0',
    pgoods_limitnum: String(goods.limit ?? 0),
    pgoods_islimittime: goods.window ? '1' : '0',
    pgoods_starttime_show: goods.window ? minutes(goods.window.start) : '',
    pgoods_endtime_show: goods.window ? minutes(goods.window.end) : '',
    pgoods_countdowntime: windowSecondsLeft(goods),
    pgoods_body: `<p style="font-size: 14px">${goods.about}</p><p><img src="${picture}" alt="${goods.name}" style="width: 50%"></p>`,
  }
}
