// Buying: the priced confirmation of what is bought (address, freight, vouchers, totals), the order it
// makes, one a store under one payment serial, and what is still due on a serial.
import { escapeHtml, field, ok, refuse, Refused, type MallRequest } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import type { MallState } from '../state.ts'
import type { SandboxMember } from '../data/members.ts'
import { goodsById, type SandboxGoods } from '../data/goods.ts'
import type { SandboxStore } from '../data/stores.ts'
import type { SandboxAddress } from '../data/addresses.ts'
import type { HeldVoucher } from '../data/memberVouchers.ts'
import { countOf, goodsOfField, money, runningPromotion, storeOfGoods } from '../catalogue.ts'
import { addressInfo } from '../stores/addresses.ts'
import { dueOf, type SandboxOrder } from '../stores/orders.ts'
import {
  chooseByKeys,
  chooseByTemplates,
  choiceMap,
  finalTotal,
  freightSaving,
  perStoreTexts,
  pricePart,
  type PricedPart,
} from '../checkout.ts'
import { voucherRow } from '../stores/vouchers.ts'
import { check, goodsLine, mansongOffer, unitPrice, wantedOfLine, type Wanted } from '../selling.ts'
import type { AppliedVoucher, BuyStep1Datas } from '../../src/api/checkout.ts'

/**
 * Builds the error without throwing it; writing `throw` at each use lets TypeScript see that the
 * code after it has a value.
 */
const refusal = (error: string) => new Refused(refuse(error))

/** `cart_id`: "id|quantity" items joined by ","; ids are cart line ids when `ifcart` is 1, else goods ids. */
function wantedOf(req: MallRequest, state: MallState, member: SandboxMember): Wanted[] {
  const fromCart = field(req, 'ifcart') === '1'
  return field(req, 'cart_id')
    .split(',')
    .map((item) => {
      // `rest` catches a surplus part: `5|2|1` leaves one entry there and is refused. A missing
      // quantity goes to `countOf` as empty text.
      const [id, quantity, ...rest] = item.split('|')
      const num = countOf(quantity ?? '')
      if (rest.length || !num) throw refusal('购买数量错误')
      if (!fromCart) {
        const goods = goodsOfField(id)
        if (!goods) throw refusal('商品不存在')
        // A direct purchase carries the goods id where a cart purchase carries the line id, so
        // `id` can be matched with cart lines only when `ifcart` is 1.
        return { id: goods.goods_id, goods, num }
      }
      // The quantity passed on is the one the request names, not the one stored on the cart line.
      return wantedOfLine(state.cart.lineOf(member, id), num)
    })
}

/** The best full-reduction rule the store's total reaches. */
function mansongReached(req: MallRequest, store: SandboxStore, total: number) {
  // The rules must stand in rising order of `price`, so that the reversed list meets the highest
  // first. With rules at 100 and 200, a total of 250 takes the second and 99 takes none. The
  // spread makes a copy because `reverse` works in place and would turn the store's own list
  // round.
  const rule = [...(store.mansong ?? [])].reverse().find((r) => total >= Number(r.price))
  if (!rule) return undefined
  const gift = rule.gift_goods_id ? goodsById(rule.gift_goods_id) : undefined
  return { discount: Number(rule.discount), gift, desc: mansongOffer(req, rule) }
}

/** One store of the order: what it sells, its lines as the confirmation shows them, its pricing. */
interface StoreOrder {
  store: SandboxStore
  items: Wanted[]
  lines: ReturnType<typeof goodsLine>[]
  mansong?: ReturnType<typeof mansongReached>
  /**
   * The voucher choice is made on this object after it is built, and the confirmation and the
   * order record read the result from it.
   */
  part: PricedPart
}

/** The stores of what is bought, in rising id, priced for the address (none: no freight yet). */
function storeOrders(
  req: MallRequest,
  state: MallState,
  member: SandboxMember,
  wanted: Wanted[],
  address?: SandboxAddress,
): StoreOrder[] {
  // Keyed by the store object, so goods of one store must lead to the same object; two equal
  // copies would split the store into two orders.
  const byStore = new Map<SandboxStore, Wanted[]>()
  for (const w of wanted) {
    const store = storeOfGoods(w.goods)
    byStore.set(store, [...(byStore.get(store) ?? []), w])
  }
  return [...byStore]
    .sort(([a], [b]) => a.store_id - b.store_id)
    .map(([store, items]) => {
      const lines = items.map((w) => goodsLine(req, state.stock, w))
      const goodsTotal = lines.reduce((sum, l) => sum + Number(l.goods_total), 0)
      // Chosen on the goods total alone, before freight and vouchers, so using a voucher cannot
      // drop the store below a rule it has reached.
      const mansong = mansongReached(req, store, goodsTotal)
      const goods = items.map((w) => w.goods)
      const part = pricePart(
        state.vouchers,
        member,
        { store, goods, goodsTotal, reduction: mansong?.discount ?? 0 },
        address,
      )
      return { store, items, lines, mansong, part }
    })
}

