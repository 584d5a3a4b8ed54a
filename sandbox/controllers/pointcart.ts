// The points cart: putting points goods in, the lines with the address an exchange would go to,
// quantities, deletion, and the exchange of the whole cart.
import { done, field, ok, refuse } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { addressInfo } from '../stores/addresses.ts'
import { countOf } from '../catalogue.ts'
import { pointGoodsPicture } from '../stores/pointGoods.ts'

export const pointcartActions = {
  /** A goods already in the cart gets the quantity added to its line, within the stock. */
  'pointcart&add': (req, state) => {
    const member = memberOf(req, state)
    const goods = state.pointGoods.pointGoodsOf(field(req, 'pgid'))
    const quantity = countOf(field(req, 'quantity'))
    if (!quantity) return refuse('兑换数量错误')
    const line = state.pointCart.pointCartOf(member).find((l) => l.pgoods_id === goods.pgoods_id)
    const total = (line?.quantity ?? 0) + quantity
    if (total > goods.storage) return refuse('库存不足')
    if (line) line.quantity = total
    else
      state.pointCart.add({
        member_id: member.member_id,
        pgoods_id: goods.pgoods_id,
        quantity: total,
      })
    return done()
  },

  /** The lines and their points; the address asked for when it is the member's, else the default. */
  'pointcart&step1': (req, state) => {
    const member = memberOf(req, state)
    const lines = state.pointCart.pointCartOf(member).map((line) => ({
      line,
      goods: state.pointGoods.pointGoodsOf(line.pgoods_id),
    }))
    const address =
      state.addresses.addressOf(member, field(req, 'address_id')) ?? state.addresses.defaultAddressOf(member)
    return ok({
      pointprod_arr: {
        pointprod_list: lines.map(({ line, goods }) => ({
          pcart_id: String(line.pcart_id),
          pgoods_id: String(goods.pgoods_id),
          pgoods_image: pointGoodsPicture(req, goods),
          pgoods_name: goods.name,
          pgoods_points: String(goods.points),
          quantity: String(line.quantity),
          pgoods_storage: String(goods.storage),
        })),
        pgoods_pointall: String(
          lines.reduce((sum, { line, goods }) => sum + goods.points * line.quantity, 0),
        ),
      },
      address_info: address ? addressInfo(address) : [],
    })
  },

  'pointcart&cart_edit_quantity': (req, state) => {
    const line = state.pointCart.pointCartLineOf(memberOf(req, state), field(req, 'cart_id'))
    const quantity = countOf(field(req, 'quantity'))
    if (!quantity) return refuse('兑换数量错误')
    if (quantity > state.pointGoods.pointGoodsOf(line.pgoods_id).storage) return refuse('库存不足')
    line.quantity = quantity
    return done()
  },

  'pointcart&cart_del': (req, state) => {
    const line = state.pointCart.pointCartLineOf(memberOf(req, state), field(req, 'cart_id'))
    state.pointCart.remove([line])
    return done()
  },

  'pointcart&step2': (req, state) => {
    state.pointOrders.exchange(memberOf(req, state), {
      address_id: field(req, 'address_options'),
      password: field(req, 'password'),
      message: field(req, 'pcart_message'),
    })
    return done()
  },
} satisfies Controller
