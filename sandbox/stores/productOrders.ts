// The product orders: a distributor's purchases into the warehouse, members' orders from their
// distributor's stock and pickups out of it. Each is paid from the cash balance with the pay password
// in one step: every check comes first, then the balance, the stock and the level move together, so
// a refusal moves nothing.
import { Refused, refuse } from '../mall.ts'
import type { SandboxMember } from '../data/members.ts'
import type { SandboxAddress } from '../data/addresses.ts'
import { freightFee } from '../data/freight.ts'
import { chinaTime } from '../data/figures.ts'
import type { ProductOrderKind, SandboxProduct, SandboxProductOrder } from '../data/products.ts'
import { money } from '../catalogue.ts'
import type { AddressStore } from './addresses.ts'
import type { LevelStore } from './levels.ts'
import { DISTRIBUTOR, upgradePrice } from './levels.ts'
import type { ProductStore } from './products.ts'
import type { WalletStore } from './wallet.ts'

/** The least a distributor's purchase and a member's order come to. */
export const DISTRIBUTOR_MINIMUM = 1000
export const MEMBER_MINIMUM = 199
/** members' orders ship free from this amount, pickups from this many pieces */
export const FREE_FROM_AMOUNT = 299
export const FREE_FROM_PIECES = 5
/** the warehouse ships from Hangzhou */
const WAREHOUSE_CITY = 330100

const refused = (error: string) => new Refused(refuse(error))
const cents = (amount: number) => Math.round(amount * 100) / 100
const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface Chosen {
  product: SandboxProduct
  num: number
}

/** A line priced for an address: `shipping` null when it ships free. */
export interface QuotedLine extends Chosen {
  shipping: number | null
}

export interface Quote {
  lines: QuotedLine[]
  goods_amount: number
  shipping_fee: number
}

export interface PayFields {
  pd_pay: string
  password: string
}

export interface Delivery {
  goods_str: string
  address_id: string
}

export interface ProductOrderStores {
  wallet: WalletStore
  products: ProductStore
  levels: LevelStore
  addresses: AddressStore
}

