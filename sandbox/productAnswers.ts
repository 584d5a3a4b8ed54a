// How the product actions read a purchase's fields and who supplies the member, and how they write
// the catalogue, the warehouses and the confirmations: money with two decimals, ids and counts as
// text, pictures on the request's address.
import { field, mallBase, type MallRequest } from './mall.ts'
import type { MallState } from './state.ts'
import { pictureUrl } from './pictures.ts'
import { money } from './catalogue.ts'
import { freightFee } from './data/freight.ts'
import { dealerMember, type SandboxMember } from './data/members.ts'
import type { SandboxAddress } from './data/addresses.ts'
import type { SandboxProduct } from './data/products.ts'
import type { Holding } from './stores/products.ts'
import type { Quote } from './stores/productOrders.ts'
import { addressInfo } from './stores/addresses.ts'
import type { Confirmation, Freight, ProductLine, ShareData, StockLine } from '../src/api/product.ts'

const WAREHOUSE_CITY = 330100

/** Every member below distributor level is supplied by the dealer. */
export const supplierOf = (state: MallState) => state.accounts.memberById(dealerMember.member_id)!

/** The fields of a purchase's or a pickup's steps, as sent. */
export const payFields = (req: MallRequest) => ({
  goods_str: field(req, 'goods_str'),
  address_id: field(req, 'address_id'),
  pd_pay: field(req, 'pd_pay'),
  password: field(req, 'password'),
  pay_message: field(req, 'pay_message'),
})

export const productPicture = (req: MallRequest, product: SandboxProduct) =>
  pictureUrl(req, `product-${product.pgoods_id}`, product.name)

export const memberAvatar = (req: MallRequest, member: SandboxMember) =>
  member.member_avatar || pictureUrl(req, `avatar-member-${member.member_id}`, member.member_name)

/** A product with a stock: the platform's, or a supplier's. */
export const productLine = (req: MallRequest, product: SandboxProduct, storage: number): ProductLine => ({
  pgoods_id: String(product.pgoods_id),
  pgoods_name: product.name,
  pgoods_image: productPicture(req, product),
  pgoods_price: money(product.price),
  pgoods_market_price: money(product.market_price),
  pgoods_storage: String(storage),
})

export const stockLine = (req: MallRequest, product: SandboxProduct, holding: Holding): StockLine => ({
  pgoods_id: String(product.pgoods_id),
  pgoods_name: product.name,
  pgoods_image: productPicture(req, product),
  pgoods_price: money(product.price),
  goods_salenum: String(holding.sold),
  goods_storage: String(holding.storage),
})

/** Whether and at what cost the warehouse ships a product to a city. */
export function freightOf(product: SandboxProduct, cityId: number): Freight {
  const fee = freightFee(product.bulky ? 'bulky' : 'standard', WAREHOUSE_CITY, cityId)
  if (fee === null) return { if_store_cn: '该地区暂不支持配送', content: '', if_store: 0 }
  return { if_store_cn: product.storage > 0 ? '有货' : '无货', content: `运费：${money(fee)}元`, if_store: 1 }
}

/** A bundle link opens the app's own bundle page, so the receiver takes its road. */
export const shareData = (req: MallRequest, product: SandboxProduct): ShareData => ({
  share_url: `${mallBase(req).replace(/mobile\/$/, '')}#/pages/product/product_test`,
  share_title: 'Qivora会员产品搭配推荐',
  share_description: '我为你搭配了一组健康好物，点开即可下单',
  share_image: productPicture(req, product),
})

/** A step-1 answer: the address, the lines with their shipping ("包邮" once free), the totals. */
export function confirmation(
  req: MallRequest,
  address: SandboxAddress | undefined,
  quote: Quote,
  due: number,
  available: number,
): Confirmation {
  return {
    address_info: address ? addressInfo(address) : [],
    goods_list: quote.lines.map(({ product, num, shipping }) => ({
      pgoods_image: productPicture(req, product),
      pgoods_name: product.name,
      pgoods_shipping_fee: shipping === null ? '包邮' : money(shipping),
      pgoods_price: money(product.price),
      pgoods_num: String(num),
    })),
    shipping_fee: money(quote.shipping_fee),
    goods_amount: money(quote.goods_amount),
    order_amount: money(due),
    member_available_pd: money(available),
  }
}
