// Pricing a store's part of an order: the freight to the member's address, the vouchers usable there
// and the one the member chose, and what is left to pay.
import { Refused, refuse } from './mall.ts'
import type { VoucherStore } from './stores/vouchers.ts'
import type { SandboxMember } from './data/members.ts'
import type { SandboxGoods } from './data/goods.ts'
import type { SandboxStore } from './data/stores.ts'
import type { SandboxAddress } from './data/addresses.ts'
import type { HeldVoucher } from './data/memberVouchers.ts'
import { classTreeIds, goodsClasses, type GoodsClass } from './data/classes.ts'
import { storeClassIds } from './data/stores.ts'
import { freightFee } from './data/freight.ts'

/** What one store sells in the order, before vouchers. */
export interface StorePart {
  store: SandboxStore
  /** the goods of its lines (a bundle's first goods) */
  goods: SandboxGoods[]
  goodsTotal: number
  /** the full reduction its total reaches */
  reduction: number
}

/** A store's part with its freight and the vouchers chosen for it. */
export interface PricedPart extends StorePart {
  /** undefined until the member has an address */
  freight?: number
  vouchers: HeldVoucher[]
  freightVouchers: HeldVoucher[]
  voucher?: HeldVoucher
  freightVoucher?: HeldVoucher
}

const refusal = (error: string) => new Refused(refuse(error))

/** The dearest freight of the store's goods to the address; refuses goods that do not go there. */
function freightOf({ store, goods }: StorePart, address: SandboxAddress): number {
  const fees = goods.map((g) => freightFee(g.common.freight, store.city_id, address.city_id))
  if (fees.includes(null)) throw refusal('该地区暂不支持配送')
  return Math.max(0, ...(fees as number[]))
}

function classNamed(name: string, classes: GoodsClass[] = goodsClasses): GoodsClass | undefined {
  for (const c of classes) {
    const found = c.gc_name === name ? c : classNamed(name, c.child ?? [])
    if (found) return found
  }
  return undefined
}

function storeClassNamed(store: SandboxStore, name: string): number | undefined {
  const all = store.classes.flatMap((c) => [c, ...(c.children ?? [])])
  return all.find((c) => c.stc_name === name)?.stc_id
}

/** A voucher limited to a goods, a store class or a goods class needs goods of it in the order. */
function inScope(voucher: HeldVoucher, { store, goods }: StorePart): boolean {
  const { voucher_goods_name: goodsName, voucher_stc_name: stcName, voucher_gc_name: gcName } = voucher
  if (goodsName && !goods.some((g) => g.common.name === goodsName)) return false
  if (stcName) {
    const stc = storeClassNamed(store, stcName)
    if (stc === undefined || !goods.some((g) => storeClassIds(store, stc).has(g.common.stc))) return false
  }
  if (gcName) {
    const gc = classNamed(gcName)
    if (!gc || !goods.some((g) => classTreeIds(gc.gc_id).has(g.common.gc))) return false
  }
  return true
}

/** The member's usable vouchers of a kind whose threshold the store's goods reach, oldest first. */
function usable(
  vouchers: VoucherStore,
  member: SandboxMember,
  part: StorePart,
  fits: (v: HeldVoucher) => boolean,
) {
  return vouchers.held
    .filter(
      (v) =>
        v.member_id === member.member_id &&
        v.voucher_state === '1' &&
        fits(v) &&
        Number(v.voucher_limit) <= part.goodsTotal &&
        inScope(v, part),
    )
    .sort((a, b) => Number(a.voucher_id) - Number(b.voucher_id))
}

/** The part with its freight (with an address) and the vouchers the member may use on it. */
export function pricePart(
  vouchers: VoucherStore,
  member: SandboxMember,
  part: StorePart,
  address?: SandboxAddress,
): PricedPart {
  const freight = address && freightOf(part, address)
  const ownOrPlatform = (v: HeldVoucher) =>
    (v.voucher_type === '1' && v.store_name === part.store.store_name) || v.voucher_type === '2'
  return {
    ...part,
    freight,
    vouchers: usable(vouchers, member, part, ownOrPlatform),
    freightVouchers: freight ? usable(vouchers, member, part, (v) => v.voucher_type === '3') : [],
  }
}