/** The voucher applied to a store as the confirmation names it; an empty list when none is. */
const applied = (voucher?: HeldVoucher): AppliedVoucher | [] =>
  voucher
    ? {
        voucher_t_id: voucher.voucher_t_id,
        voucher_id: voucher.voucher_id,
        voucher_price: voucher.voucher_price,
      }
    : []

/**
 * Names the applied vouchers next to those on offer, so the choice must already be made on the
 * part when this runs.
 */
function storeRecord({ store, lines, mansong, part }: StoreOrder) {
  return {
    store_id: String(store.store_id),
    store_name: store.store_name,
    goods_list: lines,
    store_goods_total: money(part.goodsTotal),
    ...(mansong && { store_mansong_rule_list: { desc: mansong.desc } }),
    store_voucher_info: applied(part.voucher),
    store_voucher_list: part.vouchers.map(voucherRow),
    store_voucher_yunfei_info: applied(part.freightVoucher),
    store_voucher_yunfei_list: Object.fromEntries(
      part.freightVouchers.map((v) => [v.voucher_id, voucherRow(v)]),
    ),
  }
}

/** The priced confirmation, with hashes for this member and address that the order must bring back. */
function confirmation(
  state: MallState,
  member: SandboxMember,
  orders: StoreOrder[],
  address?: SandboxAddress,
): BuyStep1Datas {
  // Turns the list of orders into an object keyed by store id. Freight, cart lines and final
  // totals all go through it and so carry the same keys.
  const byStore = <T>(value: (o: StoreOrder) => T) =>
    Object.fromEntries(orders.map((o) => [String(o.store.store_id), value(o)]))
  // Without an address the `vat_hash` is issued for id 0 and the two offpay hashes are left out.
  // The order step checks all three against the id of the address it is given, so an address
  // chosen later needs a new confirmation.
  const addressId = address?.address_id ?? 0
  return {
    address_info: address ? addressInfo(address) : [],
    ...(address && {
      address_api: {
        content: byStore((o) => money(o.part.freight ?? 0)),
        offpay_hash: state.checkoutHashes.issueHash(member, addressId),
        offpay_hash_batch: state.checkoutHashes.issueHash(member, addressId),
      },
    }),
    vat_hash: state.checkoutHashes.issueHash(member, addressId),
    inv_info: { inv_id: '0', content: '不需要发票' },
    store_cart_list: byStore(storeRecord),
    store_final_total_list: byStore((o) => money(finalTotal(o.part))),
  }
}

/** Every unit each goods of the order takes from the stock, a bundle's parts included. */
function unitsTaken(wanted: Wanted[]): Map<SandboxGoods, number> {
  // Summed by goods, because the same goods can be bought alone and inside a bundle: 2 alone and 3
  // bundles that hold it make 5 units to compare with the stock.
  const units = new Map<SandboxGoods, number>()
  const add = (goods: SandboxGoods, num: number) => units.set(goods, (units.get(goods) ?? 0) + num)
  for (const { goods, num, bundle } of wanted) {
    // A bundle counts through its parts and not through the goods on its line, and each part is
    // taken `num` times. The `!` relies on every part being in the goods data.
    if (bundle) bundle.goods.forEach((part) => add(goodsById(part.goods_id)!, num))
    else add(goods, num)
  }
  return units
}

/**
 * One item of the kind is enough to mark the store's whole order.
 */
const has = (items: Wanted[], kind: 'is_haitao' | 'is_vip') =>
  items.some((w) => w.goods.common.kind?.includes(kind))

/** The F-code gift box is sold for payment on delivery only. */
const OFFLINE_GOODS = 1601

/**
 * The serial, address, payment way and invoice are the same for all stores of a purchase; the
 * message and the identity belong to one store.
 */
interface OrderDetails {
  paySn: string
  address: SandboxAddress
  online: boolean
  invoice?: string
  message?: string
  identity?: { name: string; idcard: string }
}

