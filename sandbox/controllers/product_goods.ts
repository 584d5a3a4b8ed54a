// The member and distributor catalogue: the platform's products, the supplier's and the member's own
// stock, a product's detail and freight, and the pickup out of the warehouse.
import { field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { money } from '../catalogue.ts'
import { FREE_FROM_AMOUNT, FREE_FROM_PIECES } from '../stores/productOrders.ts'
import {
  confirmation,
  freightOf,
  memberAvatar,
  payFields,
  productLine,
  productPicture,
  shareData,
  stockLine,
  supplierOf,
} from '../productAnswers.ts'

/**
 * Lists products with the stock of whoever holds them, estimates freight and runs the pickup in
 * two steps. The platform's list shows `product.storage`, the supplier's shows `holding.storage`,
 * and the member's own passes the whole holding on. The first pickup step answers with a quote;
 * the second reads `payFields` from its own request, not from that quote, and places the pickup.
 */
export const productGoodsActions = {
  'product_goods&product_goods_list': (req, state) => {
    const member = memberOf(req, state)
    // The order matters beyond the list: with `is_test` 1 the share data is made from the first
    // product.
    const products = state.products.platformProducts()
    return ok({
      list: products.map((product) => productLine(req, product, product.storage)),
      member_available_pd: money(state.wallet.of(member).predeposit),
      product_order_sum: money(state.productOrders.purchaseMinimum(member)),
      ...(field(req, 'is_test') === '1' ? { share_data: shareData(req, products[0]) } : {}),
    })
  },

  'product_goods&product_seller_goods_list': (req, state) => {
    const member = memberOf(req, state)
    // Checked before the supplier is looked up, so a distributor never sees this stock.
    if (state.levels.isDistributor(member)) return refuse('经销商请在产品采购中进货')
    // The same seller gives both the stock and the contact details, so the two cannot differ.
    const seller = supplierOf(state)
    return ok({
      list: state.products
        .heldBy(seller)
        .map(({ product, holding }) => productLine(req, product, holding.storage)),
      freight_free_price: `满${money(FREE_FROM_AMOUNT)}元包邮`,
      seller_info: {
        member_name: seller.member_name,
        member_avatar: memberAvatar(req, seller),
        member_mobile: seller.member_mobile,
      },
      product_order_sum: money(state.productOrders.memberMinimum(member, field(req, 'update'))),
    })
  },

  'product_goods&product_member_goods_list': (req, state) => {
    const member = memberOf(req, state)
    return ok({
      list: state.products.heldBy(member).map(({ product, holding }) => stockLine(req, product, holding)),
      freight_free_price: `满${FREE_FROM_PIECES}件包邮`,
    })
  },

  /** The first estimate is for the default address's city, "全国" without one. */
  'product_goods&product_goods_detail': (req, state) => {
    const member = memberOf(req, state)
    const product = state.products.requireProduct(field(req, 'pgoods_id'))
    // The address gives both the name shown and the city the freight is worked out for. The name
    // is the second part of `area_info` split at spaces: "A B C" shows "B". Without an address the
    // stock text follows `product.storage` alone.
    const home = state.addresses.defaultAddressOf(member)
    return ok({
      pgoods_info: {
        pgoods_name: product.name,
        pgoods_image: productPicture(req, product),
        pgoods_price: money(product.price),
        pgoods_market_price: money(product.market_price),
        pgoods_salenum: String(product.salenum),
        pgoods_storage: String(product.storage),
        pgoods_tag: product.tags.map((name) => ({ name })),
        pgoods_body: product.body,
        pgoods_tip: product.tip,
      },
      pgoods_hair_info: home
        ? { area_name: home.area_info.split(' ')[1], ...freightOf(product, home.city_id) }
        : { area_name: '全国', if_store_cn: product.storage > 0 ? '有货' : '无货', content: '', if_store: 1 },
    })
  },

  'product_goods&calc': (req, state) => {
    // The member is not used in the estimate; the call asks for a signed-in one all the same.
    memberOf(req, state)
    const product = state.products.requireProduct(field(req, 'pgoods_id'))
    const city = Number(field(req, 'area_id'))
    // An empty area becomes 0 and other text NaN, so these, "1.5" and "-3" are refused and only a
    // positive whole number reaches `freightOf`.
    if (!Number.isInteger(city) || city <= 0) return refuse('请选择地区')
    return ok(freightOf(product, city))
  },

  'product_goods&product_submit_order_setp1': (req, state) => {
    const member = memberOf(req, state)
    const { address, quote } = state.productOrders.quotePickup(member, payFields(req))
    // The amount passed is the freight alone, where the confirmation of a member's order passes
    // goods amount plus freight.
    return ok(confirmation(req, address, quote, quote.shipping_fee, state.wallet.of(member).predeposit))
  },

  'product_goods&product_submit_order_setp2': (req, state) => {
    state.productOrders.pickup(memberOf(req, state), payFields(req))
    return ok('1')
  },
} satisfies Controller
