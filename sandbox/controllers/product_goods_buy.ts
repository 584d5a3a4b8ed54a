// A member's order from the supplying distributor's stock, and a distributor's purchase from the
// platform into the warehouse: both paid from the cash balance in step 2.
import { field, ok } from '../mall.ts'
import type { Controller } from '../controller.ts'
import { memberOf } from '../session.ts'
import { confirmation, payFields, supplierOf } from '../productAnswers.ts'

export const productGoodsBuyActions = {
  'product_goods_buy&buy_step1': (req, state) => {
    const member = memberOf(req, state)
    const { address, quote } = state.productOrders.quoteMemberOrder(member, payFields(req))
    return ok(
      confirmation(
        req,
        address,
        quote,
        quote.goods_amount + quote.shipping_fee,
        state.wallet.of(member).predeposit,
      ),
    )
  },

  /** `buy_type` 3: into the member's warehouse from the platform; else from the supplier's. */
  'product_goods_buy&buy_step2': (req, state) => {
    const member = memberOf(req, state)
    if (field(req, 'buy_type') === '3') state.productOrders.purchase(member, payFields(req))
    else
      state.productOrders.memberOrder(member, supplierOf(state), {
        ...payFields(req),
        update: field(req, 'update'),
      })
    return ok('1')
  },
} satisfies Controller