export function createProductOrderStore(
  seeds: readonly Omit<SandboxProductOrder, 'order_id' | 'order_sn'>[],
  stores: ProductOrderStores,
) {
  let nextId = 1
  const orderSn = (addtime: number, id: number) =>
    `${chinaTime(addtime).slice(0, 10).replaceAll('-', '')}${String(id).padStart(8, '0')}`
  const number = (order: Omit<SandboxProductOrder, 'order_id' | 'order_sn'>): SandboxProductOrder => {
    const order_id = nextId++
    return { order_id, order_sn: orderSn(order.addtime, order_id), ...order }
  }
  const orders: SandboxProductOrder[] = structuredClone([...seeds])
    .sort((a, b) => a.addtime - b.addtime)
    .map(number)

  /** The products and quantities of a `goods_str`; refuses damaged text, unknown products, no pieces. */
  function selectionOf(goodsStr: string): Chosen[] {
    let entries: unknown
    try {
      entries = JSON.parse(goodsStr)
    } catch {
      throw refused('参数错误')
    }
    if (!Array.isArray(entries) || !entries.length) throw refused('请选择产品')
    return entries.map((entry: { pgoods_id?: unknown; pgoods_num?: unknown }) => {
      const num = Number(entry?.pgoods_num)
      if (!Number.isInteger(num) || num < 1) throw refused('产品数量错误')
      return { product: stores.products.requireProduct(String(entry?.pgoods_id)), num }
    })
  }

  const goodsAmount = (chosen: readonly Chosen[]) =>
    cents(chosen.reduce((sum, { product, num }) => sum + product.price * num, 0))

  /** Shipping to the address: free above the threshold, a remote province refused for bulky goods. */
  function quote(chosen: Chosen[], address: SandboxAddress | undefined, free: boolean): Quote {
    const lines = chosen.map((line): QuotedLine => {
      if (!address) return { ...line, shipping: 0 }
      const fee = freightFee(line.product.bulky ? 'bulky' : 'standard', WAREHOUSE_CITY, address.city_id)
      if (fee === null) throw refused(`${line.product.name}不支持配送至该地区`)
      return { ...line, shipping: free ? null : fee }
    })
    return {
      lines,
      goods_amount: goodsAmount(chosen),
      shipping_fee: cents(lines.reduce((sum, line) => sum + (line.shipping ?? 0), 0)),
    }
  }

  const addressFor = (member: SandboxMember, id: string) =>
    stores.addresses.addressOf(member, id) ?? (id ? undefined : stores.addresses.defaultAddressOf(member))

  function requirePay(member: SandboxMember, pay: PayFields): void {
    if (String(pay.pd_pay) !== '1') throw refused('请选择支付方式')
    if (!member.pay_password) throw refused('请先设置支付密码')
    if (pay.password !== member.pay_password) throw refused('支付密码错误')
  }

  function requireAddress(member: SandboxMember, id: string): SandboxAddress {
    const address = stores.addresses.addressOf(member, id)
    if (!address) throw refused('请选择收货地址')
    return address
  }

  function requireStock(chosen: readonly Chosen[], held: (product: SandboxProduct) => number): void {
    for (const { product, num } of chosen) if (held(product) < num) throw refused(`${product.name}库存不足`)
  }

  function requireMinimum(amount: number, minimum: number): void {
    if (cents(amount) < minimum) throw refused(`合计金额需不小于${money(minimum)}元`)
  }

  /** The target of an upgrade purchase below distributor level, when it raises the member. */
  function upgradeOf(member: SandboxMember, update: string): number | undefined {
    const level = Number(update)
    if (!update || !Number.isInteger(level) || level >= DISTRIBUTOR || upgradePrice(level) === undefined)
      return undefined
    return level > stores.levels.levelOf(member) ? level : undefined
  }

  function record(order: Omit<SandboxProductOrder, 'order_id' | 'order_sn' | 'addtime'>) {
    const made = number({ ...order, addtime: nowSeconds() })
    orders.push(made)
    return made
  }

  const orderLines = (priced: Quote) =>
    priced.lines.map(({ product, num, shipping }) => ({
      pgoods_id: product.pgoods_id,
      price: product.price,
      num,
      shipping: shipping ?? 0,
    }))

  const addressOfOrder = (address: SandboxAddress) => ({
    true_name: address.true_name,
    mob_phone: address.mob_phone,
    area_info: address.area_info,
    address: address.address,
  })

  return {
    orders,
    selectionOf,

    /** The member's orders of a kind, newest first. */
    ordersOf: (member: SandboxMember, kind: ProductOrderKind) =>
      orders
        .filter((o) => o.kind === kind && o.member_id === member.member_id)
        .sort((a, b) => b.addtime - a.addtime || b.order_id - a.order_id),

    /** The least a distributor's purchase may come to; below level 10 it is the distributor upgrade. */
    purchaseMinimum: (member: SandboxMember) =>
      stores.levels.isDistributor(member) ? DISTRIBUTOR_MINIMUM : upgradePrice(DISTRIBUTOR)!,

    /** The least a member's order may come to: an upgrade's price with `update`. */
    memberMinimum: (member: SandboxMember, update: string) => {
      const level = upgradeOf(member, update)
      return level === undefined ? MEMBER_MINIMUM : upgradePrice(level)!
    },

    /** Step 1 of a member's order from the supplier: the address asked for, else the default. */
    quoteMemberOrder(member: SandboxMember, fields: Delivery) {
      const chosen = selectionOf(fields.goods_str)
      const address = addressFor(member, fields.address_id)
      return { address, quote: quote(chosen, address, goodsAmount(chosen) >= FREE_FROM_AMOUNT) }
    },

    /** Step 1 of a pickup. */
    quotePickup(member: SandboxMember, fields: Delivery) {
      const chosen = selectionOf(fields.goods_str)
      const address = addressFor(member, fields.address_id)
      const pieces = chosen.reduce((sum, { num }) => sum + num, 0)
      return { address, quote: quote(chosen, address, pieces >= FREE_FROM_PIECES) }
    },

    /** A purchase from the platform into the member's warehouse; reaching the minimum below 10 makes a distributor. */
    purchase(member: SandboxMember, fields: PayFields & { goods_str: string }): SandboxProductOrder {
      requirePay(member, fields)
      const chosen = selectionOf(fields.goods_str)
      if (chosen.some(({ product }) => product.warehouseOnly)) throw refused('产品不存在')
      requireStock(chosen, (product) => product.storage)
      const amount = goodsAmount(chosen)
      const upgrade = !stores.levels.isDistributor(member)
      requireMinimum(amount, upgrade ? upgradePrice(DISTRIBUTOR)! : DISTRIBUTOR_MINIMUM)
      stores.wallet.spend(member, 'predeposit', amount, '产品采购')
      for (const { product, num } of chosen) {
        product.storage -= num
        product.salenum += num
        stores.products.holdingOf(member, product).storage += num
      }
      if (upgrade) stores.levels.raise(member, DISTRIBUTOR)
      return record({
        kind: 'purchase',
        member_id: member.member_id,
        state_desc: '已完成',
        lines: chosen.map(({ product, num }) => ({
          pgoods_id: product.pgoods_id,
          price: product.price,
          num,
          shipping: 0,
        })),
        shipping_fee: 0,
        message: '',
        update: upgrade ? DISTRIBUTOR : undefined,
      })
    },

    /** A member's order from the supplier's warehouse, paid with its shipping; `update` raises the level. */
    memberOrder(
      member: SandboxMember,
      seller: SandboxMember,
      fields: PayFields & Delivery & { pay_message: string; update: string },
    ): SandboxProductOrder {
      if (stores.levels.isDistributor(member)) throw refused('经销商请在产品采购中进货')
      requirePay(member, fields)
      const address = requireAddress(member, fields.address_id)
      const chosen = selectionOf(fields.goods_str)
      requireStock(chosen, (product) => stores.products.holdingOf(seller, product).storage)
      const priced = quote(chosen, address, goodsAmount(chosen) >= FREE_FROM_AMOUNT)
      const update = upgradeOf(member, fields.update)
      requireMinimum(priced.goods_amount, update === undefined ? MEMBER_MINIMUM : upgradePrice(update)!)
      stores.wallet.spend(member, 'predeposit', priced.goods_amount + priced.shipping_fee, '产品购买')
      for (const { product, num } of chosen) {
        const holding = stores.products.holdingOf(seller, product)
        holding.storage -= num
        holding.sold += num
      }
      if (update !== undefined) stores.levels.raise(member, update)
      return record({
        kind: 'member',
        member_id: member.member_id,
        seller_id: seller.member_id,
        state_desc: '待发货',
        lines: orderLines(priced),
        shipping_fee: priced.shipping_fee,
        address: addressOfOrder(address),
        message: fields.pay_message,
        update,
      })
    },

    /** Stock shipped out of the member's own warehouse; only the shipping is paid. */
    pickup(
      member: SandboxMember,
      fields: PayFields & Delivery & { pay_message: string },
    ): SandboxProductOrder {
      requirePay(member, fields)
      const address = requireAddress(member, fields.address_id)
      const chosen = selectionOf(fields.goods_str)
      requireStock(chosen, (product) => stores.products.holdingOf(member, product).storage)
      const pieces = chosen.reduce((sum, { num }) => sum + num, 0)
      const priced = quote(chosen, address, pieces >= FREE_FROM_PIECES)
      if (priced.shipping_fee > 0)
        stores.wallet.spend(member, 'predeposit', priced.shipping_fee, '产品提货运费')
      for (const { product, num } of chosen) stores.products.holdingOf(member, product).storage -= num
      return record({
        kind: 'pickup',
        member_id: member.member_id,
        state_desc: '待发货',
        lines: orderLines(priced),
        shipping_fee: priced.shipping_fee,
        address: addressOfOrder(address),
        message: fields.pay_message,
      })
    },
  }
}

export type ProductOrderStore = ReturnType<typeof createProductOrderStore>