/** The freight voucher takes off at most the freight. */
export const freightSaving = (part: PricedPart) =>
  Math.min(Number(part.freightVoucher?.voucher_price ?? 0), part.freight ?? 0)

/** Goods, less the full reduction and the voucher, plus the freight less its voucher; may go below 0. */
export const finalTotal = (part: PricedPart) =>
  part.goodsTotal -
  part.reduction -
  Number(part.voucher?.voucher_price ?? 0) +
  (part.freight ?? 0) -
  freightSaving(part)

/** One voucher serves one store. */
export function refuseSharedVouchers(parts: PricedPart[]): void {
  const ids = parts.flatMap((p) => [p.voucher, p.freightVoucher]).flatMap((v) => (v ? [v.voucher_id] : []))
  if (new Set(ids).size < ids.length) throw refusal('同一张代金券只能用于一个店铺')
}

/** The choice maps of the confirmation: JSON text of store id → key; empty text is no choice. */
export function choiceMap(text: string): Record<string, unknown> {
  if (!text) return {}
  try {
    const map: unknown = JSON.parse(text)
    if (map && typeof map === 'object' && !Array.isArray(map)) return map as Record<string, unknown>
  } catch {
    // falls through to the refusal
  }
  throw refusal('代金券信息错误')
}

/** Applies the maps' choices: a position in the voucher list, a voucher id among the freight vouchers. */
export function chooseByKeys(
  parts: PricedPart[],
  vouchers: Record<string, unknown>,
  freight: Record<string, unknown>,
) {
  for (const part of parts) {
    const id = String(part.store.store_id)
    if (id in vouchers) part.voucher = part.vouchers[Number(vouchers[id])]
    if (id in freight)
      part.freightVoucher = part.freightVouchers.find((v) => v.voucher_id === String(freight[id]))
  }
  refuseSharedVouchers(parts)
}

/** "t_id|store id|price" segments joined by ","; an empty t_id is no voucher. */
function templatesOf(text: string): Map<string, string> {
  const chosen = new Map<string, string>()
  for (const segment of text.split(',')) {
    const [template, store] = segment.split('|')
    if (template && store) chosen.set(store, template)
  }
  return chosen
}

/** Applies the applied-voucher texts the order sends back: a usable voucher of each template named. */
export function chooseByTemplates(parts: PricedPart[], vouchers: string, freight: string) {
  const taken = new Set<string>()
  const pick = (list: HeldVoucher[], template: string | undefined) => {
    if (!template) return undefined
    const voucher = list.find((v) => v.voucher_t_id === template && !taken.has(v.voucher_id))
    if (!voucher) throw refusal('代金券已使用或不可用')
    taken.add(voucher.voucher_id)
    return voucher
  }
  const [storeTemplates, freightTemplates] = [templatesOf(vouchers), templatesOf(freight)]
  for (const part of parts) {
    const id = String(part.store.store_id)
    part.voucher = pick(part.vouchers, storeTemplates.get(id))
    part.freightVoucher = pick(part.freightVouchers, freightTemplates.get(id))
  }
}

/**
 * The per-store texts the order sends ("3|A,5|,"): each store's own part, also when the typed text
 * holds "," or "|" itself, found by the next store's "id|".
 */
export function perStoreTexts(text: string, storeIds: string[]): Record<string, string> {
  const texts: Record<string, string> = {}
  let at = 0
  storeIds.forEach((id, index) => {
    const head = `${id}|`
    if (!text.startsWith(head, at)) return
    const next = storeIds[index + 1]
    const end = next === undefined ? text.lastIndexOf(',') : text.indexOf(`,${next}|`, at)
    const stop = end < at ? text.length : end
    texts[id] = text.slice(at + head.length, stop)
    at = stop + 1
  })
  return texts
}