/** A store's order as the order store keeps it; the vouchers never take it below nothing. */
function orderRecord(state: MallState, member: SandboxMember, order: StoreOrder, details: OrderDetails) {
  const { part, items, mansong } = order
  const freightTaken = freightSaving(part)
  const left = part.goodsTotal - part.reduction + (part.freight ?? 0) - freightTaken
  // The voucher pays at most what the reduction and the freight saving leave. Goods of 50 less 10,
  // with freight of 8 fully saved, leave 40, so a voucher of 60 takes 40. The inner `max` keeps a
  // negative rest from becoming a negative saving.
  const voucherTaken = Math.min(Number(part.voucher?.voucher_price ?? 0), Math.max(0, left))
  const numbers = state.orders.nextOrderNumbers()
  const now = Math.floor(Date.now() / 1000)
  // A bundle turns into one line for each part at the part's own price, while other items give one
  // line at their unit price. The bundle itself does not appear in the order.
  const lines = items.flatMap(({ goods, num, bundle }, index) =>
    bundle
      ? bundle.goods.map((p) => ({ goods_id: p.goods_id, goods_num: num, goods_price: p.price }))
      : [{ goods_id: goods.goods_id, goods_num: num, goods_price: unitPrice(items[index]) }],
  )
  // Holds the amounts really taken, not the vouchers' face values, so they agree with the total.
  // Those of 0 are dropped when the record is made.
  const discounts: [string, number][] = [
    ['满即送', part.reduction],
    [part.voucher?.voucher_type === '2' ? '平台代金券' : '店铺代金券', voucherTaken],
    ['运费券', freightTaken],
  ]
  const record: SandboxOrder = {
    ...numbers,
    pay_sn: details.paySn,
    member_id: member.member_id,
    store_id: order.store.store_id,
    state: 10,
    add_time: now,
    payment_code: details.online ? 'online' : 'offline',
    lines: lines.map((line, index) => ({ rec_id: numbers.order_id * 10 + index + 1, ...line })),
    gifts: [
      ...items.flatMap(({ goods, num }) =>
        (goods.common.gifts ?? []).map((g) => ({ goods_id: g.goods_id, goods_num: g.amount * num })),
      ),
      ...(mansong?.gift ? [{ goods_id: mansong.gift.goods_id, goods_num: 1 }] : []),
    ],
    shipping_fee: part.freight ?? 0,
    discounts: discounts.filter(([, amount]) => amount > 0),
    points_money: 0,
    receiver: {
      name: details.address.true_name,
      phone: details.address.mob_phone,
      addr: details.address.area_info + details.address.address,
    },
    is_vip: has(items, 'is_vip'),
    is_haitao: has(items, 'is_haitao'),
    truename: details.identity?.name,
    idcard: details.identity?.idcard,
    invoice: details.invoice,
    message: details.message || undefined,
    locked: false,
    evaluated: false,
    deleted: false,
  }
  // When the discounts cover everything, the order goes straight from state 10 to 20, with its
  // payment time equal to its creation time. This comes last because `dueOf` works on the finished
  // record.
  if (dueOf([record]) <= 0) Object.assign(record, { state: 20, payment_name: '无需支付', payment_time: now })
  return record
}

/** The order's invoice: none for 0, else one of the member's own titles. */
function invoiceOfOrder(state: MallState, member: SandboxMember, id: string): string | undefined {
  // The confirmation hands out `inv_id` 0 for no invoice, so that value and an empty field mean
  // the same.
  if (!id || id === '0') return undefined
  const title = state.invoices.invoiceOf(member, id)
  if (!title) throw refusal('发票信息错误')
  // The result is HTML, so the title's text is escaped before it goes between the tags.
  return `<p>发票抬头：${escapeHtml(title.inv_title)}</p><p>发票内容：${escapeHtml(title.inv_content)}</p>`
}

/** The order's delivery address: the member's own, and the hashes the confirmation issued for it. */
function addressOfOrder(req: MallRequest, state: MallState, member: SandboxMember): SandboxAddress {
  const address = state.addresses.addressOf(member, field(req, 'address_id'))
  if (!address) throw refusal('收货地址不存在')
  const hashes = ['vat_hash', 'offpay_hash', 'offpay_hash_batch'].map((name) => field(req, name))
  // The freight shown was worked out for one address. Sending another address with the old hashes
  // is refused, and the member has to confirm again.
  if (!hashes.every((hash) => state.checkoutHashes.hashIssued(member, address.address_id, hash)))
    throw refusal('订单信息已变更，请重新确认')
  return address
}

/**
 * The confirmation and the order both rebuild the goods from `cart_id`, check them and price them
 * anew, so the order does not rest on totals kept from the first step. They differ in how vouchers
 * are chosen and in that only the second one stores orders.
 */
