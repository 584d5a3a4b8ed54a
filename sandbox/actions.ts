// Every action the sandbox mall answers, one module a controller.
import type { Actions } from './controller.ts'
import { areaActions } from './controllers/area.ts'
import { articleActions } from './controllers/article.ts'
import { articleClassActions } from './controllers/article_class.ts'
import { connectActions } from './controllers/connect.ts'
import { documentActions } from './controllers/document.ts'
import { goodsActions } from './controllers/goods.ts'
import { goodsClassActions } from './controllers/goods_class.ts'
import { indexActions } from './controllers/index.ts'
import { loginActions } from './controllers/login.ts'
import { logoutActions } from './controllers/logout.ts'
import { memberAccountActions } from './controllers/member_account.ts'
import { memberAddressActions } from './controllers/member_address.ts'
import { memberBuyActions } from './controllers/member_buy.ts'
import { memberCartActions } from './controllers/member_cart.ts'
import { memberEvaluateActions } from './controllers/member_evaluate.ts'
import { memberFavoritesActions } from './controllers/member_favorites.ts'
import { memberFavoritesStoreActions } from './controllers/member_favorites_store.ts'
import { memberFundActions } from './controllers/member_fund.ts'
import { memberIndexActions } from './controllers/member_index.ts'
import { memberInvoiceActions } from './controllers/member_invoice.ts'
import { memberMessageActions } from './controllers/member_message.ts'
import { memberOrderActions } from './controllers/member_order.ts'
import { memberPaymentActions } from './controllers/member_payment.ts'
import { memberPaymentRechargeActions } from './controllers/member_payment_recharge.ts'
import { memberPointorderActions } from './controllers/member_pointorder.ts'
import { memberPointsActions } from './controllers/member_points.ts'
import { memberRefundActions } from './controllers/member_refund.ts'
import { memberTimelineActions } from './controllers/member_timeline.ts'
import { memberVoucherActions } from './controllers/member_voucher.ts'
import { pointcartActions } from './controllers/pointcart.ts'
import { pointprodActions } from './controllers/pointprod.ts'
import { productGoodsActions } from './controllers/product_goods.ts'
import { productGoodsBuyActions } from './controllers/product_goods_buy.ts'
import { productMemberActions } from './controllers/product_member.ts'
import { rechargeActions } from './controllers/recharge.ts'
import { sandboxActions } from './controllers/sandbox.ts'
import { snsAlbumActions } from './controllers/sns_album.ts'
import { storeActions } from './controllers/store.ts'
import { timelineActions } from './controllers/timeline.ts'
import { timelineInformActions } from './controllers/timeline_inform.ts'
import { voucherActions } from './controllers/voucher.ts'

/**
 * Merges the action tables of the controller modules into one flat table, keyed by action names
 * such as 'login&mb_login'. No prefix is added here, so a module must write its keys in full.
 * Should two modules define the same key, the one spread later wins and the earlier handler is
 * dropped without an error, which makes the order matter for any overlap. The tables are copied
 * once, when this module loads, so a key added to a controller's object afterwards does not show
 * up here. A new controller needs both its import and its spread; with the import alone its
 * actions stay out of the table.
 */
export const actions: Actions = {
  ...areaActions,
  ...articleActions,
  ...articleClassActions,
  ...connectActions,
  ...documentActions,
  ...goodsActions,
  ...goodsClassActions,
  ...indexActions,
  ...loginActions,
  ...logoutActions,
  ...memberAccountActions,
  ...memberAddressActions,
  ...memberBuyActions,
  ...memberCartActions,
  ...memberEvaluateActions,
  ...memberFavoritesActions,
  ...memberFavoritesStoreActions,
  ...memberFundActions,
  ...memberIndexActions,
  ...memberInvoiceActions,
  ...memberMessageActions,
  ...memberOrderActions,
  ...memberPaymentActions,
  ...memberPaymentRechargeActions,
  ...memberPointorderActions,
  ...memberPointsActions,
  ...memberRefundActions,
  ...memberTimelineActions,
  ...memberVoucherActions,
  ...pointcartActions,
  ...pointprodActions,
  ...productGoodsActions,
  ...productGoodsBuyActions,
  ...productMemberActions,
  ...rechargeActions,
  ...sandboxActions,
  ...snsAlbumActions,
  ...storeActions,
  ...timelineActions,
  ...timelineInformActions,
  ...voucherActions,
}