export const memberBuyActions = {
  /** Without `address_id`, or with one not the member's, the default address; `[]` without any. */
  'member_buy&buy_step1': (req, state) => {
    const member = memberOf(req, state)
    const wanted = wantedOf(req, state, member)
    // What `check` returns is dropped, so an item can be turned down only by throwing. It runs
    // before any pricing.
    wanted.forEach((w) => check(state, member, w))
    const address =
      state.addresses.addressOf(member, field(req, 'address_id')) ?? state.addresses.defaultAddressOf(member)
    const orders = storeOrders(req, state, member, wanted, address)
    const parts = orders.map((o) => o.part)
    // Changes the parts held by `orders`, so it has to run before `confirmation` reads vouchers
    // and totals from them.
    chooseByKeys(parts, choiceMap(field(req, 'voucher_key')), choiceMap(field(req, 'voucher_yunfei_key')))
    return ok(confirmation(state, member, orders, address))
  },

  /** One order a store under a new serial; vouchers used, bought cart lines gone, stock taken. */
  'member_buy&buy_step2': (req, state) => {
    const member = memberOf(req, state)
    const wanted = wantedOf(req, state, member)
    wanted.forEach((w) => check(state, member, w))
    const units = unitsTaken(wanted)
    // Compares sums over the whole purchase, which a look at single items would miss: two lines of
    // 3 against a stock of 5 fail here. One shortage refuses the orders of all stores.
    for (const [goods, num] of units) if (num > state.stock.stockOf(goods)) return refuse('库存不足')
    const address = addressOfOrder(req, state, member)
    const invoice = invoiceOfOrder(state, member, field(req, 'invoice_id'))
    const orders = storeOrders(req, state, member, wanted, address)
    // Has to follow `storeOrders`, which makes the parts, and come before `orderRecord`, which
    // reads the chosen vouchers from them.
    chooseByTemplates(
      orders.map((o) => o.part),
      field(req, 'voucher'),
      field(req, 'voucher_yunfei'),
    )
    // Ids as text, the same form used below to look up each store's message, name and id card.
    const ids = orders.map((o) => String(o.store.store_id))
    const messages = perStoreTexts(field(req, 'pay_message'), ids)
    const names = perStoreTexts(field(req, 'ht_name'), ids)
    const idcards = perStoreTexts(field(req, 'ht_idcard'), ids)
    const identityOf = (o: StoreOrder) => {
      // Only a store selling goods of this kind needs an identity; for the others the order
      // carries none, even if the form sent one.
      if (!has(o.items, 'is_haitao')) return undefined
      const id = String(o.store.store_id)
      const [name, idcard] = [names[id]?.trim(), idcards[id]?.trim()]
      if (!name || !idcard) throw refusal('请填写收货人身份信息')
      return { name, idcard }
    }
    // Worked out for all stores before the first order is added. Inside the loop below, a missing
    // identity at the second store would leave the first store's order behind.
    const identities = orders.map(identityOf)
    // One such goods makes the whole purchase offline, the other stores' orders included, since
    // they share one serial and one payment way.
    const online = !wanted.some((w) => w.goods.goods_id === OFFLINE_GOODS)
    // The refusals written in this action all lie above this line. From here on the state changes
    // step by step with nothing to undo it, so a new check belongs earlier.
    const paySn = state.orders.nextPaySn()
    orders.forEach((o, index) => {
      const message = messages[String(o.store.store_id)]
      const details = { paySn, address, online, invoice, message, identity: identities[index] }
      state.orders.add(orderRecord(state, member, o, details))
      // The voucher objects are changed in place, the freight voucher as well as the goods
      // voucher, so the parts must hold the member's own vouchers and not copies.
      for (const voucher of [o.part.voucher, o.part.freightVoucher]) if (voucher) voucher.voucher_state = '2'
    })
    // Takes the very sums compared with the stock above, so check and withdrawal cannot count a
    // bundle differently.
    for (const [goods, num] of units) state.stock.takeStock(goods, num)
    // In a direct purchase `w.id` is a goods id, and comparing it with cart line ids could remove
    // a line that was not bought.
    if (field(req, 'ifcart') === '1') {
      const bought = new Set(wanted.map((w) => w.id))
      state.cart.remove(state.cart.linesOf(member).filter((l) => bought.has(l.cart_id)))
    }
    // Goes through what was ordered, whether from the cart or direct, and notes the member's part
    // in each goods whose running promotion is a group buy.
    for (const { goods } of wanted)
      if (runningPromotion(goods)?.type === 'groupbuy') state.cart.takePart(member, goods.goods_id)
    return ok({ pay_sn: paySn, payment_code: online ? 'online' : 'offline' })
  },

  /** What is still due on the member's serial, and the balances that could pay it. */
  'member_buy&pay': (req, state) => {
    const member = memberOf(req, state)
    // One serial can cover several orders, one for each store, and the amount due is worked out
    // over all of them. A serial that finds none is refused, not answered with 0.
    const orders = state.orders.serialOf(member, field(req, 'pay_sn'))
    if (!orders.length) return refuse('订单不存在')
    const wallet = state.wallet.of(member)
    return ok({
      pay_info: {
        pay_amount: money(dueOf(orders)),
        member_available_pd: money(wallet.predeposit),
        member_available_ospd: money(wallet.coin),
      },
    })
  },
} satisfies Controller
